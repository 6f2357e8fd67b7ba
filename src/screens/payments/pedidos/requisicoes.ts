/** The order requests: detail, the member's list (also used for the member's tickets), reprint. */
import { useCallback } from 'react';

import { useFetch, type ErroRequisicao } from '../../../services/useFetch';
import { motivoDoErro } from '../../login/formLogin';

export const CAMINHO_DETALHE_PEDIDO = '/appapi/pedido/detalhe';
export const CAMINHO_MEUS_PEDIDOS = '/appApi/pedido/meuspedidos';
export const CAMINHO_REIMPRIMIR_CONVITE = '/appApi/convite/reimprimirConvite';

/** "listagem" for the order list; "ingresso" for the member's tickets. */
export type TipoMeusPedidos = 'listagem' | 'ingresso';

/** The member's orders; `buscar` sends the request with the list kind. */
export function useMeusPedidos() {
  const req = useFetch(CAMINHO_MEUS_PEDIDOS, { method: 'GET', key: 'meusPedidos' });
  const { fetchNext } = req;
  const buscar = useCallback(
    (idEmpresaRelacionamento: number | undefined, tipo: TipoMeusPedidos) =>
      fetchNext(1, { cache: false, idEmpresaRelacionamento, tipo }),
    [fetchNext],
  );
  return { ...req, buscar };
}

/** "Motivo: " and the server's message, with `final` after it; else the fallback text. */
export function motivoDaFalha(
  erro: ErroRequisicao | null | undefined,
  textoPadrao: string,
  final = '',
): string {
  const motivo = motivoDoErro(erro, '');
  return motivo ? motivo + final : textoPadrao;
}

/**
 * The PDF to open after a reprint: the single-PDF field on the Korvane back office and for clubs
 * below API level 12 (or without one), the all-invitations field otherwise.
 */
export function enderecoDoPdf(
  isSistemaKorvane: boolean,
  versaoApi: unknown,
  resposta: { pdfConvite: string; pdfConvites: string },
): string {
  const antigo = typeof versaoApi !== 'number' || versaoApi < 12;
  return isSistemaKorvane || antigo ? resposta.pdfConvite : resposta.pdfConvites;
}
