/** The card-renewal requests: the offered cards, the photo upload and the renewal order. */
import { useCallback, useEffect, useRef } from 'react';

import { CAMINHOS } from '../../../services/caminhos';
import {
  lerResposta,
  usePedido,
  type AoResponder,
  type ErroLido,
} from '../../../services/resposta';
import { useFetch, type CamposRequisicao, type ErroRequisicao } from '../../../services/useFetch';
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

type Envio = { data: unknown; error: ErroRequisicao | undefined; comecou: boolean };

/**
 * The card-photo upload. `aoTerminar` hears of every end of every upload exactly once,
 * including an upload that ends without reply or error, and one cut short by unmounting.
 */
export function useEnvioFoto(aoTerminar: (fim: FimUpload) => void) {
  const { data, error, isLoading, fetchNext } = useFetch<unknown>(CAMINHOS.uploadFotoCarteirinha, {
    method: 'POST',
    body: {},
  });
  const envio = useRef<Envio | null>(null);
  const atual = useRef({ aoTerminar, data, error });
  useEffect(() => {
    atual.current = { aoTerminar, data, error };
  });

  const enviar = useCallback(
    (campos: CamposRequisicao) => {
      envio.current = { data: atual.current.data, error: atual.current.error, comecou: false };
      fetchNext(1, campos);
    },
    [fetchNext],
  );

  // The request has ended when it stops loading; what changed tells how.
  useEffect(() => {
    const e = envio.current;
    if (!e) return;
    if (isLoading) {
      e.comecou = true;
      return;
    }
    if (!e.comecou) return;
    envio.current = null;
    let fim: FimUpload = { tipo: 'interrompida' };
    if (data !== e.data) {
      const lida = lerFimUpload(data);
      fim = lida.ok ? { tipo: 'guardada' } : { tipo: 'recusada', mensagem: lida.mensagem };
    } else if (error !== e.error) {
      const lida = lerResposta(error);
      fim = { tipo: 'recusada', mensagem: lida.tipo === 'erro' ? lida.mensagem : '' };
    }
    atual.current.aoTerminar(fim);
  }, [isLoading, data, error]);

  useEffect(
    () => () => {
      if (envio.current) atual.current.aoTerminar({ tipo: 'interrompida' });
      envio.current = null;
    },
    [],
  );

  return enviar;
}
