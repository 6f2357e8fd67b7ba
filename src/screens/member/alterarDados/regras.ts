/** What the data-change form does with its values: preparing, masking, checking and sending. */
import { dataDefinida } from '../../../state/records';
import { FormataStringData, toDateString } from '../../../utils/dates';
import { cnpjMask, cpfMask, DateMask, MascaraTelefone } from '../../../utils/masks';
import {
  CPFValidador,
  EmailValidator,
  validateCnpj,
  VerificaQtdDigitos,
} from '../../../utils/validators';
import {
  ENDERECO_VAZIO,
  type BairroCep,
  type DadoEditavel,
  type EnderecoCep,
  type EnderecoSocio,
  type LogradouroCep,
} from './leitura';

export { CEPValidator, mascaraCep } from '../../../components/Endereco/localidades';

/** One value per field name, in the order of the server's list. */
export type Valores = Record<string, string | EnderecoSocio>;

/** The values before any load and after every closing. */
export function valoresPadrao(): Valores {
  return {
    cpfCnpj: '',
    dataNascimento: '',
    email: '',
    nomeRazaoSocial: '',
    rg: '',
    telefone: '',
    profissao: '',
    endereco: { ...ENDERECO_VAZIO },
  };
}

const semEspacos = (t: string) => t.replace(/\s/g, '');

function mascaraDocumento(t: string): string {
  return VerificaQtdDigitos(t, 11) ? cpfMask(t) : cnpjMask(t);
}

/** The club's ways of writing "none" in these two fields. */
const DOCUMENTO_NENHUM = '00000000000';
function semValor(nome: string, valor: DadoEditavel['valor']): boolean {
  if (typeof valor !== 'string' || valor === '') return false;
  if (nome === 'dataNascimento') return !dataDefinida(valor);
  if (nome === 'cpfCnpj') return valor.replace(/\D/g, '') === DOCUMENTO_NENHUM;
  return false;
}

/** The loaded values, keyed by name in the list's order; nothing else. */
export function prepararValores(campos: DadoEditavel[]): Valores {
  const valores: Valores = {};
  for (const { nome, valor } of campos) {
    if (nome === 'endereco') {
      valores.endereco = typeof valor === 'object' && valor ? { ...valor } : { ...ENDERECO_VAZIO };
      continue;
    }
    const t = typeof valor === 'string' && !semValor(nome, valor) ? valor : '';
    if (nome === 'dataNascimento')
      valores[nome] = /^\d{4}-\d{2}-\d{2}/.test(t) ? toDateString(t) : '';
    else if (nome === 'cpfCnpj') valores[nome] = t === '' ? '' : mascaraDocumento(t);
    else if (nome === 'email') valores[nome] = semEspacos(t);
    else valores[nome] = t;
  }
  return valores;
}

/** The text of an input after the member typed `t` into it. */
export function mascarar(nome: string, t: string): string {
  switch (nome) {
    case 'cpfCnpj':
      return mascaraDocumento(t);
    case 'email':
      return semEspacos(t);
    case 'dataNascimento':
      return DateMask(t);
    case 'telefone':
      return MascaraTelefone(t, t.replace(/\D/g, '').length > 10 ? 'C' : 'F');
    default:
      return t;
  }
}

const semPrimeiroEspaco = (t: string) => t.replace(' ', '');

function documentoInvalido(t: string): boolean {
  return VerificaQtdDigitos(t, 11) ? !CPFValidador(t) : !validateCnpj(t);
}

/** Whether an input shows its error colour for the text it holds. */
export function marcadoEmErro(nome: string, t: string): boolean {
  switch (nome) {
    case 'cpfCnpj':
      return t === '' || documentoInvalido(t);
    case 'email':
      return !EmailValidator(t);
    case 'dataNascimento':
      return t.length !== 10;
    case 'telefone':
      return semPrimeiroEspaco(t).length !== 14;
    default:
      return false;
  }
}

const VERIFICACOES: [string, (t: string) => boolean][] = [
  ['cpfCnpj', documentoInvalido],
  ['email', (t) => !EmailValidator(t)],
  ['dataNascimento', (t) => t.length !== 10],
  // a ten-digit number, 13 characters without its first blank, goes through
  ['telefone', (t) => semPrimeiroEspaco(t).length <= 12],
];

export function editavel(campos: DadoEditavel[], nome: string): boolean {
  return campos.some((c) => c.nome === nome && c.ativo);
}

/**
 * The first field, in the order CPF/CNPJ, e-mail, birth date, phone, that refuses the press; null
 * when all pass. An empty value passes. Only fields the member can change are checked: a value
 * the member cannot touch must not block every save.
 */
export function primeiroCampoInvalido(valores: Valores, campos: DadoEditavel[]): string | null {
  for (const [nome, falha] of VERIFICACOES) {
    const v = valores[nome];
    if (!editavel(campos, nome) || typeof v !== 'string' || v === '') continue;
    if (falha(v)) return nome;
  }
  return null;
}

/**
 * The address holds a CEP other than the one its fields came from (loaded or last looked up):
 * sending it would pair the new CEP with the old street. An emptied CEP sends no address.
 */
export function cepNaoConsultado(valores: Valores, cepDoEndereco: string): boolean {
  const endereco = valores.endereco;
  return typeof endereco === 'object' && endereco.cep !== '' && endereco.cep !== cepDoEndereco;
}

export type DadoEnviado = { nome: string; valor: string | EnderecoSocio };

/**
 * The `dados` of the update: one entry per value in the form's order, the birth date as
 * YYYY-MM-DD and always present (last when the server did not list it), the address "" when its
 * CEP is empty, "" for any empty value. A "none" the club sent and the member left empty goes back
 * as it came.
 */
export function montarDados(valores: Valores, campos: DadoEditavel[] = []): DadoEnviado[] {
  const copia: Record<string, unknown> = { ...valores };
  const data = valores.dataNascimento;
  copia.dataNascimento = typeof data === 'string' ? FormataStringData(data) : null;
  const endereco = valores.endereco;
  if (typeof endereco === 'object' && endereco.cep === '') copia.endereco = null;
  for (const { nome, valor } of campos)
    if (semValor(nome, valor) && valores[nome] === '') copia[nome] = valor;
  return Object.entries(copia).map(([nome, v]) => ({
    nome,
    valor: v === '' || v === 0 || v === null || v === undefined ? '' : (v as DadoEnviado['valor']),
  }));
}

/** The address emptied for a lookup or after a failed one: only the CEP stays. */
export function enderecoSoComCep(atual: EnderecoSocio): EnderecoSocio {
  return { ...ENDERECO_VAZIO, cep: atual.cep };
}

/** The address filled from a CEP answer: its first neighbourhood and street, that street's type. */
export function enderecoDoCep(atual: EnderecoSocio, r: EnderecoCep): EnderecoSocio {
  const bairro = r.bairro[0];
  const logradouro = r.logradouro[0];
  return {
    ...atual,
    cidade: r.cidade.descricao,
    idCidade: r.cidade.idCidade,
    estado: r.estado.uf,
    uf: r.estado.uf,
    idEstado: r.estado.idEstado,
    bairro: bairro?.descricao ?? '',
    idBairro: bairro?.idBairro ?? 0,
    ...comLogradouro(logradouro),
    idEndereco: r.idEndereco,
  };
}

function comLogradouro(l: LogradouroCep | undefined) {
  return {
    logradouro: l?.descricao ?? '',
    idLogradouro: l?.idLogradouro ?? 0,
    tipoLogradouro: l?.tipoLogradouro.descricao ?? '',
    idTipoLogradouro: l?.tipoLogradouro.idTipoLogradouro ?? 0,
  };
}

/** A neighbourhood chosen from the CEP answer brings its name, so that id and text agree. */
export function comBairro(atual: EnderecoSocio, b: BairroCep): EnderecoSocio {
  return { ...atual, idBairro: b.idBairro, bairro: b.descricao };
}

/** A street chosen from the CEP answer brings its name and its type. */
export function comLogradouroEscolhido(atual: EnderecoSocio, l: LogradouroCep): EnderecoSocio {
  return { ...atual, ...comLogradouro(l) };
}
