/** The reply envelope, the field readers and the member check every route of the club shares. */
import type { RespostaApi, Socio } from './fixtures/tipos';
import type { EstadoClube, Sessao } from './estado';

export type Campos = Record<string, unknown>;

export type Contexto = {
  metodo: string;
  campos: Campos;
  sessao?: Sessao;
  estado: EstadoClube;
};

export type Resposta = { status: number; body: RespostaApi };

export type Rota = {
  metodo: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A logged-in member's route: needs the bearer token issued at login. */
  autenticada: boolean;
  tratar: (ctx: Contexto) => Resposta;
};

export function ok<T>(data: T, message = '', status = 200): Resposta {
  return { status, body: { status: 'ok', data, message } };
}

export function erro(message: string, status = 200, data: unknown = null): Resposta {
  return { status, body: { status: 'error', data, message } };
}

/** A request that breaks the contract: a missing or malformed field. */
export class CampoInvalido extends Error {}

export function presente(campos: Campos, nome: string): boolean {
  return campos[nome] !== undefined && campos[nome] !== null && campos[nome] !== '';
}

export function texto(campos: Campos, nome: string, opcional = false): string {
  const v = campos[nome];
  if (typeof v === 'string' && v !== '') return v;
  if (typeof v === 'number') return String(v);
  if (opcional && (v === undefined || v === null || v === '')) return '';
  throw new CampoInvalido(`Campo obrigatório ausente ou inválido: ${nome}.`);
}

export function inteiro(campos: Campos, nome: string): number {
  const v = campos[nome];
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN;
  if (!Number.isInteger(n))
    throw new CampoInvalido(`Campo obrigatório ausente ou inválido: ${nome}.`);
  return n;
}

export function numero(campos: Campos, nome: string): number {
  const v = campos[nome];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n))
    throw new CampoInvalido(`Campo obrigatório ausente ou inválido: ${nome}.`);
  return n;
}

export function exigirSessao(ctx: Contexto): Sessao {
  // The dispatcher answers 401 before an authenticated route runs; this only narrows the type.
  if (!ctx.sessao) throw new Error('route needs a session');
  return ctx.sessao;
}

export function socioVisivel(ctx: Contexto, id: number): Socio | Resposta {
  const sessao = exigirSessao(ctx);
  const s = ctx.estado.socio(id);
  if (!s) return erro('Sócio não encontrado.', 404);
  if (!ctx.estado.podeVer(sessao, id)) return erro('Acesso negado a este sócio.', 403);
  return s;
}

export function isResposta(v: Socio | Resposta): v is Resposta {
  return 'body' in v;
}
