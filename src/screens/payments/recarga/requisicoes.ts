/** The prepaid-credit requests: bonus, recharge, the request's detail and the history. */
import { useCallback } from 'react';

import { CAMINHOS } from '../../../services/caminhos';
import { usePedido, type AoResponder } from '../../../services/resposta';
import { lerBonificacao, lerListaRecargas, lerRecargaCriada, lerSolicitacao } from './leitura';
import type {
  Bonificacao,
  EntradaRecarga,
  RecargaCriada,
  SolicitacaoCreditoPrePago,
} from './tipos';

export function useBonificacao(aoResponder: AoResponder<Bonificacao>) {
  const { enviar } = usePedido(CAMINHOS.calcularBonificacao, 'GET', lerBonificacao, aoResponder);
  return useCallback(
    (idContaPagamento: number, valorMovimento: number) =>
      enviar({ cache: false, idContaPagamento, valorMovimento }),
    [enviar],
  );
}

/** Any answer but "ok" reaches `onErro`, so that no answer leaves the sending under way. */
export function useRecargaCredito(aoResponder: Omit<AoResponder<RecargaCriada>, 'onOutra'>) {
  const { enviar, isLoading } = usePedido(CAMINHOS.recargaCredito, 'POST', lerRecargaCriada, {
    ...aoResponder,
    onOutra: (mensagem) =>
      aoResponder.onErro?.({ tipo: 'erro', mensagem, falha: false, recusada: false }),
  });
  const recarregar = useCallback(
    (idEmpresaRelacionamento: unknown, valor: number, idContaPagamento: number | undefined) =>
      enviar({ cache: false, idEmpresaRelacionamento, valor, idContaPagamento }),
    [enviar],
  );
  return { recarregar, isLoading };
}

/** One poll of a request; without `cache`, so every poll asks afresh. */
export function useDetalheRecarga(
  aoResponder: AoResponder<{ solicitacao: SolicitacaoCreditoPrePago | null }>,
) {
  const { enviar } = usePedido(
    CAMINHOS.detalheRecarga,
    'GET',
    (d) => ({ solicitacao: lerSolicitacao(d) }),
    aoResponder,
  );
  return useCallback(
    (idEmpresaRelacionamento: number, idPedidoServico: number) =>
      enviar({ idEmpresaRelacionamento, idPedidoServico }),
    [enviar],
  );
}

export function useMinhasRecargas(aoResponder: AoResponder<EntradaRecarga[]>) {
  const { enviar, isLoading } = usePedido(CAMINHOS.recargas, 'GET', lerListaRecargas, aoResponder);
  const buscar = useCallback(
    // A retry after a failure must reach the server: the cache would hand back the failure.
    (idEmpresaRelacionamento: number, deNovo = false) =>
      enviar({ cache: !deNovo, idEmpresaRelacionamento }),
    [enviar],
  );
  return { buscar, isLoading };
}
