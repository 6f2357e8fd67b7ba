import { create, type AxiosRequestConfig } from 'axios';

/** Time-out of every request to the club server unless a request sets its own. */
export const TEMPO_LIMITE_PADRAO_MS = 30000;

/**
 * Replies are read as text and decoded here, so that a body that is not JSON (a page fetched
 * from an absolute address, a proxy's error page) arrives as the text received on every platform.
 */
export function decodificarResposta(corpo: unknown): unknown {
  if (typeof corpo !== 'string') return corpo;
  const texto = corpo.trim();
  if (texto === '') return corpo;
  try {
    return JSON.parse(texto);
  } catch {
    return corpo;
  }
}

/** The one HTTP client of the app: shared default headers and time-out. */
export const http = create({
  timeout: TEMPO_LIMITE_PADRAO_MS,
  headers: { Accept: 'application/json, text/plain, */*' },
  responseType: 'text',
  transformResponse: [decodificarResposta],
});

/** Tests shorten the time-out; the app never calls this. */
export function definirTempoLimite(ms: number = TEMPO_LIMITE_PADRAO_MS): void {
  http.defaults.timeout = ms;
}

const PORTAS_PADRAO: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host:port" of an absolute http(s) address, lower case; null for anything else. */
export function origemDe(endereco: string | undefined | null): string | null {
  if (!endereco) return null;
  const m = /^\s*(https?):\/\/([^/?#\\]*)/i.exec(endereco);
  if (!m) return null;
  const esquema = m[1].toLowerCase();
  // Whatever stands before "@" is user information, not the host.
  const autoridade = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const p = /^(.*?)(?::(\d*))?$/.exec(autoridade);
  const host = p?.[1] ?? autoridade;
  const porta = p?.[2] || PORTAS_PADRAO[esquema];
  if (!host) return null;
  return `${esquema}://${host}:${porta}`;
}

// The origin the current bearer token belongs to; it is never sent anywhere else.
let origemDoToken: string | null = null;

/**
 * Sets the shared "Authorization" header for every later request to the club's server at
 * `baseUrl` (the availability ping carries it too).
 */
export function definirAutorizacao(token: string, baseUrl: string): void {
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  origemDoToken = origemDe(baseUrl);
}

/** Drops the shared "Authorization" header; logout calls it so the next person starts clean. */
export function limparAutorizacao(): void {
  delete http.defaults.headers.common.Authorization;
  origemDoToken = null;
}

/** The shared "Authorization" header as it stands, for checks. */
export function autorizacaoAtual(): string | undefined {
  const valor = http.defaults.headers.common.Authorization;
  return typeof valor === 'string' ? valor : undefined;
}

function enderecoCompleto(config: AxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^\s*https?:\/\//i.test(url) || !config.baseURL) return url;
  return config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

http.interceptors.request.use((config) => {
  const destino = origemDe(enderecoCompleto(config));
  if (config.headers.has('Authorization') && (!origemDoToken || destino !== origemDoToken)) {
    config.headers.delete('Authorization');
  }
  return config;
});

// ---- debug log ----

/** Field names whose values never reach the log (passwords, tokens, card data). */
const CAMPO_SECRETO =
  /senha|pass(word|wd)?|pwd|secret|token|authori[sz]ation|cvv|cvc|card_?number|numero_?cartao/i;

/** A copy of `valor` with every secret field masked, at any depth. */
export function mascararSegredos(valor: unknown, profundidade = 0): unknown {
  if (profundidade > 8 || valor === null || typeof valor !== 'object') return valor;
  if (Array.isArray(valor)) return valor.map((v) => mascararSegredos(v, profundidade + 1));
  const copia: Record<string, unknown> = {};
  for (const [campo, v] of Object.entries(valor as Record<string, unknown>)) {
    copia[campo] = CAMPO_SECRETO.test(campo) ? '***' : mascararSegredos(v, profundidade + 1);
  }
  return copia;
}

type RegistroDepuracao = (mensagem: string, detalhe?: unknown) => void;

let registrar: RegistroDepuracao = (mensagem, detalhe) => {
  if (__DEV__) console.debug(mensagem, detalhe);
};

/** Replaces the debug log's sink (tests read what is written). Returns the previous one. */
export function definirRegistroDepuracao(fn: RegistroDepuracao): RegistroDepuracao {
  const anterior = registrar;
  registrar = fn;
  return anterior;
}

/** Writes a line to the debug log. */
export function registrarDepuracao(mensagem: string, detalhe?: unknown): void {
  registrar(mensagem, detalhe);
}

/** Writes a request to the debug log with its secrets masked; never the headers. */
export function registrarRequisicao(metodo: string, endereco: string, campos: unknown): void {
  // A query string could carry a secret too: keep the address up to "?".
  const semConsulta = endereco.split('?')[0];
  registrar(`[http] ${metodo} ${semConsulta}`, mascararSegredos(campos));
}
