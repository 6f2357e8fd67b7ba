/**
 * The address records of the club's "/appApi/localidade" requests (states, cities, street types
 * and a CEP's address), their readers and the CEP helpers, for every form that asks for an
 * address. Every reader is total: a reply of the wrong shape gives empty values, never an
 * exception, and a number may arrive as its decimal text.
 */

export type Estado = { idEstado: number; uf: string; descricao: string };

export type Cidade = { idCidade: number; descricao: string; codigoIBGE: number; idEstado: number };

export type TipoLogradouro = { idTipoLogradouro: number; descricao: string; tipo: string };

export type BairroCep = { idBairro: number; descricao: string };

export type LogradouroCep = {
  idLogradouro: number;
  descricao: string;
  idTipoLogradouro: number;
  tipoLogradouro: TipoLogradouro;
};

export type EnderecoCep = {
  idEndereco: number;
  cidade: { idCidade: number; descricao: string };
  estado: Estado;
  bairro: BairroCep[];
  logradouro: LogradouroCep[];
};

/** The city typed by hand, first in every list of cities. */
export const CIDADE_OUTRA: Cidade = {
  idCidade: -1,
  descricao: 'Outra',
  codigoIBGE: 0,
  idEstado: 0,
};

type Registro = Record<string, unknown>;

export function registro(v: unknown): Registro | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Registro) : null;
}

export function lista(v: unknown): Registro[] {
  if (!Array.isArray(v)) return [];
  return v.map(registro).filter((r): r is Registro => r !== null);
}

/** A text field; a number counts as its text, anything else as "". */
export function texto(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A whole number from a number or its decimal text ("26", "26.0"); 0 for anything else. */
export function inteiro(v: unknown): number {
  const n =
    typeof v === 'number'
      ? v
      : typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)
        ? Number(v)
        : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The envelope's status is "ok" (anything else, or no envelope, is not). */
export function respostaOk(resposta: unknown): boolean {
  return registro(resposta)?.status === 'ok';
}

/** The envelope's `data`; undefined without an envelope. */
export function dadosDaResposta(resposta: unknown): unknown {
  return registro(resposta)?.data;
}

function lerEstado(r: Registro): Estado {
  return { idEstado: inteiro(r.idEstado), uf: texto(r.uf), descricao: texto(r.descricao) };
}

function lerTipoLogradouro(r: Registro | null): TipoLogradouro {
  return {
    idTipoLogradouro: inteiro(r?.idTipoLogradouro),
    descricao: texto(r?.descricao),
    tipo: texto(r?.tipo),
  };
}

export function lerEstados(data: unknown): Estado[] {
  return lista(data).map(lerEstado);
}

export function lerTiposLogradouro(data: unknown): TipoLogradouro[] {
  return lista(data).map(lerTipoLogradouro);
}

/** The cities worth offering (id above 0), in the server's order, after "Outra". */
export function lerCidades(data: unknown): Cidade[] {
  const cidades = lista(data)
    .map((r) => ({
      idCidade: inteiro(r.idCidade),
      descricao: texto(r.descricao),
      codigoIBGE: inteiro(r.codigoIBGE),
      idEstado: inteiro(r.idEstado),
    }))
    .filter((c) => c.idCidade > 0);
  return [{ ...CIDADE_OUTRA }, ...cidades];
}

export function lerEnderecoCep(data: unknown): EnderecoCep {
  const r = registro(data) ?? {};
  const cidade = registro(r.cidade);
  return {
    idEndereco: inteiro(r.idEndereco),
    cidade: { idCidade: inteiro(cidade?.idCidade), descricao: texto(cidade?.descricao) },
    estado: lerEstado(registro(r.estado) ?? {}),
    bairro: lista(r.bairro).map((b) => ({
      idBairro: inteiro(b.idBairro),
      descricao: texto(b.descricao),
    })),
    logradouro: lista(r.logradouro).map((l) => ({
      idLogradouro: inteiro(l.idLogradouro),
      descricao: texto(l.descricao),
      idTipoLogradouro: inteiro(l.idTipoLogradouro),
      tipoLogradouro: lerTipoLogradouro(registro(l.tipoLogradouro)),
    })),
  };
}

/** "Consultar" needs the 8 digits of a CEP. */
export function CEPValidator(cep: string): boolean {
  return cep.replace('-', '').length >= 8;
}

export function mascaraCep(cep: string): string {
  const d = cep.replace(/\D/g, '').slice(0, 8);
  return d.length > 5 ? `${d.slice(0, 5)}-${d.slice(5)}` : d;
}
