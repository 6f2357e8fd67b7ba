/**
 * The three requests both creation flows use, each a GET over `useFetch` (created with an empty
 * body, fired with page 1) that hands its callbacks the answer read into its record; and the
 * day's types as both creation tabs load them.
 */
import { useCallback } from 'react';

import { CAMINHOS } from '../../services/caminhos';
import {
  lerResposta,
  usePedido,
  type AoResponder,
  type ErroLido,
  type Pedido,
} from '../../services/resposta';
import type { CamposRequisicao } from '../../services/requisicao';
import { useFetch } from '../../services/useFetch';
import { useAppContext } from '../../state/AppContext';
import { lerRegistro } from '../../state/records';
import { useAoMudar } from '../../ui/useAoMudar';
import { useCustomToast } from '../../ui/useCustomToast';
import { lerCpfRestrito, lerDadosConvidado, lerSaldoConvidado, lerTiposConvite } from './leitura';
import { linhaMotivo } from './regras';
import type { DadosConvidado, SaldoConvidado, tipoConvite } from './tipos';

const lerTipos = (d: unknown) => (lerRegistro(d) ? lerTiposConvite(d) : undefined);

/** The day's invitation types: fields {dataInicial, dataFinal, idEmpresaRelacionamento}. */
export function useTipoConvites(aoResponder: AoResponder<tipoConvite[]>): Pedido {
  return usePedido(CAMINHOS.tipoConvites, 'GET', lerTipos, aoResponder);
}

/**
 * The day's types for a creation tab: `aoLer` gets each list read. The member is told of a day
 * without types and of a failed request; a reply with status "error" changes nothing.
 */
export function useTiposDoDia(aoLer: (tipos: tipoConvite[]) => void): Pedido {
  const toast = useCustomToast();
  return useTipoConvites({
    onOk: (tipos) => {
      aoLer(tipos);
      if (tipos.length === 0)
        toast.show({ type: 'error', text1: 'Nenhum Tipo de Convite disponível!' });
    },
    onFalha: (erro) =>
      toast.show({
        type: 'error',
        text1: 'Erro ao conferir a data!',
        text2: linhaMotivo(erro.mensagem),
      }),
  });
}

/** The balance of a guest already in the saved list: the guest check's five fields. */
export function useVerificarSaldo(aoResponder: AoResponder<SaldoConvidado>): Pedido {
  return usePedido(CAMINHOS.verificarSaldo, 'GET', lerSaldoConvidado, aoResponder);
}

/** A failure of the guest check; `cpfRestrito`: the guest may not be invited at all. */
export type ErroConvidado = ErroLido & { cpfRestrito: boolean };

export type AoResponderConvidado = {
  onOk?: (dados: DadosConvidado) => void;
  onErro?: (erro: ErroConvidado) => void;
};

/**
 * The guest check: fields {cpfCnpj, dataInicial, dataFinal, idEmpresaRelacionamento,
 * idTipoConvite}. The guest's address comes in the shape of the club's back office.
 */
export function useVerificarCPFConvidado(aoResponder: AoResponderConvidado): Pedido {
  const { isSistemaKorvane } = useAppContext();
  const { data, error, isLoading, fetchNext } = useFetch<unknown>(CAMINHOS.verificarCPFConvidado, {
    method: 'GET',
    body: {},
  });

  useAoMudar(data, (resposta) => {
    const lida = lerResposta(resposta, (d) => lerDadosConvidado(d, isSistemaKorvane));
    if (lida.tipo === 'ok') aoResponder.onOk?.(lida.dados);
    else if (lida.tipo === 'erro')
      aoResponder.onErro?.({ ...lida, cpfRestrito: lerCpfRestrito(resposta) });
  });
  useAoMudar(error, (falha) => {
    const lida = lerResposta(falha);
    if (lida.tipo === 'erro')
      aoResponder.onErro?.({ ...lida, cpfRestrito: lerCpfRestrito(falha.message.data) });
  });

  const enviar = useCallback((campos: CamposRequisicao) => fetchNext(1, campos), [fetchNext]);
  return { enviar, isLoading };
}
