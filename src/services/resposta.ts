/**
 * What a screen makes of a request: the reply envelope or the failure record read into one
 * typed union, and `usePedido`, a request over `useFetch` that calls back once per reply.
 */
import { useCallback, useEffect, useRef } from 'react';

import type { CamposRequisicao } from './requisicao';
import { useFetch, type ErroRequisicao } from './useFetch';

/** A reply with status "error", or a failed request (HTTP error, time-out, no network). */
export type ErroLido = {
  tipo: 'erro';
  /** The server's message for the member; "" when it sent none. */
  mensagem: string;
  /** True for a failed request, false for a reply with status "error". */
  falha: boolean;
  /** The server itself refused: the body has status "error". */
  recusada: boolean;
  /** HTTP status or failure code of a failed request. */
  status?: number | string;
};

export type RespostaLida<T> =
  | { tipo: 'ok'; dados: T; mensagem: string }
  | ErroLido
  /** Nothing yet, or nothing usable: no envelope, or a payload its reader refuses. */
  | { tipo: 'vazia' };

function ehRegistro(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

function ehFalha(v: Record<string, unknown>): v is ErroRequisicao {
  return ehRegistro(v.message) && 'data' in v.message;
}

/**
 * Reads a `RespostaApi` or an `ErroRequisicao`. `lerDados` turns the payload of an "ok" reply
 * into the caller's type, or refuses it with undefined (the reply then reads as empty). Total:
 * a value of any shape reads as one of the three kinds.
 */
export function lerResposta<T = unknown>(
  valor: unknown,
  lerDados: (dados: unknown) => T | undefined = (d) => d as T,
): RespostaLida<T> {
  if (!ehRegistro(valor)) return { tipo: 'vazia' };
  if (ehFalha(valor)) {
    const corpo = valor.message.data;
    return {
      tipo: 'erro',
      mensagem: ehRegistro(corpo) ? texto(corpo.message) : '',
      falha: true,
      recusada: ehRegistro(corpo) && corpo.status === 'error',
      ...(valor.message.status !== undefined ? { status: valor.message.status } : {}),
    };
  }
  if (valor.status === 'error')
    return { tipo: 'erro', mensagem: texto(valor.message), falha: false, recusada: true };
  if (valor.status !== 'ok') return { tipo: 'vazia' };
  const dados = lerDados(valor.data);
  return dados === undefined
    ? { tipo: 'vazia' }
    : { tipo: 'ok', dados, mensagem: texto(valor.message) };
}

export type AoResponder<T> = {
  /** Each new "ok" reply whose payload reads. */
  onOk?: (dados: T) => void;
  /** Each new reply with status "error", and each new failure unless `onFalha` is given. */
  onErro?: (erro: ErroLido) => void;
  /**
   * Each new failed request (HTTP error, time-out, no network). Given, failures come here only,
   * so that a screen whose reply with status "error" changes nothing can leave `onErro` out.
   */
  onFalha?: (erro: ErroLido) => void;
  /** Each new reply that is neither: another status, or an "ok" payload its reader refuses. */
  onOutra?: (mensagem: string) => void;
};

export type Pedido = {
  /** Sends the request with these fields (merged over the earlier ones, as `fetchNext` does). */
  enviar: (campos: CamposRequisicao) => void;
  isLoading: boolean;
  /** Forgets the reply, the failure and the loading flag held (`unMount` of the channel). */
  limpar?: () => void;
};

/**
 * One request function of a screen, reporting each reply and each failure once through the
 * callbacks (the latest ones given, so they need not be stable).
 */
export function usePedido<T>(
  caminho: string,
  metodo: 'GET' | 'POST' | 'PUT' | 'DELETE',
  lerDados: (dados: unknown) => T | undefined,
  aoResponder: AoResponder<T>,
): Pedido {
  const { data, error, isLoading, fetchNext, unMount } = useFetch<unknown>(caminho, {
    method: metodo,
    body: {},
  });
  const ref = useRef({ lerDados, aoResponder });
  useEffect(() => {
    ref.current = { lerDados, aoResponder };
  });

  useEffect(() => {
    const lida = lerResposta(data, ref.current.lerDados);
    if (lida.tipo === 'ok') ref.current.aoResponder.onOk?.(lida.dados);
    else if (lida.tipo === 'erro') ref.current.aoResponder.onErro?.(lida);
    else if (data !== undefined)
      ref.current.aoResponder.onOutra?.(ehRegistro(data) ? texto(data.message) : '');
  }, [data]);

  useEffect(() => {
    const lida = lerResposta(error);
    if (lida.tipo !== 'erro') return;
    const { onFalha, onErro } = ref.current.aoResponder;
    (onFalha ?? onErro)?.(lida);
  }, [error]);

  const enviar = useCallback((campos: CamposRequisicao) => fetchNext(1, campos), [fetchNext]);
  return { enviar, isLoading, limpar: unMount };
}

export type AoCadaResposta = {
  /** Each new reply, whatever its status, as it came. */
  onDados: (dados: unknown) => void;
  /** Each new failed request. */
  onFalha: (erro: ErroLido) => void;
};

/**
 * A GET whose every reply reaches the caller whatever its status, for a polled request any reply
 * of which ends a wait. It adds no `cache` field, so every request goes to the server.
 */
export function useCadaResposta(
  caminho: string,
  aoResponder: AoCadaResposta,
): (campos: CamposRequisicao) => void {
  const { data, error, fetchNext } = useFetch<unknown>(caminho, { method: 'GET', body: {} });
  const ref = useRef(aoResponder);
  useEffect(() => {
    ref.current = aoResponder;
  });

  useEffect(() => {
    if (data !== undefined) ref.current.onDados(data);
  }, [data]);

  useEffect(() => {
    const lida = lerResposta(error);
    if (lida.tipo === 'erro') ref.current.onFalha(lida);
  }, [error]);

  return useCallback((campos: CamposRequisicao) => fetchNext(1, campos), [fetchNext]);
}

/** How a watched request ended: what changed when it stopped loading. */
export type FimDoEnvio =
  | { tipo: 'resposta'; data: unknown }
  | { tipo: 'falha'; error: ErroRequisicao | undefined }
  /** Neither a new reply nor a new failure: refused with 401 (the logout is under way). */
  | { tipo: 'nada' };

type Envio = { data: unknown; error: ErroRequisicao | undefined; comecou: boolean };

export type EstadoEnvio = {
  data: unknown;
  error: ErroRequisicao | undefined;
  isLoading: boolean;
};

/**
 * Follows one request of a `useFetch` channel to its end, for a request whose end matters even
 * when it brings nothing new (an upload the camera waits on). `iniciar` just before sending;
 * `aoTerminar` (the latest one given) then hears once, when the request stops loading.
 * `abandonar` forgets a request under way and says whether there was one.
 */
export function useFimDoEnvio(
  { data, error, isLoading }: EstadoEnvio,
  aoTerminar: (fim: FimDoEnvio) => void,
) {
  const envio = useRef<Envio | null>(null);
  const atual = useRef({ aoTerminar, data, error });
  useEffect(() => {
    atual.current = { aoTerminar, data, error };
  });

  const iniciar = useCallback(() => {
    envio.current = { data: atual.current.data, error: atual.current.error, comecou: false };
  }, []);

  const abandonar = useCallback(() => {
    const havia = envio.current !== null;
    envio.current = null;
    return havia;
  }, []);

  useEffect(() => {
    const e = envio.current;
    if (!e) return;
    if (isLoading) {
      e.comecou = true;
      return;
    }
    if (!e.comecou) return;
    envio.current = null;
    if (data !== e.data) atual.current.aoTerminar({ tipo: 'resposta', data });
    else if (error !== e.error) atual.current.aoTerminar({ tipo: 'falha', error });
    else atual.current.aoTerminar({ tipo: 'nada' });
  }, [isLoading, data, error]);

  return { iniciar, abandonar };
}

/** A payload that is a record, as the member record is; anything else is refused. */
export function lerRegistro<T extends object>(dados: unknown): T | undefined {
  return ehRegistro(dados) ? (dados as T) : undefined;
}

/** For a reply whose payload nobody reads: every "ok" reply reads as ok. */
export function ignorarDados(): null {
  return null;
}

/** A payload that is a list; anything else is refused. */
export function lerLista<T>(dados: unknown): T[] | undefined {
  return Array.isArray(dados) ? (dados as T[]) : undefined;
}

/**
 * Second line of a failure toast: "Motivo: " and the server's message with `final` after it,
 * when it sent one; else the fallback text.
 */
export function motivoLido(erro: ErroLido, textoPadrao: string, final = ''): string {
  return erro.mensagem !== '' ? `Motivo: ${erro.mensagem}${final}` : textoPadrao;
}

/** The same, from the failure record itself. */
export function motivoDoErro(erro: ErroRequisicao | null | undefined, textoPadrao: string): string {
  const lida = lerResposta(erro);
  return lida.tipo === 'erro' ? motivoLido(lida, textoPadrao) : textoPadrao;
}
