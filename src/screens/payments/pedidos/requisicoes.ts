/** The order requests: detail, the member's list (also the member's tickets), invitation reprint. */
import { useCallback } from 'react';

import { CAMINHOS } from '../../../services/caminhos';
import { usePedido, type AoResponder } from '../../../services/resposta';
import { lerListaPedidos, lerPedido, lerReimpressao } from './leitura';
import type { pedido } from './tipos';

/** "listagem" for the order list; "ingresso" for the member's tickets. */
export type TipoMeusPedidos = 'listagem' | 'ingresso';

/** One order; a reply whose payload is no record reads as no reply. */
export function useDetalhePedidoRequest(aoResponder: AoResponder<pedido>) {
  const { enviar, isLoading } = usePedido(
    CAMINHOS.detalhePedido,
    'GET',
    (d) => lerPedido(d) ?? undefined,
    aoResponder,
  );
  const buscar = useCallback(
    (idPedidoServico: number, idEmpresaRelacionamento: number | undefined) =>
      enviar({ cache: false, idPedidoServico, idEmpresaRelacionamento }),
    [enviar],
  );
  return { buscar, isLoading };
}

/** The member's orders: `lista` null when the server sent none. */
export function useMeusPedidos(aoResponder: AoResponder<{ lista: pedido[] | null }>) {
  const { enviar, isLoading } = usePedido(
    CAMINHOS.meusPedidos,
    'GET',
    (d) => ({ lista: lerListaPedidos(d) }),
    aoResponder,
  );
  const buscar = useCallback(
    (idEmpresaRelacionamento: number | undefined, tipo: TipoMeusPedidos) =>
      enviar({ cache: false, idEmpresaRelacionamento, tipo }),
    [enviar],
  );
  return { buscar, isLoading };
}

/** Reprints invitations; the answer holds the PDF addresses. */
export function useReimprimirConvite(
  aoResponder: AoResponder<{ pdfConvite: string; pdfConvites: string }>,
) {
  const { enviar } = usePedido(CAMINHOS.reimprimirConvite, 'POST', lerReimpressao, aoResponder);
  return enviar;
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
