/** The card-renewal requests: the offered cards, the photo upload and the renewal order. */
import { useCallback, useEffect, useRef } from 'react';

import { CAMINHOS } from '../../../services/caminhos';
import {
  lerResposta,
  useFimDoEnvio,
  usePedido,
  type AoResponder,
  type ErroLido,
} from '../../../services/resposta';
import type { CamposRequisicao } from '../../../services/requisicao';
import { useFetch } from '../../../services/useFetch';
import type { CarteirinhaRenovacao } from '../../../state/atoms';
import { lerFimUpload, lerListaCarteirinhas, lerPedidoCriado } from './leitura';

export type AoListar = {
  onOk: (lista: CarteirinhaRenovacao[]) => void;
  /** A failed request; a reply of another status than "ok" is not reported. */
  onFalha: (erro: ErroLido) => void;
};

/**
 * The cards offered for renewal. Each answer is handed over once: the held answer is cleared
 * as soon as it is taken, and `limpar` clears answer, error and loading flag.
 */
export function useListaCarteirinhas(aoListar: AoListar) {
  const { data, error, isLoading, fetchNext, unMount } = useFetch<unknown>(
    CAMINHOS.renovarCarteirinha,
    { method: 'GET', body: {} },
  );
  const ref = useRef(aoListar);
  useEffect(() => {
    ref.current = aoListar;
  });

  useEffect(() => {
    const lida = lerResposta(data, lerListaCarteirinhas);
    if (lida.tipo !== 'ok') return;
    ref.current.onOk(lida.dados);
    unMount();
  }, [data, unMount]);

  useEffect(() => {
    const lida = lerResposta(error);
    if (lida.tipo === 'erro') ref.current.onFalha(lida);
  }, [error]);

  const buscar = useCallback(
    (idTitular: number) => fetchNext(1, { cache: false, idEmpresaRelacionamento: idTitular }),
    [fetchNext],
  );
  return { buscar, limpar: unMount, isLoading };
}

/** The renewal order; the answer holds the new order's id. */
export function useCriarPedidoRenovacao(aoResponder: AoResponder<{ idPedidoServico: number }>) {
  return usePedido(
    CAMINHOS.criarPedidoRenovacaoCarteirinha,
    'POST',
    lerPedidoCriado,
    aoResponder,
  );
}

/** How an upload ended: stored, refused or failed (with the server's message), or cut short. */
export type FimUpload =
  | { tipo: 'guardada' }
  | { tipo: 'recusada'; mensagem: string }
  /** Neither a reply nor an error: HTTP 401 (the logout is under way), or the screen left. */
  | { tipo: 'interrompida' };

/**
 * The card-photo upload. `aoTerminar` hears of every end of every upload exactly once,
 * including an upload that ends without reply or error, and one cut short by unmounting.
 */
export function useEnvioFoto(aoTerminar: (fim: FimUpload) => void) {
  const { data, error, isLoading, fetchNext } = useFetch<unknown>(CAMINHOS.uploadFotoCarteirinha, {
    method: 'POST',
    body: {},
  });
  const atual = useRef(aoTerminar);
  useEffect(() => {
    atual.current = aoTerminar;
  });

  const { iniciar, abandonar } = useFimDoEnvio({ data, error, isLoading }, (fim) => {
    if (fim.tipo === 'resposta') {
      const lida = lerFimUpload(fim.data);
      aoTerminar(lida.ok ? { tipo: 'guardada' } : { tipo: 'recusada', mensagem: lida.mensagem });
    } else if (fim.tipo === 'falha') {
      const lida = lerResposta(fim.error);
      aoTerminar({ tipo: 'recusada', mensagem: lida.tipo === 'erro' ? lida.mensagem : '' });
    } else aoTerminar({ tipo: 'interrompida' });
  });

  const enviar = useCallback(
    (campos: CamposRequisicao) => {
      iniciar();
      fetchNext(1, campos);
    },
    [iniciar, fetchNext],
  );

  useEffect(
    () => () => {
      if (abandonar()) atual.current({ tipo: 'interrompida' });
    },
    [abandonar],
  );

  return enviar;
}
