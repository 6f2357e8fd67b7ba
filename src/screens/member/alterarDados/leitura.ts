/**
 * The records of the data-change form as the club server sends them, and their readers. Every
 * reader is total: a reply of the wrong shape gives empty values, never an exception, and a
 * number may arrive as its decimal text.
 */

/** The person's address: the value of the "endereco" field. */
export type EnderecoSocio = {
  cep: string;
  numero: string;
  complemento: string;
  idEndereco: number;
  estado: string;
  idEstado: number;
  uf: string;
  cidade: string;
  /** -1: "Outra", a city typed by hand. */
  idCidade: number;
  bairro: string;
  idBairro: number;
  logradouro: string;
  idLogradouro: number;
  tipoLogradouro: string;
  idTipoLogradouro: number;
};

export const ENDERECO_VAZIO: EnderecoSocio = {
  cep: '',
  numero: '',
  complemento: '',
  idEndereco: 0,
  estado: '',
  idEstado: 0,
  uf: '',
  cidade: '',
  idCidade: 0,
  bairro: '',
  idBairro: 0,
  logradouro: '',
  idLogradouro: 0,
  tipoLogradouro: '',
  idTipoLogradouro: 0,
};

/** One field the person may see (and, when `ativo`, change). */
export type DadoEditavel = {
  nome: string;
  /** Text, or for "endereco" the address (null when the person has none). */
  valor: string | EnderecoSocio | null;
  labelZelmora: string;
  ativo: boolean;
  idPermissaoZelmora: number | string;
};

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

export const CIDADE_OUTRA: Cidade = {
  idCidade: -1,
  descricao: 'Outra',
  codigoIBGE: 0,
  idEstado: 0,
};

type Registro = Record<string, unknown>;

function registro(v: unknown): Registro | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Registro) : null;
}

function lista(v: unknown): Registro[] {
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

/** An address record; null when the value is no record at all. */
export function lerEnderecoSocio(v: unknown): EnderecoSocio | null {
  const r = registro(v);
  if (!r) return null;
  return {
    cep: texto(r.cep),
    numero: texto(r.numero),
    complemento: texto(r.complemento),
    idEndereco: inteiro(r.idEndereco),
    estado: texto(r.estado),
    idEstado: inteiro(r.idEstado),
    uf: texto(r.uf),
    cidade: texto(r.cidade),
    idCidade: inteiro(r.idCidade),
    bairro: texto(r.bairro),
    idBairro: inteiro(r.idBairro),
    logradouro: texto(r.logradouro),
    idLogradouro: inteiro(r.idLogradouro),
    tipoLogradouro: texto(r.tipoLogradouro),
    idTipoLogradouro: inteiro(r.idTipoLogradouro),
  };
}

/**
 * The editable fields in the server's order. An entry without a name cannot be sent back and is
 * left out; a name listed twice keeps its first entry, since the form holds one value per name.
 */
export function lerDadosEditaveis(data: unknown): DadoEditavel[] {
  const vistos = new Set<string>();
  const campos: DadoEditavel[] = [];
  for (const r of lista(data)) {
    const nome = texto(r.nome);
    if (nome === '' || vistos.has(nome)) continue;
    vistos.add(nome);
    const id = r.idPermissaoZelmora;
    campos.push({
      nome,
      valor: nome === 'endereco' ? lerEnderecoSocio(r.valor) : texto(r.valor),
      labelZelmora: texto(r.labelZelmora),
      ativo: r.ativo === true,
      idPermissaoZelmora: typeof id === 'number' || typeof id === 'string' ? id : campos.length,
    });
  }
  return campos;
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
