/**
 * The records of the data-change form as the club server sends them, and their readers. Every
 * reader is total: a reply of the wrong shape gives empty values, never an exception, and a
 * number may arrive as its decimal text.
 */

import { inteiro, lista, registro, texto } from '../../../components/Endereco/localidades';

// The address records are shared with every form that asks for an address.
export {
  CIDADE_OUTRA,
  dadosDaResposta,
  inteiro,
  lerCidades,
  lerEnderecoCep,
  lerEstados,
  lerTiposLogradouro,
  respostaOk,
  texto,
  type BairroCep,
  type Cidade,
  type EnderecoCep,
  type Estado,
  type LogradouroCep,
  type TipoLogradouro,
} from '../../../components/Endereco/localidades';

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
