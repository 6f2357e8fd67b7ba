/** Error toasts of the login screens. */
import { useCallback, useEffect } from 'react';

import { motivoDoErro } from '../../services/resposta';
import type { ErroRequisicao } from '../../services/useFetch';
import { useCustomToast } from '../../ui/useCustomToast';

/** An error toast from a title and a second line. */
export function useToastDeErro() {
  const toast = useCustomToast();
  return useCallback(
    (text1: string, text2: string) => toast.show({ type: 'error', text1, text2 }),
    [toast],
  );
}

/** Each new failure of a request shows an error toast with the server's reason, or `textoPadrao`. */
export function useToastDeFalha(
  falha: ErroRequisicao | null | undefined,
  titulo: string,
  textoPadrao: string,
) {
  const erro = useToastDeErro();
  useEffect(() => {
    if (!falha) return;
    erro(titulo, motivoDoErro(falha, textoPadrao));
    // a new failure only; the texts are the screen's constants
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [falha, erro]);
}
