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

export type ConfigHttp = {
  url: string;
  /** "GET" when absent. */
  method?: string;
  /** Query fields; null and undefined are left out. */
  params?: Record<string, unknown>;
  /** A record goes as JSON; a text as it is. */
  data?: unknown;
  /** `Authorization: false` sends no credentials at all; a text is sent as given. */
  headers?: Record<string, string | false>;
  timeout?: number;
  /** "text" (the default) decodes the reply; "arraybuffer" gives the bytes. */
  responseType?: 'text' | 'arraybuffer';
  /** False keeps the text as received, even when it reads as JSON. */
  decodificar?: boolean;
  /** Statuses that count as success; 2xx when absent. */
  validateStatus?: (status: number) => boolean;
};

export type RespostaHttp<T = unknown> = { data: T; status: number };

/**
 * A failed request: `response` when the server replied with a status outside success,
 * `request` alone when no reply came (time-out, dropped connection), neither for anything else.
 */
export class ErroHttp extends Error {
  readonly code?: string;
  readonly response?: { status: number; data: unknown };
  readonly request?: ConfigHttp;
  constructor(
    mensagem: string,
    detalhe: { code?: string; response?: ErroHttp['response']; request?: ConfigHttp },
  ) {
    super(mensagem);
    this.name = 'ErroHttp';
    this.code = detalhe.code;
    this.response = detalhe.response;
    this.request = detalhe.request;
  }
}

export function eErroHttp(e: unknown): e is ErroHttp {
  return e instanceof ErroHttp;
}

let tempoLimite = TEMPO_LIMITE_PADRAO_MS;

/** Tests shorten the time-out; the app never calls this. */
export function definirTempoLimite(ms: number = TEMPO_LIMITE_PADRAO_MS): void {
  tempoLimite = ms;
}

// The shared bearer header and the origin its token belongs to; it is never sent anywhere else.
let autorizacaoComum: string | undefined;
let origemDoToken: string | null = null;

/**
 * Sets the shared "Authorization" header for every later request to the club's server at
 * `baseUrl` (the availability ping carries it too).
 */
export function definirAutorizacao(token: string, baseUrl: string): void {
  autorizacaoComum = `Bearer ${token}`;
  origemDoToken = origemDe(baseUrl);
}

/** Drops the shared "Authorization" header; logout calls it so the next person starts clean. */
export function limparAutorizacao(): void {
  autorizacaoComum = undefined;
  origemDoToken = null;
}

/** The shared "Authorization" header as it stands, for checks. */
export function autorizacaoAtual(): string | undefined {
  return autorizacaoComum;
}

function valorDeConsulta(v: unknown): string {
  if (v instanceof Date) return v.toISOString();
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** `url` with the query fields appended; lists repeat the field as "campo[]". */
export function comConsulta(url: string, params: Record<string, unknown> | undefined): string {
  if (!params) return url;
  const partes: string[] = [];
  for (const [campo, valor] of Object.entries(params)) {
    if (valor === undefined || valor === null) continue;
    const lista = Array.isArray(valor);
    const nome = encodeURIComponent(lista ? `${campo}[]` : campo);
    for (const v of lista ? valor : [valor]) {
      if (v === undefined || v === null) continue;
      partes.push(`${nome}=${encodeURIComponent(valorDeConsulta(v))}`);
    }
  }
  if (partes.length === 0) return url;
  const [semAncora, ancora] = url.split('#', 2);
  const junta = semAncora.includes('?') ? '&' : '?';
  return semAncora + junta + partes.join('&') + (ancora !== undefined ? `#${ancora}` : '');
}

function cabecalhos(config: ConfigHttp, endereco: string): Record<string, string> {
  const saida: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  let autorizacao: string | false | undefined;
  for (const [nome, valor] of Object.entries(config.headers ?? {})) {
    if (nome.toLowerCase() === 'authorization') autorizacao = valor;
    else if (valor !== false) saida[nome] = valor;
  }
  if (autorizacao === undefined && autorizacaoComum && origemDoToken) {
    if (origemDe(endereco) === origemDoToken) autorizacao = autorizacaoComum;
  }
  if (autorizacao) saida.Authorization = autorizacao;
  return saida;
}

function corpoDe(config: ConfigHttp, cab: Record<string, string>): string | undefined {
  const { data } = config;
  const tipo = Object.keys(cab).filter((n) => n.toLowerCase() === 'content-type');
  if (data === undefined || data === null) {
    // Nothing to describe: a bodyless request stays simple for another origin (no preflight).
    for (const n of tipo) delete cab[n];
    return undefined;
  }
  if (tipo.length === 0) cab['Content-Type'] = 'application/json';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** The address, headers and body a request goes out with. */
function preparar(config: ConfigHttp) {
  const endereco = comConsulta(config.url, config.params);
  const cab = cabecalhos(config, endereco);
  return { endereco, cab, body: corpoDe(config, cab) };
}

// ---- requests sent ahead ----

/** A GET sent before the app asks for it, waiting for the request it stands for. */
type Adiantado = {
  chave: string;
  resposta: Promise<Response>;
  controle: AbortController;
  validade: ReturnType<typeof setTimeout>;
};

let adiantados: Adiantado[] = [];

/**
 * What makes two GETs one request: the address with its query fields in order, the
 * cache-breaking `timeCache` aside (each call sets its own), and the headers as sent.
 */
function chaveDoPedido(endereco: string, cab: Record<string, string>): string | null {
  let url: URL;
  try {
    url = new URL(endereco);
  } catch {
    return null;
  }
  url.searchParams.delete('timeCache');
  url.searchParams.sort();
  const cabecalhosEmOrdem = Object.entries(cab)
    .map(([nome, valor]) => [nome.toLowerCase(), valor])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([url.href, cabecalhosEmOrdem]);
}

/** The key of a request that a request sent ahead can stand for: a bodyless GET of text. */
function chaveSeAdiantavel(
  config: ConfigHttp,
  endereco: string,
  cab: Record<string, string>,
  body: string | undefined,
): string | null {
  const metodo = (config.method ?? 'GET').toUpperCase();
  if (metodo !== 'GET' || body !== undefined || config.responseType === 'arraybuffer') return null;
  return chaveDoPedido(endereco, cab);
}

/**
 * Sends a GET now, before the app asks for it (the start-up's first request, while the app's
 * code is still loading). The first request with the same address and headers, `timeCache`
 * aside, takes its reply instead of sending again; one that differs sends its own. Unclaimed
 * within the time-out, it is dropped.
 */
export function adiantarPedido(config: ConfigHttp): void {
  const { endereco, cab, body } = preparar(config);
  const chave = chaveSeAdiantavel(config, endereco, cab, body);
  if (!chave) return;
  const controle = new AbortController();
  const resposta = fetch(endereco, { method: 'GET', headers: cab, signal: controle.signal });
  // A failure is the claimant's to read; unclaimed, it is nobody's.
  resposta.catch(() => undefined);
  const item: Adiantado = {
    chave,
    resposta,
    controle,
    validade: setTimeout(() => {
      adiantados = adiantados.filter((a) => a !== item);
      controle.abort();
    }, config.timeout ?? tempoLimite),
  };
  adiantados.push(item);
}

/** Takes the request sent ahead for this key, if one waits. */
function tomarAdiantado(chave: string | null): Adiantado | undefined {
  if (!chave) return undefined;
  const item = adiantados.find((a) => a.chave === chave);
  if (!item) return undefined;
  adiantados = adiantados.filter((a) => a !== item);
  clearTimeout(item.validade);
  return item;
}

/** Drops every request sent ahead (tests). */
export function descartarAdiantados(): void {
  for (const a of adiantados) {
    clearTimeout(a.validade);
    a.controle.abort();
  }
  adiantados = [];
}

async function pedir<T>(config: ConfigHttp): Promise<RespostaHttp<T>> {
  const { endereco, cab, body } = preparar(config);
  const adiantado = tomarAdiantado(chaveSeAdiantavel(config, endereco, cab, body));
  const controle = new AbortController();
  // A request sent ahead that this one takes is bound by this one's clock.
  if (adiantado) controle.signal.addEventListener('abort', () => adiantado.controle.abort());
  let esgotado = false;
  // The clock covers the reply's body too: a stalled body is as good as no reply.
  const relogio = setTimeout(() => {
    esgotado = true;
    controle.abort();
  }, config.timeout ?? tempoLimite);
  try {
    let resposta: Response;
    let corpo: unknown;
    try {
      resposta = adiantado
        ? await adiantado.resposta
        : await fetch(endereco, {
            method: (config.method ?? 'GET').toUpperCase(),
            headers: cab,
            body,
            signal: controle.signal,
          });
      corpo =
        config.responseType === 'arraybuffer'
          ? await resposta.arrayBuffer()
          : await resposta.text();
    } catch (e) {
      const mensagem = esgotado
        ? `Tempo limite de ${config.timeout ?? tempoLimite} ms esgotado`
        : e instanceof Error
          ? e.message
          : 'Falha de rede';
      throw new ErroHttp(mensagem, {
        code: esgotado ? 'ECONNABORTED' : 'ERR_NETWORK',
        request: config,
      });
    }
    if (config.responseType !== 'arraybuffer' && config.decodificar !== false) {
      corpo = decodificarResposta(corpo);
    }
    const aceito = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (!aceito(resposta.status)) {
      throw new ErroHttp(`O servidor respondeu ${resposta.status}`, {
        code: 'ERR_BAD_RESPONSE',
        response: { status: resposta.status, data: corpo },
        request: config,
      });
    }
    return { data: corpo as T, status: resposta.status };
  } finally {
    clearTimeout(relogio);
  }
}

/** The one HTTP client of the app: shared default headers, time-out and credentials. */
export const http = {
  request: pedir,
  get: <T = unknown>(url: string, config: Omit<ConfigHttp, 'url' | 'method'> = {}) =>
    pedir<T>({ ...config, url, method: 'GET' }),
};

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
