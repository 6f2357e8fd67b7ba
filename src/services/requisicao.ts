/**
 * What a call of the request hook sends, worked out with nothing but the call itself: the
 * start-up sends its first request with it before the rest of the app's code has loaded.
 */
import type { ConfigHttp } from './http';

export type CamposRequisicao = Record<string, unknown>;

export type ConfigRequisicao = {
  /** "GET", "POST", "PUT" or "DELETE", any case. */
  method: string;
  /** Starting request fields. */
  body?: CamposRequisicao;
  /** Part of the cache key. */
  key?: string;
  /** Content-Type header; "application/json" when absent. */
  contentType?: string;
};

/** The company of a session until the edition names one. */
export const ID_EMPRESA_INICIAL = 0;

const ABSOLUTO = /https?:\/\//i;

/** Base URL joined with the path with exactly one "/" between; a whole address as it is. */
export function montarEndereco(baseUrl: string, path: string): string {
  if (ABSOLUTO.test(path)) return path;
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  return base + (path.startsWith('/') ? path : '/' + path);
}

function semIndefinidos(campos: CamposRequisicao): CamposRequisicao {
  const limpo: CamposRequisicao = {};
  for (const [campo, valor] of Object.entries(campos)) {
    if (valor !== undefined) limpo[campo] = valor;
  }
  return limpo;
}

/**
 * The HTTP request of a call: the fields with the session's back office and company, in the
 * body of a POST or PUT, in the query of a GET or DELETE.
 */
export function requisicaoDe(
  caminho: string,
  config: ConfigRequisicao,
  baseUrl: string,
  campos: CamposRequisicao,
  sessao: { isSistemaKorvane: boolean; idEmpresa: number },
): ConfigHttp & { method: string; url: string } {
  const metodo = (config.method || 'GET').toUpperCase();
  const enviados = semIndefinidos({
    ...campos,
    sistemaKorvane: sessao.isSistemaKorvane,
    idEmpresa: sessao.idEmpresa,
  });
  const requisicao: ConfigHttp & { method: string; url: string } = {
    url: montarEndereco(baseUrl, caminho),
    method: metodo,
    headers: { 'Content-Type': config.contentType ?? 'application/json' },
  };
  if (metodo === 'POST' || metodo === 'PUT') requisicao.data = enviados;
  else if (metodo === 'GET' || metodo === 'DELETE') requisicao.params = enviados;
  return requisicao;
}
