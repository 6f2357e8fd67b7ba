/**
 * The invitation records: what the invitation screens exchange with the club's server or keep
 * on the phone, and the values of the creation forms. Dates travel as "YYYY-MM-DD" and are typed
 * as "DD/MM/YYYY"; documents travel as digits; money is a number of reais.
 */
import type { DeepPartial } from 'react-hook-form';

import type { Contato, FormaPagamento } from '../../state/records';

/** One invitation type of the requested day. */
export type tipoConvite = {
  idTipoConvite: number;
  descricao: string;
  /** 0: free; above 0: the invitation has to be paid. */
  preco: number;
  /** Invitations of this type still open to the member for the day. */
  saldo: number;
  /** HTML; empty: the type has no rules. */
  regulamento: string;
};

/** The chosen type as a creation tab keeps it; `idTipoConvite` "" is none. */
export type TipoConviteEscolhido = {
  idTipoConvite: string;
  preco: number;
  regulamento?: string;
  descricao?: string;
};

/** The guest's address on the Korvane back office: flat texts. */
export type EnderecoConvidadoKorvane = {
  cep: string;
  numero: string;
  /** The city's name. */
  cidade: string;
  /** The two-letter UF code. */
  estado: string;
  logradouro: string;
};

/** An address id; "" in the blank address of a lookup, so that its required rule fails. */
export type IdEndereco = number | '';

export type TipoLogradouroConvidado = {
  idTipoLogradouro?: IdEndereco;
  descricao?: string;
  tipo?: string;
};

export type LogradouroConvidado = {
  idLogradouro?: IdEndereco;
  descricao?: string;
  idCidade?: IdEndereco;
  tipoLogradouro?: TipoLogradouroConvidado;
};

export type BairroConvidado = { idBairro?: IdEndereco; descricao?: string; idCidade?: IdEndereco };

/** The guest's address on the other back offices: structured with the server's ids. */
export type EnderecoConvidadoGestao = {
  /** 0: no stored address. */
  idEndereco: number;
  /** The form holds its digits. */
  cep: string;
  cepUnico?: boolean;
  numero: string;
  logradouro: LogradouroConvidado;
  /** `idCidade` -1 is "Outra", a city typed into `descricao`. */
  cidade: { idCidade?: IdEndereco; descricao?: string; idEstado?: IdEndereco };
  estado: { idEstado?: IdEndereco; descricao?: string; uf?: string };
  bairro: BairroConvidado;
};

export type EnderecoConvidado = EnderecoConvidadoKorvane | EnderecoConvidadoGestao;

/** A guest as the guest check answers it. */
export type DadosConvidado = {
  /** Invitations of the asked type still open for this guest; absent counts as 0. */
  saldo: number;
  tipoConvite: { idTipoConvite: number; descricao: string };
  /** The guest's own id at the club. */
  idEmpresaRelacionamento: number;
  pessoa: {
    nomeRazaoSocial: string;
    dataNascimento: string;
    cpfCnpj: string;
    sexo: string;
    contato: Contato[];
    /** In the back office's shape; absent when the club has none stored. */
    endereco?: EnderecoConvidado;
  };
};

/** The balance answer for a guest already in the saved list. */
export type SaldoConvidado = { saldoConvidado: number; descricao: string };

/** The payment method a creation form holds; the ids read as 0 when absent. */
export type FormaPagamentoSelecionada = Pick<
  FormaPagamento,
  'idFormaPagamento' | 'idContaPagamento'
> & {
  descricao: string | null;
  tipo: number | string | null;
  qrcode: string | null;
  valorInformado: number;
};

/** The open flag of each drop-down of the creation screens; at most one is true. */
export type FlagDropdown =
  | 'isOpenDdTipoConvite'
  | 'isOpenDdSexo'
  | 'isOpenDdUF'
  | 'isOpenDdCidade'
  | 'isOpenDdTipoLogradouro'
  | 'isOpenDdLogradouro'
  | 'isOpenDdBairro';

/** The values of either creation tab's form, shared with the guest form drawn inside it. */
export type FormularioConvite<E extends EnderecoConvidado = EnderecoConvidado> = {
  /** "DD/MM/YYYY". */
  dataConvite: string;
  tipoConvite: TipoConviteEscolhido;
  /** The member's balance of the chosen type as the tab shows it. */
  saldo: string;
  /** Digits. */
  cpfCnpj: string;
  isCPF: boolean;
  /** 0 for a guest the club has no record of. */
  idEmpresaRelacionamentoConvidado: number;
  convidado: {
    pessoa: {
      nomeRazaoSocial: string;
      /** "DD/MM/YYYY" as typed. */
      dataNascimento: string;
      cpfCnpj: string;
      /** "m", "f" or "". */
      sexo: string;
      endereco?: DeepPartial<E>;
    };
  };
  /** Digits. */
  convidadoTelCelular: string;
  /** Digits. */
  convidadoTelResidencial: string;
  /** Only a guest lookup fills it. */
  convidadoEmail: string;
  formaPagamentoSelecionado: FormaPagamentoSelecionada;
  /** Null: the type has no rules; false: not accepted yet; true: accepted or not asked for. */
  isRegulamentoAceito: boolean | null;
  customTempId: number;
  /** The guest's balance as the last successful lookup gave it. */
  customTempSaldo: number;
  customTempTipoConviteDescricao: string;
} & Record<FlagDropdown, boolean>;

export type FormularioConviteKorvane = FormularioConvite<EnderecoConvidadoKorvane>;
export type FormularioConviteGestao = FormularioConvite<EnderecoConvidadoGestao>;

/** The form as it may stand: until its first reset a field holds only what was put into it. */
export type ValoresConvite = DeepPartial<FormularioConvite>;

/** Fields of both shapes of the request record, before the back office's own. */
type ConviteSalvoComum = {
  pfpj: 'F' | 'J';
  idEmpresaRelacionamento: number;
  dataInicial: string | null;
  dataFinal: string | null;
  idTipoConvite: number;
  cpfCnpj: string;
  idEmpresaRelacionamentoConvidado?: number;
  nomeRazaoSocialConvidado?: string;
  /** Null when no birth date was typed. */
  dataNascimentoConvidado: string | null;
  sexoConvidado?: string;
  telefoneResidencialConvidado?: string;
  telefoneCelularConvidado?: string;
  emailConvidado?: string;
  /** Time of saving in ms; the record's key in the saved list. */
  customTempId: number;
  customTempSaldo?: number;
  customTempTipoConviteDescricao?: string;
};

export type ConviteSalvoKorvane = ConviteSalvoComum & {
  enderecoResidencialConvidado?: string;
  cepConvidado?: string;
  cidadeResidencialConvidado?: string;
  estadoResidencialConvidado?: string;
  /** Only for a priced type; never a price. */
  formaPagamento?: { idContaPagamento: number; idFormaPagamento: number };
};

export type ConviteSalvoGestao = ConviteSalvoComum & {
  idContaPagamento: number;
  idFormaPagamento: number;
  valor: number;
  /** 0 unless the address came from a found CEP or a stored address. */
  idEnderecoResidencialConvidado: number;
  cepConvidado?: string;
  idEstadoResidencialConvidado?: IdEndereco;
  estadoResidencialConvidado?: string;
  ufResidencialConvidado?: string;
  idCidadeResidencialConvidado?: IdEndereco;
  cidadeResidencialConvidado?: string;
  bairroResidencialConvidado?: string;
  idBairroResidencialConvidado?: IdEndereco;
  idLogradouroResidencialConvidado?: IdEndereco;
  logradouroResidencialConvidado?: string;
  idTipoLogradouroResidencialConvidado?: IdEndereco;
  tipoLogradouroResidencialConvidado?: string;
  numeroResidencialConvidado?: string;
};

/** The request record of one invitation for one guest. */
export type ConviteSalvo = ConviteSalvoKorvane | ConviteSalvoGestao;

/** The record the single flow posts: the saved one without the batch's own fields. */
export type ConviteUnico =
  Omit<ConviteSalvoKorvane, CamposDoLote> | Omit<ConviteSalvoGestao, CamposDoLote>;
export type CamposDoLote =
  'pfpj' | 'customTempId' | 'customTempSaldo' | 'customTempTipoConviteDescricao';

/** The saved list of the batch flow. */
export type modalConviteData = {
  /** Oldest first. */
  convites: ConviteSalvo[];
  /** Empty, or the one method chosen for the batch. */
  pagamentos: FormaPagamento[];
  /** The member the list belongs to; 0 when none. */
  idEmpresaRelacionamento: number;
};

/** An invitation as the server returns it. */
export type convite = {
  idConvite: number;
  tipoConvite: { idTipoConvite: number; descricao: string };
  convidado: { pessoa: { nomeRazaoSocial: string; cpfCnpj: string; contato: Contato[] } };
  /** 0, below 0 or absent: free. */
  valor: number;
  /** A `ConvitesStatusType` code. */
  status: string;
  dataCriacaoConvite: string;
  dataVencimentoInicial: string;
  dataVencimentoFinal: string;
  /** In a service order only: the holder of the inviting member's title. */
  tituloSocio?: { titularEmpresaRelacionamento: { idEmpresaRelacionamento: number } };
};

/** The answer of a successful invitation creation. */
export type ConvitesGerados = {
  /** Batch: the created invitations. */
  convites: convite[];
  /** Batch: one PDF with all of them. */
  pdfConvites: string;
  /** Single: the invitation's PDF; empty while it has to be paid. */
  pdfConvite: string;
  /** The order of the priced ones; 0 when none. */
  idPedidoServico: number;
};

/** The codes of `convite.status` and how the lists show them. */
export const ConvitesStatusType = {
  CANCELADO: { codigo: 'C', texto: 'CANCELADO', cor: '#EE7070' },
  EM_ABERTO: { codigo: 'A', texto: 'PENDENTE', cor: '#e2b215' },
  PAGO: { codigo: 'P', texto: 'PAGO', cor: '#1DAF3D' },
  CORTESIA: { codigo: 'G', texto: 'CORTESIA', cor: '#1DAF3D' },
} as const;

export type Selo = { texto: string; cor: string | undefined };

/** The badge of a status code: any other code gets an empty badge without colour. */
export function seloDoStatus(status: unknown): Selo {
  const linha = Object.values(ConvitesStatusType).find((l) => l.codigo === status);
  return linha ? { texto: linha.texto, cor: linha.cor } : { texto: '', cor: undefined };
}
