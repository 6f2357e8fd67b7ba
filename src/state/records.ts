/**
 * The club and member records as the club server sends them, and the small readers that
 * give their special values a meaning. Records are plain JSON; a missing flag means false.
 */

/** Reply envelope of every "/appApi" request. */
export type RespostaApi<T = unknown> = {
  status: 'ok' | 'error';
  data: T;
  message?: string;
};

/** Date text "YYYY-MM-DDThh:mm:ss" without a zone. */
export type DataTexto = string;

/** What the server writes for a date that is not set. */
export const DATA_NAO_DEFINIDA = '0001-01-01T00:00:00';

/** CPF the server sends when the person has none. */
export const CPF_CNPJ_VAZIO = '00000000000';

/** The feature types of `MENU_TIPOS`, by key. */
export type ChaveMenuTipo =
  | 'meusDados'
  | 'dependentes'
  | 'meusPedidos'
  | 'trocarSenha'
  | 'convite'
  | 'portaria'
  | 'matricula'
  | 'treino'
  | 'reserva'
  | 'consumacao'
  | 'debito'
  | 'ingresso'
  | 'recarga'
  | 'institucional'
  | 'acessos'
  | 'eventos';

/** The features the club can switch: the `MENU_TIPOS` keys without `portaria`. */
export type ChaveFuncionalidade = Exclude<ChaveMenuTipo, 'portaria'>;

/** One flag per feature. */
export type Funcionalidades = Partial<Record<ChaveFuncionalidade, boolean>>;

/** One entry of the club's menu; `tipo` is a `MENU_TIPOS` value in any case. */
export type MenuApp = {
  idMenuApp: number;
  tipo: string;
  descricao: string | null;
  ativo: boolean;
};

/** The menu as older servers send it: one flag per feature. */
export type MenuFlags = Partial<
  Record<
    'boleto' | 'consumo' | 'convite' | 'ingresso' | 'matricula' | 'recarga' | 'reserva' | 'treino',
    boolean
  >
>;

export type LinkExterno = {
  descricao: string;
  /** Link kind; picks the icon. */
  tipo: string;
  url: string;
  ordem: number;
  ativo: boolean;
};

export const PermissoesEnum = {
  atualizarFotoMeusDados: 'atualizarFotoMeusDados',
  nomeRazaoSocial: 'nomeRazaoSocial',
  cpfCnpj: 'cpfCnpj',
  rg: 'rg',
  telefone: 'telefone',
  email: 'email',
  dataNascimento: 'dataNascimento',
  endereco: 'endereco',
} as const;
export type NomePermissao = (typeof PermissoesEnum)[keyof typeof PermissoesEnum];

export type permissoes = { nome: string; ativo: boolean };

/** One payment method; `tipo` is a kind code of `TipoFormaPagamento` (a number or numeric text). */
export type FormaPagamento = {
  idContaPagamento?: number;
  idFormaPagamento?: number;
  descricao?: string;
  tipo?: number | string;
  qrcode?: string;
  valorInformado?: number;
  [campo: string]: unknown;
};

export type clube = {
  /** Edition code, 4 digits as text. */
  codCli?: string;
  versaoApi?: number;
  empresa?: {
    idEmpresa: number;
    pessoa?: { nomeAbreviado?: string; nomeRazaoSocial?: string };
  };
  logoFundoLogin?: string;
  logoFundoMenuLateral?: string;
  logoCabecalho?: string;
  logoApp?: string;
  buttomBackgroundColor?: string;
  buttomTextColor?: string;
  backgroundColorContainerLogin?: string;
  labelLoginTextColor?: string;
  opacityLogin?: number;
  blur?: number;
  carteirinhaInativa?: boolean;
  inibirCarteiraDigital?: boolean;
  habilitarRenovacaoCarteirinha?: boolean;
  showInstitucionalInicial?: boolean;
  institucionalUrl?: string;
  bloquearDataConvite?: boolean;
  ingressoDataFutura?: boolean;
  /** HTML notice of the recharge screen. */
  textoRecarga?: string;
  funcionalidades?: Funcionalidades;
  menu?: MenuApp[] | MenuFlags;
  linksExternos?: LinkExterno[];
  permissoes?: permissoes[];
  formaPagamento?: FormaPagamento[];
  formaPagamentoRecarga?: FormaPagamento[];
  [campo: string]: unknown;
};

export type TipoContato = 'email' | 'tcl' | 'trd';

export type Contato = { tipoContato: TipoContato | string; informacao: string };

export type pessoa = {
  nomeRazaoSocial?: string;
  nomeAbreviado?: string;
  /** Image URL, or a "file://" address right after a photo change. */
  foto?: string;
  /** CPF (11 digits) or CNPJ (14); "00000000000" means none. */
  cpfCnpj?: string;
  rg?: string;
  dataNascimento?: DataTexto;
  dataFundacao?: DataTexto;
  validadeExameMedico?: DataTexto;
  profissao?: string;
  /** "F" natural person, "J" legal person. */
  pfpj?: 'F' | 'J' | string;
  contato?: Contato[];
  [campo: string]: unknown;
};

export type tituloSocio = {
  titulo?: { numero?: string | number };
  categoriaTitulo?: { descricao?: string };
  dependente?: boolean;
  titularEmpresaRelacionamento?: { idEmpresaRelacionamento: number };
};

/** "ST" holder, "SD" dependent, "EF" employee, "EC" client; anything else a guest. */
export type TipoRelacionamento = 'ST' | 'SD' | 'EF' | 'EC' | string;

export type socio = {
  /** 0 or absent: no member. */
  idEmpresaRelacionamento?: number;
  tipoRelacionamento?: TipoRelacionamento;
  convidado?: boolean;
  permissaoAlterarFoto?: boolean;
  saldoPrePago?: number;
  dataInicioContrato?: DataTexto;
  dataTerminoContrato?: DataTexto;
  dataValidadeCarteirinha?: DataTexto;
  pessoa?: pessoa;
  tituloSocio?: tituloSocio;
  /** Set by the card sheet on a copy; never sent or stored. */
  customIsCarteirinhaVencida?: boolean;
  [campo: string]: unknown;
};

/** The persisted pair behind both shared contexts. */
export type GlobalStorage = { clube?: clube; socio?: socio };

// ---- readers ----

/** False for an absent, empty or never-set ("0001-01-01...") date. */
export function dataDefinida(data?: string | null): boolean {
  return !!data && !data.startsWith('0001-01-01');
}

/** A member record that names a member (id above 0). */
export function temSocio(s?: socio | null): s is socio & { idEmpresaRelacionamento: number } {
  return !!s && typeof s.idEmpresaRelacionamento === 'number' && s.idEmpresaRelacionamento > 0;
}

/** CPF/CNPJ for display: the "no document" placeholder shows empty. */
export function cpfCnpjExibicao(p?: pessoa | null): string {
  const doc = p?.cpfCnpj ?? '';
  return doc === CPF_CNPJ_VAZIO ? '' : doc;
}

/** The first contact of a kind; an e-mail "null" reads as none. */
export function contatoInformacao(p: pessoa | null | undefined, tipo: TipoContato): string {
  const info = p?.contato?.find((c) => c.tipoContato === tipo)?.informacao ?? '';
  return tipo === 'email' && info === 'null' ? '' : info;
}

/** The menu entries when the club sends a list; null for the older flags record or none. */
export function menuComoLista(c?: clube | null): MenuApp[] | null {
  return Array.isArray(c?.menu) ? c.menu : null;
}

/** The older servers' menu of flags; null when the menu is a list or absent. */
export function menuComoFlags(c?: clube | null): MenuFlags | null {
  const menu = c?.menu;
  return menu && !Array.isArray(menu) && typeof menu === 'object' ? menu : null;
}

/**
 * A feature screen's title: the `descricao` of the first menu entry whose `tipo` is exactly
 * the screen's type, when the club has `funcionalidades` and a non-empty menu list.
 */
export function tituloDaTela(c: clube | null | undefined, tipo: string, tituloFixo: string) {
  const lista = menuComoLista(c);
  if (!c?.funcionalidades || !lista?.length) return tituloFixo;
  return lista.find((m) => m.tipo === tipo)?.descricao ?? tituloFixo;
}

/** The card's label for a relationship code. */
export function descricaoRelacionamento(tipo?: string | null): string {
  switch (tipo) {
    case 'ST':
      return 'Titular';
    case 'SD':
      return 'Dependente';
    case 'EF':
      return 'Funcionário';
    case 'EC':
      return 'Cliente';
    default:
      return 'Convidado';
  }
}
