/**
 * The read-only member data sheet shared by the data modal and the my-data screen: its values,
 * how they come from a member record, which rows show, and the two entry rules.
 */
import { CPF_CNPJ_VAZIO, PermissoesEnum } from '../../state/records';
import { GetPermission } from '../../utils/club';
import { toDateString } from '../../utils/dates';
import { cnpjMask, cpfMask, MascaraTelefone } from '../../utils/masks';
import { VerificaQtdDigitos } from '../../utils/validators';
import { lerClube, lerSocio, type SocioLido } from './leitoresMembro';

export type DadosSocioForm = {
  categoria: string;
  numeroTitulo: string;
  nome: string;
  email: string;
  cpfCnpj: string;
  rg: string;
  dataNascimento: string;
  dataFundacao: string;
  telefoneCelular: string;
  dataInicioContrato: string;
  dataTerminoContrato: string;
  validadeExameMedico: string;
  dataValidadeCarteirinha: string;
  profissao: string;
  idEmpresaRelacionamento: number;
  pfpj: string;
  permissaoAlterarFoto: boolean;
  foto: string;
  /** Only whether it is there matters: the title rows show with it. */
  tituloSocio: Record<string, unknown> | null;
};

export type CampoFicha = Exclude<
  keyof DadosSocioForm,
  'idEmpresaRelacionamento' | 'pfpj' | 'permissaoAlterarFoto' | 'foto' | 'tituloSocio'
>;

/** Before the first reply and after a close: everything empty, a title record with nothing in it. */
export const DADOS_SOCIO_VAZIOS: DadosSocioForm = {
  categoria: '',
  numeroTitulo: '',
  nome: '',
  email: '',
  cpfCnpj: '',
  rg: '',
  dataNascimento: '',
  dataFundacao: '',
  telefoneCelular: '',
  dataInicioContrato: '',
  dataTerminoContrato: '',
  validadeExameMedico: '',
  dataValidadeCarteirinha: '',
  profissao: '',
  idEmpresaRelacionamento: 0,
  pfpj: '',
  permissaoAlterarFoto: false,
  foto: '',
  tituloSocio: {},
};

export type ConjuntoRotulos = 'modal' | 'meusDados';

export const ROTULOS: Record<ConjuntoRotulos, Record<CampoFicha, string>> = {
  modal: {
    categoria: 'Categoria',
    numeroTitulo: 'Número do Título',
    nome: 'Nome completo:',
    email: 'Email',
    cpfCnpj: 'CPF/CNPJ',
    rg: 'RG',
    dataNascimento: 'Nascimento:',
    dataFundacao: 'Fundação:',
    telefoneCelular: 'Telefone Celular:',
    dataInicioContrato: 'Data Inicio Contrato',
    dataTerminoContrato: 'Data Fim Contrato',
    validadeExameMedico: 'Validade Exame Médico',
    dataValidadeCarteirinha: 'Validade Carteirinha:',
    profissao: 'Profissão:',
  },
  meusDados: {
    categoria: 'Categoria:',
    numeroTitulo: 'Número do Título:',
    nome: 'Nome Completo:',
    email: 'E-mail:',
    cpfCnpj: 'CPF/CNPJ:',
    rg: 'RG:',
    dataNascimento: 'Nascimento:',
    dataFundacao: 'Fundação:',
    telefoneCelular: 'Telefone Celular:',
    dataInicioContrato: 'Data Início Contrato:',
    dataTerminoContrato: 'Data Fim Contrato:',
    validadeExameMedico: 'Validade Exame Médico:',
    dataValidadeCarteirinha: 'Validade Carteirinha:',
    profissao: 'Profissão:',
  },
};

function contato(s: SocioLido, tipo: string): string {
  return s.pessoa.contato.find((c) => c.tipoContato === tipo)?.informacao ?? '';
}

function documento(valor: string): string {
  if (valor === '' || valor === CPF_CNPJ_VAZIO) return '';
  return VerificaQtdDigitos(valor, 11) ? cpfMask(valor) : cnpjMask(valor);
}

/** The whole sheet from one member record, whatever its shape. */
export function formatarDadosSocio(registro: unknown): DadosSocioForm {
  const s = lerSocio(registro);
  const email = contato(s, 'email');
  return {
    categoria: s.tituloSocio?.categoria ?? '',
    numeroTitulo: s.tituloSocio?.numero ?? '',
    nome: s.pessoa.nomeRazaoSocial,
    email: email === 'null' ? '' : email,
    cpfCnpj: documento(s.pessoa.cpfCnpj),
    rg: s.pessoa.rg,
    dataNascimento: toDateString(s.pessoa.dataNascimento),
    dataFundacao: toDateString(s.pessoa.dataFundacao),
    telefoneCelular: MascaraTelefone(contato(s, 'tcl'), 'C'),
    dataInicioContrato: toDateString(s.dataInicioContrato),
    dataTerminoContrato: toDateString(s.dataTerminoContrato),
    validadeExameMedico: toDateString(s.pessoa.validadeExameMedico),
    dataValidadeCarteirinha: toDateString(s.dataValidadeCarteirinha),
    profissao: s.pessoa.profissao,
    idEmpresaRelacionamento: s.idEmpresaRelacionamento,
    pfpj: s.pessoa.pfpj,
    permissaoAlterarFoto: s.permissaoAlterarFoto,
    foto: s.pessoa.foto,
    tituloSocio: s.tituloSocio ? { ...s.tituloSocio } : null,
  };
}

/** The sheet's rows below the photo, top to bottom; two fields side by side share a row. */
export function linhasFicha(
  d: Pick<DadosSocioForm, 'pfpj' | 'tituloSocio' | 'dataInicioContrato' | 'dataTerminoContrato'>,
): CampoFicha[][] {
  const juridica = d.pfpj.toUpperCase() === 'J';
  const linhas: CampoFicha[][] = [];
  if (d.tituloSocio) linhas.push(['categoria', 'numeroTitulo']);
  linhas.push(['nome'], ['email']);
  linhas.push(juridica ? ['cpfCnpj'] : ['cpfCnpj', 'rg']);
  linhas.push([juridica ? 'dataFundacao' : 'dataNascimento', 'telefoneCelular']);
  if (d.dataInicioContrato || d.dataTerminoContrato)
    linhas.push(['dataInicioContrato', 'dataTerminoContrato']);
  linhas.push(['validadeExameMedico']);
  linhas.push(juridica ? ['dataValidadeCarteirinha'] : ['dataValidadeCarteirinha', 'profissao']);
  return linhas;
}

/** The photo change is offered when the club allows it and the member has not used it. */
export function podeAlterarFoto(clube: unknown, permissaoAlterarFoto: boolean): boolean {
  return (
    GetPermission(PermissoesEnum.atualizarFotoMeusDados, lerClube(clube).permissoes) &&
    permissaoAlterarFoto
  );
}

/** "Alterar Dados" exists off the Korvane back office, on clubs at API level 8 or more. */
export function podeAlterarDados(isSistemaKorvane: boolean, clube: unknown): boolean {
  return !isSistemaKorvane && lerClube(clube).versaoApi >= 8;
}
