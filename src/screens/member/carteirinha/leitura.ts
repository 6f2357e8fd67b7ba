/**
 * Readers of what the member-card sheet takes from the server and the store. Each one is total:
 * it never throws, and a field of the wrong type reads as its default.
 */
import { descricaoRelacionamento, type socio } from '../../../state/records';

/** The validity answer for one person. */
export type CarteirinhaValida = { idEmpresaRelacionamento: number; showCarteirinha: boolean };

function registro(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : null;
}

function texto(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function inteiro(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The person's id; 0 when the record has none. */
export function idDe(s: unknown): number {
  return inteiro(registro(s)?.idEmpresaRelacionamento);
}

/** The `data` of an "ok" envelope of the validity check; null for any other reply. */
export function lerCarteirinhaValida(resposta: unknown): CarteirinhaValida | null {
  const envelope = registro(resposta);
  if (envelope?.status !== 'ok') return null;
  const dados = registro(envelope.data);
  return {
    idEmpresaRelacionamento: inteiro(dados?.idEmpresaRelacionamento),
    showCarteirinha: dados?.showCarteirinha === true,
  };
}

/** A failed request whose body is the server's own error envelope (not a transport failure). */
export function falhaComEnvelopeDeErro(erro: unknown): boolean {
  const mensagem = registro(registro(erro)?.message);
  return registro(mensagem?.data)?.status === 'error';
}

/** The stored dependants: anything but a list reads as none, entries that are no record are dropped. */
export function lerDependentes(valor: unknown): socio[] {
  return Array.isArray(valor) ? (valor.filter((v) => registro(v) !== null) as socio[]) : [];
}

/** What the card face shows of a person. */
export type FaceCarteirinha = {
  id: number;
  nome: string;
  foto: string;
  relacionamento: string;
  categoria: string;
  numero: string;
};

export function lerFace(s: unknown): FaceCarteirinha {
  const r = registro(s);
  const pessoa = registro(r?.pessoa);
  const titulo = registro(r?.tituloSocio);
  const numero = registro(titulo?.titulo)?.numero;
  return {
    id: idDe(r),
    nome: texto(pessoa?.nomeRazaoSocial),
    foto: texto(pessoa?.foto),
    relacionamento: descricaoRelacionamento(texto(r?.tipoRelacionamento)),
    categoria: texto(registro(titulo?.categoriaTitulo)?.descricao),
    numero: typeof numero === 'number' && Number.isFinite(numero) ? String(numero) : texto(numero),
  };
}

/** The client flag of a card the server refused while renewal is possible. */
export function marcadaVencida(s: unknown): boolean {
  return registro(s)?.customIsCarteirinhaVencida === true;
}
