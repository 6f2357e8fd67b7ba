/**
 * The club and member records as the app reads them, and their readers. The club's server is
 * outside our control and older servers send other shapes, so every record taken from it goes
 * through its reader (`lerClube`, `lerSocio`, `lerDependentes`, `lerLogin`): total functions that
 * keep the fields of the right type and give any other field the default of a missing one.
 */
import { corValida } from '../utils/colors';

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
  /** A missing `ativo` is not the same as false: the grid keeps such an entry's tile. */
  ativo?: boolean;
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

/**
 * The persisted pair behind both shared contexts, kept as received (a new club reply is laid over
 * the old one field by field); the global context hands out their read records.
 */
export type GlobalStorage = { clube?: clube; socio?: socio };

/** The `data` of the login reply; a token that is not text stays absent. */
export type LoginDados = { token: string | undefined; usuarios: socio[] };

// ---- reading what the server sent ----

type Registro = Record<string, unknown>;

/** A plain object, or null. */
export function lerRegistro(v: unknown): Registro | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Registro) : null;
}

export function lerTexto(v: unknown, padrao = ''): string {
  return typeof v === 'string' ? v : padrao;
}

const TEXTO_NUMERICO = /^\s*-?\d+(\.\d+)?\s*$/;

/** A finite number, or a text that is exactly one ("10", "-2.5"): club servers send both. */
function comoNumero(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && TEXTO_NUMERICO.test(v)) return Number(v);
  return undefined;
}

export function lerNumero(v: unknown, padrao = 0): number {
  return comoNumero(v) ?? padrao;
}

export function lerInteiro(v: unknown, padrao = 0): number {
  return lerIdOuNulo(v) ?? padrao;
}

/** An integer (or integer text), or null: an entry whose id cannot be read is dropped, not 0. */
export function lerIdOuNulo(v: unknown): number | null {
  const n = comoNumero(v);
  return n !== undefined && Number.isInteger(n) ? n : null;
}

/**
 * A price: a number of at least 0, or such a text. Null when it cannot be read: the item is
 * then unavailable for purchase, never free.
 */
export function lerPreco(v: unknown): number | null {
  const n = comoNumero(v);
  return n !== undefined && n >= 0 ? n : null;
}

/** The club code as the edition table writes it: a number sent as such is its four digits. */
export function lerCodCli(v: unknown): string {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0 ? String(v).padStart(4, '0') : '';
  return lerTexto(v);
}

export function lerFlag(v: unknown): boolean {
  return v === true;
}

/** The entries of a list that read as records; anything but a list gives an empty one. */
export function lerLista<T>(v: unknown, ler: (r: Registro) => T | null): T[] {
  if (!Array.isArray(v)) return [];
  const lidos: T[] = [];
  for (const item of v) {
    const r = lerRegistro(item);
    const lido = r ? ler(r) : null;
    if (lido !== null) lidos.push(lido);
  }
  return lidos;
}

// Fields whose absence means something of its own are left out rather than defaulted.
const seNumero = (v: unknown) => comoNumero(v);
const seFlag = (v: unknown) => (typeof v === 'boolean' ? v : undefined);

/** Only the boolean entries of a record of flags. */
function lerFlags<K extends string>(r: Registro): Partial<Record<K, boolean>> {
  const flags: Partial<Record<K, boolean>> = {};
  for (const [chave, valor] of Object.entries(r)) {
    if (typeof valor === 'boolean') flags[chave as K] = valor;
  }
  return flags;
}

/** What a club record lacking them gets for its colour and login-image settings. */
export const PADROES_APARENCIA = {
  buttomBackgroundColor: '#1C3F62',
  buttomTextColor: '#FFFFFF',
  backgroundColorContainerLogin: 'rgba(255, 255, 255, 0.7)',
  labelLoginTextColor: 'rgba(0, 0, 0, 0.7)',
  opacityLogin: 0.5,
  blur: 2,
} as const;

type CampoCor =
  | 'buttomBackgroundColor'
  | 'buttomTextColor'
  | 'backgroundColorContainerLogin'
  | 'labelLoginTextColor';

const lerCor = (v: unknown, campo: CampoCor): string =>
  corValida(v) ? v : PADROES_APARENCIA[campo];

/** A setting where 0 means "not set", like a missing one. */
const lerAjuste = (v: unknown, campo: 'opacityLogin' | 'blur'): number =>
  lerNumero(v) || PADROES_APARENCIA[campo];

function lerMenuApp(r: Registro): MenuApp | null {
  // An entry without a text type names no feature; it is skipped like a missing one.
  if (typeof r.tipo !== 'string') return null;
  const ativo = seFlag(r.ativo);
  return {
    idMenuApp: lerInteiro(r.idMenuApp),
    tipo: r.tipo,
    descricao: typeof r.descricao === 'string' ? r.descricao : null,
    ...(ativo === undefined ? {} : { ativo }),
  };
}

function lerMenu(v: unknown): MenuApp[] | MenuFlags | undefined {
  if (Array.isArray(v)) return lerLista(v, lerMenuApp);
  const r = lerRegistro(v);
  return r ? lerFlags<keyof MenuFlags>(r) : undefined;
}

function lerLinkExterno(r: Registro): LinkExterno {
  return {
    descricao: lerTexto(r.descricao),
    tipo: lerTexto(r.tipo),
    url: lerTexto(r.url),
    ordem: lerNumero(r.ordem),
    ativo: lerFlag(r.ativo),
  };
}

function lerPermissao(r: Registro): permissoes {
  return { nome: lerTexto(r.nome), ativo: lerFlag(r.ativo) };
}

/** A payment method; the fields no screen reads yet travel with it unchanged. */
export function lerFormaPagamento(r: Registro): FormaPagamento {
  return {
    ...r,
    idContaPagamento: lerInteiro(r.idContaPagamento),
    idFormaPagamento: lerInteiro(r.idFormaPagamento),
    descricao: lerTexto(r.descricao),
    tipo: typeof r.tipo === 'number' || typeof r.tipo === 'string' ? r.tipo : 0,
    qrcode: lerTexto(r.qrcode),
    valorInformado: lerNumero(r.valorInformado),
  };
}

/** The club record; nothing when what was received is no record at all. */
export function lerClube(v: unknown): clube | undefined {
  const c = lerRegistro(v);
  if (!c) return undefined;
  const empresa = lerRegistro(c.empresa);
  const pessoaEmpresa = lerRegistro(empresa?.pessoa);
  const funcionalidades = lerRegistro(c.funcionalidades);
  const versaoApi = seNumero(c.versaoApi);
  const showInstitucionalInicial = seFlag(c.showInstitucionalInicial);
  const menu = lerMenu(c.menu);
  return {
    codCli: lerCodCli(c.codCli),
    ...(versaoApi === undefined ? {} : { versaoApi }),
    empresa: {
      idEmpresa: lerInteiro(empresa?.idEmpresa),
      pessoa: {
        nomeAbreviado: lerTexto(pessoaEmpresa?.nomeAbreviado),
        nomeRazaoSocial: lerTexto(pessoaEmpresa?.nomeRazaoSocial),
      },
    },
    logoFundoLogin: lerTexto(c.logoFundoLogin),
    logoFundoMenuLateral: lerTexto(c.logoFundoMenuLateral),
    logoCabecalho: lerTexto(c.logoCabecalho),
    logoApp: lerTexto(c.logoApp),
    buttomBackgroundColor: lerCor(c.buttomBackgroundColor, 'buttomBackgroundColor'),
    buttomTextColor: lerCor(c.buttomTextColor, 'buttomTextColor'),
    backgroundColorContainerLogin: lerCor(
      c.backgroundColorContainerLogin,
      'backgroundColorContainerLogin',
    ),
    labelLoginTextColor: lerCor(c.labelLoginTextColor, 'labelLoginTextColor'),
    opacityLogin: lerAjuste(c.opacityLogin, 'opacityLogin'),
    blur: lerAjuste(c.blur, 'blur'),
    carteirinhaInativa: lerFlag(c.carteirinhaInativa),
    inibirCarteiraDigital: lerFlag(c.inibirCarteiraDigital),
    habilitarRenovacaoCarteirinha: lerFlag(c.habilitarRenovacaoCarteirinha),
    ...(showInstitucionalInicial === undefined ? {} : { showInstitucionalInicial }),
    institucionalUrl: lerTexto(c.institucionalUrl),
    bloquearDataConvite: lerFlag(c.bloquearDataConvite),
    ingressoDataFutura: lerFlag(c.ingressoDataFutura),
    textoRecarga: lerTexto(c.textoRecarga),
    ...(funcionalidades ? { funcionalidades: lerFlags<ChaveFuncionalidade>(funcionalidades) } : {}),
    ...(menu === undefined ? {} : { menu }),
    // Absent and present differ for the links: an absent list leaves the grid's links as they are.
    ...(Array.isArray(c.linksExternos)
      ? { linksExternos: lerLista(c.linksExternos, lerLinkExterno) }
      : {}),
    permissoes: lerLista(c.permissoes, lerPermissao),
    formaPagamento: lerLista(c.formaPagamento, lerFormaPagamento),
    formaPagamentoRecarga: lerLista(c.formaPagamentoRecarga, lerFormaPagamento),
  };
}

function lerContato(r: Registro): Contato {
  return { tipoContato: lerTexto(r.tipoContato), informacao: lerTexto(r.informacao) };
}

function lerPessoa(v: unknown): pessoa {
  const p = lerRegistro(v);
  return {
    nomeRazaoSocial: lerTexto(p?.nomeRazaoSocial),
    nomeAbreviado: lerTexto(p?.nomeAbreviado),
    foto: lerTexto(p?.foto),
    cpfCnpj: lerTexto(p?.cpfCnpj),
    rg: lerTexto(p?.rg),
    dataNascimento: lerTexto(p?.dataNascimento),
    dataFundacao: lerTexto(p?.dataFundacao),
    validadeExameMedico: lerTexto(p?.validadeExameMedico),
    profissao: lerTexto(p?.profissao),
    pfpj: lerTexto(p?.pfpj),
    contato: lerLista(p?.contato, lerContato),
  };
}

function lerTituloSocio(v: unknown): tituloSocio | undefined {
  const t = lerRegistro(v);
  if (!t) return undefined;
  const numero = lerRegistro(t.titulo)?.numero;
  const titular = lerRegistro(t.titularEmpresaRelacionamento);
  return {
    // Title numbers are compared as sent, so both a number and a text are kept.
    titulo: typeof numero === 'number' || typeof numero === 'string' ? { numero } : {},
    categoriaTitulo: { descricao: lerTexto(lerRegistro(t.categoriaTitulo)?.descricao) },
    dependente: lerFlag(t.dependente),
    ...(titular
      ? {
          titularEmpresaRelacionamento: {
            idEmpresaRelacionamento: lerInteiro(titular.idEmpresaRelacionamento),
          },
        }
      : {}),
  };
}

/** A member record (also a login profile or a dependent); nothing when it is no record at all. */
export function lerSocio(v: unknown): socio | undefined {
  const s = lerRegistro(v);
  if (!s) return undefined;
  const saldoPrePago = seNumero(s.saldoPrePago);
  const tituloSocio = lerTituloSocio(s.tituloSocio);
  const vencida = seFlag(s.customIsCarteirinhaVencida);
  return {
    idEmpresaRelacionamento: lerInteiro(s.idEmpresaRelacionamento),
    tipoRelacionamento: lerTexto(s.tipoRelacionamento),
    convidado: lerFlag(s.convidado),
    permissaoAlterarFoto: lerFlag(s.permissaoAlterarFoto),
    // A member without a balance shows none until one arrives.
    ...(saldoPrePago === undefined ? {} : { saldoPrePago }),
    dataInicioContrato: lerTexto(s.dataInicioContrato),
    dataTerminoContrato: lerTexto(s.dataTerminoContrato),
    dataValidadeCarteirinha: lerTexto(s.dataValidadeCarteirinha),
    pessoa: lerPessoa(s.pessoa),
    ...(tituloSocio ? { tituloSocio } : {}),
    ...(vencida === undefined ? {} : { customIsCarteirinhaVencida: vencida }),
  };
}

/** A list of member records (the dependents); entries that are no record are skipped. */
export function lerDependentes(v: unknown): socio[] {
  return lerLista(v, (r) => lerSocio(r) ?? null);
}

/** The `data` of the login reply. */
export function lerLogin(v: unknown): LoginDados {
  const l = lerRegistro(v);
  return {
    token: typeof l?.token === 'string' ? l.token : undefined,
    usuarios: lerDependentes(l?.usuarios),
  };
}

// ---- meanings of special values ----

/** False for an absent, empty or never-set ("0001-01-01...") date. */
export function dataDefinida(data?: string | null): boolean {
  return typeof data === 'string' && data !== '' && !data.startsWith('0001-01-01');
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
 * the screen's type, when the club has `funcionalidades` and a non-empty menu list; an empty
 * `descricao` counts as none.
 */
export function tituloDaTela(c: clube | null | undefined, tipo: string, tituloFixo: string) {
  const lista = menuComoLista(c);
  if (!c?.funcionalidades || !lista?.length) return tituloFixo;
  // An empty description names nothing: the header keeps the screen's own title.
  const descricao = lista.find((m) => m.tipo === tipo)?.descricao?.trim();
  return descricao || tituloFixo;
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
