/**
 * What both creation flows do with the form's values: the values a reset puts back, the empty
 * guest, filling the form from a guest lookup, and the request record of one invitation.
 */
import type { DeepPartial } from 'react-hook-form';

import type { CustomToastParams } from '../../ui/useCustomToast';
import { FormataStringData, hojeLocal, toDateString } from '../../utils/dates';
import type {
  BairroConvidado,
  CamposDoLote,
  ConviteSalvo,
  ConviteSalvoGestao,
  ConviteSalvoKorvane,
  ConviteUnico,
  DadosConvidado,
  EnderecoConvidadoGestao,
  EnderecoConvidadoKorvane,
  FlagDropdown,
  FormaPagamentoSelecionada,
  FormularioConvite,
  LogradouroConvidado,
  ValoresConvite,
  modalConviteData,
} from './tipos';

const somenteDigitos = (t: string | undefined | null) => (t ?? '').replace(/\D/g, '');

export const FLAGS_DROPDOWN: readonly FlagDropdown[] = [
  'isOpenDdTipoConvite',
  'isOpenDdSexo',
  'isOpenDdUF',
  'isOpenDdCidade',
  'isOpenDdTipoLogradouro',
  'isOpenDdLogradouro',
  'isOpenDdBairro',
];

export const FORMA_PAGAMENTO_VAZIA: FormaPagamentoSelecionada = {
  idFormaPagamento: 0,
  idContaPagamento: 0,
  descricao: null,
  tipo: null,
  qrcode: null,
  valorInformado: 0,
};

/** Which creation flow a form belongs to: the batch of newer servers or the single one. */
export type Fluxo = 'lote' | 'unico';

/**
 * The values a creation tab puts back whenever it clears its form. The day is the phone's own
 * date at the moment of the reset: in a Brazilian evening the UTC date is already tomorrow.
 */
export function valoresReset(fluxo: Fluxo, agora: Date = new Date()): FormularioConvite {
  const flags = Object.fromEntries(FLAGS_DROPDOWN.map((f) => [f, false])) as Record<
    FlagDropdown,
    boolean
  >;
  return {
    dataConvite: toDateString(hojeLocal(agora)),
    tipoConvite:
      fluxo === 'lote'
        ? { idTipoConvite: '', preco: 0, regulamento: '', descricao: '' }
        : { idTipoConvite: '', preco: 0 },
    saldo: '',
    cpfCnpj: '',
    isCPF: true,
    idEmpresaRelacionamentoConvidado: 0,
    convidado: {
      pessoa: { nomeRazaoSocial: '', dataNascimento: '', cpfCnpj: '', sexo: '', endereco: {} },
    },
    convidadoTelCelular: '',
    convidadoTelResidencial: '',
    convidadoEmail: '',
    ...flags,
    formaPagamentoSelecionado: { ...FORMA_PAGAMENTO_VAZIA },
    isRegulamentoAceito: null,
    customTempId: 0,
    customTempSaldo: 0,
    customTempTipoConviteDescricao: '',
  };
}

export const ENDERECO_VAZIO_KORVANE: EnderecoConvidadoKorvane = {
  cep: '',
  numero: '',
  cidade: '',
  estado: '',
  logradouro: '',
};

export const ENDERECO_VAZIO_GESTAO: EnderecoConvidadoGestao = {
  cep: '',
  numero: '',
  idEndereco: 0,
  cidade: { descricao: '', idCidade: 0 },
  estado: { uf: '', idEstado: 0, descricao: '' },
  logradouro: { idLogradouro: 0, descricao: '' },
  bairro: { idBairro: 0, descricao: '' },
};

/**
 * The address of a CEP lookup while it runs and after it finds nothing: the CEP typed and
 * nothing else. Its state and city ids are empty texts, not 0, so that their required rules
 * fail until the member chooses; it carries no street type.
 */
export function enderecoEmBranco(cep: string): EnderecoConvidadoGestao {
  return {
    cep,
    numero: '',
    idEndereco: 0,
    cidade: { descricao: '', idCidade: '' },
    estado: { uf: '', idEstado: '', descricao: '' },
    logradouro: { idLogradouro: 0, descricao: '' },
    bairro: { idBairro: 0, descricao: '' },
  };
}

/** The guest fields a failed lookup leaves; the other values of the form stay. */
export type CamposDoConvidado = Pick<
  FormularioConvite,
  | 'idEmpresaRelacionamentoConvidado'
  | 'convidado'
  | 'convidadoTelResidencial'
  | 'convidadoTelCelular'
  | 'convidadoEmail'
>;

/** The empty guest of the back office: what a lookup that finds no one puts into the form. */
export function convidadoVazio(korvane: boolean): CamposDoConvidado {
  return {
    idEmpresaRelacionamentoConvidado: 0,
    convidado: {
      pessoa: {
        nomeRazaoSocial: '',
        dataNascimento: '',
        cpfCnpj: '',
        sexo: '',
        endereco: korvane ? { ...ENDERECO_VAZIO_KORVANE } : structuredClone(ENDERECO_VAZIO_GESTAO),
      },
    },
    convidadoTelResidencial: '',
    convidadoTelCelular: '',
    convidadoEmail: '',
  };
}

/** The address state a guest lookup leaves for the address form of other back offices. */
export type EstadoEndereco = {
  cepAlreadySearched: boolean;
  cepFound: boolean;
  bairros: BairroConvidado[];
  logradouros: LogradouroConvidado[];
};

export type Preenchimento = {
  valores: CamposDoConvidado &
    Pick<FormularioConvite, 'customTempSaldo' | 'customTempTipoConviteDescricao'>;
  endereco: EstadoEndereco;
};

function primeiroContato(d: DadosConvidado, tipo: string): string {
  return d.pessoa.contato.find((c) => c.tipoContato === tipo)?.informacao ?? '';
}

/**
 * The form filled from a guest lookup: the guest's data replaces whatever guest the form held
 * (its address included), the first contact of each kind, and the stored address when there is
 * one. On other back offices a stored address counts only with its id; it then opens the
 * address form on its lists, each with that one entry.
 */
export function preencherDoConvidado(d: DadosConvidado, korvane: boolean): Preenchimento {
  const pessoa = {
    nomeRazaoSocial: d.pessoa.nomeRazaoSocial,
    dataNascimento: toDateString(d.pessoa.dataNascimento),
    cpfCnpj: d.pessoa.cpfCnpj,
    sexo: d.pessoa.sexo.toLowerCase(),
  };
  const valores = {
    customTempSaldo: d.saldo,
    customTempTipoConviteDescricao: d.tipoConvite.descricao,
    idEmpresaRelacionamentoConvidado: d.idEmpresaRelacionamento,
    convidado: { pessoa },
    convidadoTelResidencial: primeiroContato(d, 'trd'),
    convidadoTelCelular: primeiroContato(d, 'tcl'),
    convidadoEmail: primeiroContato(d, 'email'),
  };
  const semLista: EstadoEndereco = {
    cepAlreadySearched: false,
    cepFound: false,
    bairros: [],
    logradouros: [],
  };
  const guardado = d.pessoa.endereco;
  if (!guardado) return { valores, endereco: semLista };
  if (korvane) {
    const e = guardado as EnderecoConvidadoKorvane;
    const endereco = {
      cep: e.cep,
      numero: e.numero,
      cidade: e.cidade,
      estado: e.estado,
      logradouro: e.logradouro,
    };
    return {
      valores: { ...valores, convidado: { pessoa: { ...pessoa, endereco } } },
      endereco: semLista,
    };
  }
  const e = guardado as EnderecoConvidadoGestao;
  if (!e.idEndereco) return { valores, endereco: semLista };
  const lido = enderecoEmListas(e);
  return {
    valores: { ...valores, convidado: { pessoa: { ...pessoa, endereco: lido.endereco } } },
    endereco: lido.estado,
  };
}

/**
 * A stored address as the address form takes it: the city's and state's ids carried down to the
 * street and the district, which become the one entry of their lists (lists mode).
 */
export function enderecoEmListas(e: EnderecoConvidadoGestao): {
  endereco: EnderecoConvidadoGestao;
  estado: EstadoEndereco;
} {
  const idCidade = e.cidade.idCidade;
  const logradouro: LogradouroConvidado = {
    idLogradouro: e.logradouro.idLogradouro,
    descricao: e.logradouro.descricao,
    idCidade,
    tipoLogradouro: {
      idTipoLogradouro: e.logradouro.tipoLogradouro?.idTipoLogradouro,
      descricao: e.logradouro.tipoLogradouro?.descricao,
      tipo: e.logradouro.tipoLogradouro?.tipo,
    },
  };
  const bairro: BairroConvidado = {
    idBairro: e.bairro.idBairro,
    descricao: e.bairro.descricao,
    idCidade,
  };
  const endereco: EnderecoConvidadoGestao = {
    cep: e.cep,
    cepUnico: e.cepUnico,
    numero: e.numero,
    idEndereco: e.idEndereco,
    logradouro,
    cidade: { idCidade, descricao: e.cidade.descricao, idEstado: e.estado.idEstado },
    estado: { idEstado: e.estado.idEstado, descricao: e.estado.descricao, uf: e.estado.uf },
    bairro,
  };
  return {
    endereco,
    estado: {
      cepAlreadySearched: true,
      cepFound: true,
      bairros: [{ ...bairro }],
      logradouros: [structuredClone(logradouro)],
    },
  };
}

/** A record without the fields whose value is absent: where the form holds nothing, nothing goes. */
function semAusentes<T extends object>(r: T): T {
  return Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined)) as T;
}

export type ContextoConvite = {
  /** The logged-in member. */
  idEmpresaRelacionamento: number;
  korvane: boolean;
  /** The address came from a found CEP or a stored address (other back offices). */
  cepFound: boolean;
  /** The moment of saving, the record's key. */
  agora?: number;
};

/** The request record of one invitation for the guest the form holds, in the field order the server expects. */
export function montarConviteSalvo(f: ValoresConvite, ctx: ContextoConvite): ConviteSalvo {
  const dia = FormataStringData(f.dataConvite ?? '');
  const pessoa = f.convidado?.pessoa;
  const preco = f.tipoConvite?.preco ?? 0;
  const pago = preco > 0;
  const forma = f.formaPagamentoSelecionado;
  const comum = {
    pfpj: f.isCPF === false ? ('J' as const) : ('F' as const),
    idEmpresaRelacionamento: ctx.idEmpresaRelacionamento,
    dataInicial: dia,
    dataFinal: dia,
    idTipoConvite: parseInt(f.tipoConvite?.idTipoConvite ?? '', 10),
  };
  const convidado = {
    cpfCnpj: somenteDigitos(f.cpfCnpj),
    idEmpresaRelacionamentoConvidado: f.idEmpresaRelacionamentoConvidado,
    nomeRazaoSocialConvidado: pessoa?.nomeRazaoSocial,
    dataNascimentoConvidado: pessoa?.dataNascimento
      ? FormataStringData(pessoa.dataNascimento)
      : null,
    sexoConvidado: pessoa?.sexo,
  };
  const contatos = {
    telefoneResidencialConvidado: f.convidadoTelResidencial,
    telefoneCelularConvidado: f.convidadoTelCelular,
    emailConvidado: f.convidadoEmail,
    customTempId: ctx.agora ?? Date.now(),
    customTempSaldo: f.customTempSaldo,
    customTempTipoConviteDescricao: f.customTempTipoConviteDescricao,
  };
  const pagamento = {
    idContaPagamento: pago ? (forma?.idContaPagamento ?? 0) : 0,
    idFormaPagamento: pago ? (forma?.idFormaPagamento ?? 0) : 0,
  };

  if (ctx.korvane) {
    const e = pessoa?.endereco as DeepPartial<EnderecoConvidadoKorvane> | undefined;
    const korvane: ConviteSalvoKorvane = {
      ...comum,
      ...convidado,
      enderecoResidencialConvidado: e?.logradouro,
      cepConvidado: e?.cep === undefined ? undefined : somenteDigitos(e.cep),
      cidadeResidencialConvidado: e?.cidade,
      estadoResidencialConvidado: e?.estado,
      ...(pago ? { formaPagamento: pagamento } : {}),
      ...contatos,
    };
    return semAusentes(korvane);
  }

  const e = pessoa?.endereco as DeepPartial<EnderecoConvidadoGestao> | undefined;
  const gestao: ConviteSalvoGestao = {
    ...comum,
    ...pagamento,
    valor: preco,
    ...convidado,
    idEnderecoResidencialConvidado: ctx.cepFound ? (e?.idEndereco ?? 0) : 0,
    cepConvidado: e?.cep === undefined ? undefined : somenteDigitos(e.cep),
    idEstadoResidencialConvidado: e?.estado?.idEstado,
    estadoResidencialConvidado: e?.estado?.descricao,
    ufResidencialConvidado: e?.estado?.uf,
    idCidadeResidencialConvidado: e?.cidade?.idCidade,
    cidadeResidencialConvidado: e?.cidade?.descricao,
    bairroResidencialConvidado: e?.bairro?.descricao,
    idBairroResidencialConvidado: e?.bairro?.idBairro,
    idLogradouroResidencialConvidado: e?.logradouro?.idLogradouro,
    logradouroResidencialConvidado: e?.logradouro?.descricao,
    idTipoLogradouroResidencialConvidado: e?.logradouro?.tipoLogradouro?.idTipoLogradouro,
    tipoLogradouroResidencialConvidado: e?.logradouro?.tipoLogradouro?.descricao,
    numeroResidencialConvidado: e?.numero,
    ...contatos,
  };
  return semAusentes(gestao);
}

const DO_LOTE: readonly CamposDoLote[] = [
  'pfpj',
  'customTempId',
  'customTempSaldo',
  'customTempTipoConviteDescricao',
];

/** What the single flow posts: the same record without the batch's own four fields. */
export function corpoConviteUnico(c: ConviteSalvo): ConviteUnico {
  return Object.fromEntries(
    Object.entries(c).filter(([k]) => !(DO_LOTE as readonly string[]).includes(k)),
  ) as ConviteUnico;
}

/** The fields of the day's types request. */
export function camposTiposConvite(f: ValoresConvite, idEmpresaRelacionamento: number) {
  const dia = FormataStringData(f.dataConvite ?? '');
  return { dataInicial: dia, dataFinal: dia, idEmpresaRelacionamento };
}

/** The fields of the guest check and of the guest's balance request. */
export function camposConvidado(f: ValoresConvite, idEmpresaRelacionamento: number) {
  return {
    cpfCnpj: somenteDigitos(f.cpfCnpj),
    ...camposTiposConvite(f, idEmpresaRelacionamento),
    idTipoConvite: parseInt(f.tipoConvite?.idTipoConvite ?? '', 10),
  };
}

/**
 * The second line of the requests' error toasts: the server's reason when it gave one (ending
 * in one full stop), else the plea to try again.
 */
export function linhaMotivo(mensagem: string | undefined | null): string {
  const m = (mensagem ?? '').trim();
  if (m === '') return 'Por favor, tente novamente!';
  return `Motivo: ${m}${m.endsWith('.') ? '' : '.'}`;
}

/** How long the guest check's failure toasts stay up. */
export const TEMPO_AVISO_CONVIDADO_MS = 6000;

/**
 * The toast of a failed guest check: a barred guest is an error; a guest the club does not know
 * is news only, as the member then types the guest in.
 */
export function avisoFalhaConvidado(erro: {
  cpfRestrito: boolean;
  mensagem: string;
}): CustomToastParams {
  return {
    type: erro.cpfRestrito ? 'error' : 'info',
    text1: erro.cpfRestrito ? 'CPF com Restrições!' : 'Erro ao buscar dados do convidado!',
    text2: linhaMotivo(erro.mensagem),
    visibilityTime: TEMPO_AVISO_CONVIDADO_MS,
  };
}

/**
 * The saved list as the logged-in member may see it: a list another member saved on this phone
 * is none of this member's business and counts as empty.
 */
export function listaDoMembro(lista: modalConviteData, idMembro: number): modalConviteData {
  if (lista.idEmpresaRelacionamento !== 0 && lista.idEmpresaRelacionamento !== idMembro)
    return { convites: [], pagamentos: [], idEmpresaRelacionamento: 0 };
  return lista;
}
