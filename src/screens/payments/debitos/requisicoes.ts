/** The debt requests: the person's list, a debt's detail, and the polled PIX charge. */
import { useCallback } from 'react';

import { CAMINHOS } from '../../../services/caminhos';
import {
  lerResposta,
  useCadaResposta,
  usePedido,
  type AoResponder,
  type ErroLido,
  type RespostaLida,
} from '../../../services/resposta';
import { registroOuNulo } from '../pedidos/leitura';
import { lerDetalheDebito, lerListaDebitos, lerPagamentoPixDebito } from './leitura';
import type { debito, DetalheDebito, PagamentoPixDebito } from './tipos';

/** One person's debts. */
export function useListaDebitos(aoResponder: AoResponder<debito[]>) {
  const { enviar, isLoading } = usePedido(CAMINHOS.debitos, 'GET', lerListaDebitos, aoResponder);
  const buscar = useCallback(
    (idEmpresaRelacionamento: number) => enviar({ idEmpresaRelacionamento, cache: false }),
    [enviar],
  );
  return { buscar, isLoading };
}

export type CamposDetalhe = {
  /** Always the logged-in member, whoever's debt it is. */
  idEmpresaRelacionamento: number | undefined;
  idDebito: number;
  idBoleto: number;
};

/** A debt's detail; a reply whose payload is no record reads as no reply. */
export function useDetalheDebito(aoResponder: AoResponder<DetalheDebito>) {
  const { enviar, isLoading } = usePedido(
    CAMINHOS.detalharDebito,
    'GET',
    lerDetalheDebito,
    aoResponder,
  );
  const buscar = useCallback((campos: CamposDetalhe) => enviar(campos), [enviar]);
  return { buscar, isLoading };
}

export type CamposCobranca = CamposDetalhe & { idContaPagamento: number };

export type AoResponderCobranca = {
  /**
   * Each reply, whatever its status: how it reads, and its payload read as a charge (undefined
   * when it holds none).
   */
  onResposta: (
    lida: RespostaLida<PagamentoPixDebito>,
    dados: PagamentoPixDebito | undefined,
  ) => void;
  /** Each failed request. */
  onFalha: (erro: ErroLido) => void;
};

/**
 * A debt's PIX charge (the detail request with `gerarPix`). Unlike the other requests, every
 * reply reaches the caller, since the charge's QR box follows the latest one of any status.
 */
export function useCobrancaPixDebito(aoResponder: AoResponderCobranca) {
  const enviar = useCadaResposta(CAMINHOS.detalharDebito, {
    onDados: (data) => {
      const envelope = registroOuNulo(data);
      const lido = lerPagamentoPixDebito(envelope?.data);
      // "Open" by default holds for the charge record only: a reply of another status that does
      // not say the debt is open does not keep its QR box.
      const semAberto =
        envelope?.status !== 'ok' && registroOuNulo(envelope?.data)?.emAberto === undefined;
      const dados = lido && semAberto ? { ...lido, emAberto: false } : lido;
      aoResponder.onResposta(lerResposta(data, lerPagamentoPixDebito), dados);
    },
    onFalha: (erro) => aoResponder.onFalha(erro),
  });
  return useCallback((campos: CamposCobranca) => enviar({ ...campos, gerarPix: true }), [enviar]);
}
