import { useAtom } from 'jotai';
import { useCallback, useMemo } from 'react';

import { useSocioGlobal } from '../../../state/GlobalContext';
import { AtomModalConvitesDados } from './atomosConvites';
import { lerModalConvitesDados } from '../leitura';
import { listaDoMembro } from '../regras';
import type { modalConviteData } from '../tipos';

/**
 * The batch flow's saved list as the logged-in member sees it (a list some other member left on
 * the phone reads as empty), and its writer, which stores a whole new list.
 */
export function useConvitesSalvos(): [modalConviteData, (lista: modalConviteData) => void] {
  const [guardada, guardar] = useAtom(AtomModalConvitesDados);
  const { socio } = useSocioGlobal();
  const idMembro = socio?.idEmpresaRelacionamento ?? 0;
  const lista = useMemo(
    () => listaDoMembro(lerModalConvitesDados(guardada), idMembro),
    [guardada, idMembro],
  );
  const escrever = useCallback((nova: modalConviteData) => guardar(nova), [guardar]);
  return [lista, escrever];
}
