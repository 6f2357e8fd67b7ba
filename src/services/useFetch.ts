import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppContext } from '../state/AppContext';
import type { RespostaApi } from '../state/records';
import { solicitarLogout } from '../state/session';
import { definirAutorizacao, eErroHttp, http, origemDe, registrarRequisicao } from './http';
import { requisicaoDe, type CamposRequisicao, type ConfigRequisicao } from './requisicao';

/** Error record of a failed request. */
export type ErroRequisicao = {
  message: {
    /** The reply body, or a text such as "Erro geral na requisição". */
    data: unknown;
    /** HTTP status, or the failure's code; absent when no reply came. */
    status?: number | string;
  };
};

export const ERRO_GERAL = 'Erro geral na requisição';

export type ResultadoFetch<T> = {
  data: T | undefined;
  isLoading: boolean;
  error: ErroRequisicao | undefined;
  fetchNext: (page?: number, body?: CamposRequisicao, baseUrl?: string) => void;
  unMount: () => void;
};

function temCorpo(corpo: unknown): boolean {
  return corpo !== undefined && corpo !== null && corpo !== '';
}

type Falha = { tipo: 'logout' } | { tipo: 'erro'; erro: ErroRequisicao };

/** What a failure of a request to `endereco` means for the screen. */
export function interpretarFalha(e: unknown, endereco: string, baseUrl: string): Falha {
  if (eErroHttp(e)) {
    if (e.response) {
      const { status, data } = e.response;
      // Only the club's own server can say that its token is no longer good.
      if (status === 401 && origemDe(endereco) === origemDe(baseUrl)) return { tipo: 'logout' };
      return {
        tipo: 'erro',
        erro: { message: { data: temCorpo(data) ? data : ERRO_GERAL, status } },
      };
    }
    if (e.request) return { tipo: 'erro', erro: { message: { data: ERRO_GERAL } } };
    return { tipo: 'erro', erro: { message: { data: e.message, status: e.code } } };
  }
  const texto = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return { tipo: 'erro', erro: { message: { data: texto || ERRO_GERAL } } };
}

type Estado = {
  page: number;
  campos: CamposRequisicao;
  enabled: boolean;
  /** A base URL passed to fetchNext, good while the context's urlApi stays what it was then. */
  baseDada?: { url: string; urlApi: string | undefined };
};

/** What one fetchNext call asks to send. */
type Chamada = Pick<Estado, 'page' | 'campos'>;

let ultimoTimeCache = 0;

/** Milliseconds since the epoch, strictly increasing, so that each call is a new request. */
function agoraUnico(): number {
  ultimoTimeCache = Math.max(Date.now(), ultimoTimeCache + 1);
  return ultimoTimeCache;
}

let ultimaCriacao = 0;

/**
 * Creation time, strictly increasing: two request functions made in the same millisecond would
 * otherwise share cache keys, and the query cache would hand one the other's request in flight.
 */
function criacaoUnica(): number {
  ultimaCriacao = Math.max(Date.now(), ultimaCriacao + 1);
  return ultimaCriacao;
}

/**
 * The requests of one request function in the order sent. A request is known by its number
 * and by its fields: the cache key without `timeCache`, so that a poll repeats the same fields
 * while a changed day, person or amount does not.
 */
type Sequencia = {
  ultimo: number;
  /** Fields of the newest request sent. */
  campos: string;
  /** Number of the newest request whose end was applied. */
  aplicado: number;
  /** Requests still out: number and fields. */
  emCurso: Map<number, string>;
};

/** Whether the end of request `n` counts: it has the newest fields and nothing newer has landed. */
function vale(seq: Sequencia, n: number, campos: string): boolean {
  return campos === seq.campos && n > seq.aplicado;
}

/** A request out whose end would still count. */
function aguardando(seq: Sequencia): boolean {
  for (const [n, campos] of seq.emCurso) if (vale(seq, n, campos)) return true;
  return false;
}

function semTimeCache(chave: unknown[], campos: CamposRequisicao): string {
  const { timeCache: _t, ...resto } = campos;
  return JSON.stringify(chave.map((parte) => (parte === campos ? resto : parte)));
}

/**
 * The one road to the club server's REST interface. Nothing is sent before the first
 * `fetchNext`; from then on every change of the cache key (fields, page, base URL, back office)
 * sends the held fields again.
 *
 * Requests may overlap (a poll on a slow link sends the next before the last answered). The
 * end of a request, answer or failure, is applied only when the request has the fields of the
 * newest one sent and is newer than the last one applied; any other end is dropped. So `data`
 * keeps the last applied reply with a body, `error` the failure of the last applied request,
 * cleared by a newer reply with a body (a newer failure is a new record), both until
 * `unMount()`. `isLoading` is true while a request whose end would still be applied is out.
 */
export function useFetch<T = RespostaApi>(
  path: string,
  settings: ConfigRequisicao,
  page: number = 1,
): ResultadoFetch<T> {
  const queryClient = useQueryClient();
  const ctx = useAppContext();
  const [criadoEm] = useState(criacaoUnica);
  const [data, setData] = useState<T | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<ErroRequisicao | undefined>(undefined);

  const estadoRef = useRef<Estado>({ page, campos: { ...settings.body }, enabled: false });
  const ctxRef = useRef(ctx);
  const settingsRef = useRef({ path, settings });
  const ultimaChaveRef = useRef<string | null>(null);
  const seqRef = useRef<Sequencia>({ ultimo: 0, campos: '', aplicado: 0, emCurso: new Map() });
  const montadoRef = useRef(true);

  useEffect(() => {
    ctxRef.current = ctx;
    settingsRef.current = { path, settings };
  });

  useEffect(() => {
    montadoRef.current = true;
    return () => {
      montadoRef.current = false;
    };
  }, []);

  /** Ends request `n`: `aplicar` runs only when its end counts (see `vale`). */
  const concluir = useCallback((n: number, aplicar?: () => void) => {
    const seq = seqRef.current;
    const campos = seq.emCurso.get(n);
    seq.emCurso.delete(n);
    if (campos === undefined || !montadoRef.current) return;
    if (vale(seq, n, campos)) {
      seq.aplicado = n;
      aplicar?.();
    }
    setIsLoading(aguardando(seq));
  }, []);

  const enviar = useCallback(
    (chave: unknown[], baseUrl: string, campos: CamposRequisicao, semTempo: string) => {
      const { path: caminho, settings: config } = settingsRef.current;
      const { token } = ctxRef.current;
      const requisicao = requisicaoDe(caminho, config, baseUrl, campos, ctxRef.current);
      const metodo = requisicao.method;
      const endereco = requisicao.url;
      const seq = seqRef.current;
      const n = ++seq.ultimo;
      seq.campos = semTempo;
      seq.emCurso.set(n, semTempo);

      setIsLoading(true);
      if (token) definirAutorizacao(token, baseUrl);
      registrarRequisicao(metodo, endereco, requisicao.data ?? requisicao.params);

      // Every key holds a unique timeCache except with `cache` true, whose caller accepts a
      // reply to the same key already on its way: then the query cache shares that request.
      queryClient
        .fetchQuery({
          queryKey: chave,
          queryFn: async () => ({ corpo: (await http.request(requisicao)).data as unknown }),
          retry: false,
          staleTime: 0,
          structuralSharing: false,
        })
        .then(
          ({ corpo }) =>
            concluir(n, () => {
              if (!temCorpo(corpo)) return;
              setData(corpo as T);
              setError(undefined);
            }),
          (e: unknown) => {
            const falha = interpretarFalha(e, endereco, baseUrl);
            // The logout clears the header itself, after the device withdrawal has taken the
            // token. An old request's 401 counts too: the token is no good either way.
            if (falha.tipo === 'logout') solicitarLogout();
            concluir(n, () => {
              if (falha.tipo === 'erro') setError(falha.erro);
            });
          },
        );
    },
    [queryClient, concluir],
  );

  /**
   * Sends `chamada` (page and fields) when enabled, a base URL is known and the cache key
   * differs from the last one sent.
   */
  const avaliar = useCallback(
    (chamada: Chamada) => {
      const estado = estadoRef.current;
      const { urlApi, isSistemaKorvane } = ctxRef.current;
      if (!estado.enabled) return;
      const baseUrl =
        estado.baseDada && estado.baseDada.urlApi === urlApi ? estado.baseDada.url : urlApi;
      if (!baseUrl) return;
      const { path: caminho, settings: config } = settingsRef.current;
      const chave = [
        config.key ?? null,
        chamada.page,
        chamada.campos,
        caminho,
        estado.enabled,
        criadoEm,
        baseUrl,
        isSistemaKorvane,
      ];
      const texto = JSON.stringify(chave);
      if (texto === ultimaChaveRef.current) return;
      ultimaChaveRef.current = texto;
      enviar(chave, baseUrl, chamada.campos, semTimeCache(chave, chamada.campos));
    },
    [criadoEm, enviar],
  );

  // Sending waits for the render after fetchNext, so that a token or base URL set in the same
  // handler goes with it; each call of that handler is then sent in turn. With no call waiting,
  // a base URL that becomes known, or a change of it or of the back office, sends the held
  // fields again.
  const pendentesRef = useRef<Chamada[]>([]);
  const [chamadas, setChamadas] = useState(0);
  useEffect(() => {
    const pendentes = pendentesRef.current.splice(0);
    if (pendentes.length === 0) avaliar(estadoRef.current);
    for (const chamada of pendentes) avaliar(chamada);
  }, [chamadas, ctx.urlApi, ctx.isSistemaKorvane, path, settings.key, avaliar]);

  const fetchNext = useCallback(
    (novaPagina?: number, body?: CamposRequisicao, baseUrl?: string) => {
      const atual = estadoRef.current;
      const timeCache = atual.campos.cache === true ? 0 : agoraUnico();
      const proximo: Estado = {
        page: novaPagina !== undefined && novaPagina !== atual.page ? novaPagina : atual.page,
        campos: { ...atual.campos, ...body, timeCache },
        enabled: true,
        baseDada: baseUrl ? { url: baseUrl, urlApi: ctxRef.current.urlApi } : atual.baseDada,
      };
      estadoRef.current = proximo;
      pendentesRef.current.push({ page: proximo.page, campos: proximo.campos });
      setChamadas((n) => n + 1);
    },
    [],
  );

  const unMount = useCallback(() => {
    setData(undefined);
    setError(undefined);
    setIsLoading(false);
  }, []);

  return { data, isLoading, error, fetchNext, unMount };
}
