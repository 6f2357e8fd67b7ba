/**
 * Which drawer routes a member gets. Pure: the drawer and the home grid both derive from it,
 * and the rule tables are tested case by case.
 */
import { settings } from '../../settings';
import { lerTexto, type ChaveFuncionalidade, type MenuFlags } from '../../state/records';

export type { ChaveFuncionalidade };

/** Client codes whose members never get the enrolment route (deployment data). */
export const EDICOES_SEM_MATRICULA: readonly string[] = settings.edicoesSemMatricula;

/**
 * One entry of the club's menu list. The rules take what the club reader gives, yet stay total
 * over any shape: a type that is not text names no feature.
 */
export type EntradaMenuApp = {
  idMenuApp?: unknown;
  tipo?: unknown;
  descricao?: unknown;
  ativo?: unknown;
};

/** An entry's type as text; "" when it is none. */
export function tipoDaEntrada(m: EntradaMenuApp | null | undefined): string {
  return lerTexto(m?.tipo);
}

/** The older back ends' menu: one flag per key. */
export type MenuAntigo = Partial<Record<keyof MenuFlags, unknown>>;

/** The fields of the club record that decide the menu. */
export type ClubeMenu = {
  codCli?: string | number | null;
  versaoApi?: number | null;
  funcionalidades?: Partial<Record<ChaveFuncionalidade, unknown>> | null;
  menu?: (EntradaMenuApp | null | undefined)[] | MenuAntigo | null;
  showInstitucionalInicial?: boolean | null;
  institucionalUrl?: string | null;
};

/** The fields of the member record that decide the menu. */
export type SocioMenu = {
  idEmpresaRelacionamento?: number | null;
  convidado?: unknown;
  tituloSocio?: { dependente?: unknown } | null;
};

export type RotaFeature =
  | 'MeusDados'
  | 'Dependentes'
  | 'Institucional'
  | 'Debitos'
  | 'Reservas'
  | 'MeusTreinos'
  | 'Convites'
  | 'Consumo'
  | 'Recarga'
  | 'Ingressos'
  | 'Acessos'
  | 'Eventos'
  | 'Modalidades'
  | 'MeusPedidos'
  | 'TrocarSenha';

export type RotaDrawer =
  'Atalhos' | 'FichaScreen' | 'DetalharPedido' | 'RenovarCarteirinhas' | 'Logout' | RotaFeature;

/** Parameters of the drawer's routes. */
export type DrawerParamList = {
  Atalhos: undefined;
  Institucional: undefined;
  FichaScreen: { descricaoHeader?: string; atividades?: unknown[] } | undefined;
  DetalharPedido: { idPedidoServico?: number } | undefined;
  RenovarCarteirinhas: { idTitular?: number; idSelecionado?: number } | undefined;
  MeusDados: Record<string, never> | undefined;
  Dependentes: undefined;
  Debitos: undefined;
  Reservas: undefined;
  MeusTreinos: undefined;
  Convites: undefined;
  Consumo: undefined;
  Recarga: undefined;
  Ingressos: { idEvento?: number } | undefined;
  Acessos: undefined;
  Eventos: undefined;
  Modalidades: undefined;
  MeusPedidos: undefined;
  TrocarSenha: undefined;
  Logout: undefined;
};

export type IconeMenu = { icon: string; iconPackage: string };

/** Upper-cased menu type → icon; a type without a row never becomes a route. */
export const MENU_ICONES: Readonly<Record<string, IconeMenu>> = {
  MEUSDADOS: { icon: 'user', iconPackage: 'FontAwesome' },
  DEPENDENTES: { icon: 'users', iconPackage: 'FontAwesome' },
  MEUSPEDIDOS: { icon: 'cart-arrow-down', iconPackage: 'FontAwesome5' },
  TROCARSENHA: { icon: 'lock', iconPackage: 'FontAwesome5' },
  CONVITE: { icon: 'checkbook', iconPackage: 'MaterialCommunityIcons' },
  DEBITO: { icon: 'cash-multiple', iconPackage: 'MaterialCommunityIcons' },
  MATRICULA: { icon: 'trophy', iconPackage: 'FontAwesome' },
  TREINO: { icon: 'dumbbell', iconPackage: 'FontAwesome5' },
  RESERVA: { icon: 'calendar', iconPackage: 'Ionicons' },
  CONSUMACAO: { icon: 'wallet', iconPackage: 'FontAwesome5' },
  RECARGA: { icon: 'wallet-plus', iconPackage: 'MaterialCommunityIcons' },
  INGRESSO: { icon: 'ticket-alt', iconPackage: 'FontAwesome5' },
  INSTITUCIONAL: { icon: 'link', iconPackage: 'FontAwesome5' },
  ACESSOS: { icon: 'history', iconPackage: 'FontAwesome5' },
  EVENTOS: { icon: 'party-popper', iconPackage: 'MaterialCommunityIcons' },
};

type Feature = {
  rota: RotaFeature;
  tipo: string;
  flag: ChaveFuncionalidade;
  label: string;
};

/** The fifteen features, in the order of the fallback list with flags. */
export const FEATURES: readonly Feature[] = [
  { rota: 'MeusDados', tipo: 'meusdados', flag: 'meusDados', label: 'Meus Dados' },
  { rota: 'Dependentes', tipo: 'dependentes', flag: 'dependentes', label: 'Dependentes' },
  { rota: 'Institucional', tipo: 'institucional', flag: 'institucional', label: 'Institucional' },
  { rota: 'Debitos', tipo: 'debito', flag: 'debito', label: 'Débitos' },
  { rota: 'Reservas', tipo: 'reserva', flag: 'reserva', label: 'Reservas' },
  { rota: 'MeusTreinos', tipo: 'treino', flag: 'treino', label: 'Treinos' },
  { rota: 'Convites', tipo: 'convite', flag: 'convite', label: 'Convites' },
  { rota: 'Consumo', tipo: 'consumacao', flag: 'consumacao', label: 'Consumação' },
  { rota: 'Recarga', tipo: 'recarga', flag: 'recarga', label: 'Recarga' },
  { rota: 'Ingressos', tipo: 'ingresso', flag: 'ingresso', label: 'Ingressos' },
  { rota: 'Acessos', tipo: 'acessos', flag: 'acessos', label: 'Acessos' },
  { rota: 'Eventos', tipo: 'eventos', flag: 'eventos', label: 'Eventos' },
  { rota: 'Modalidades', tipo: 'matricula', flag: 'matricula', label: 'Matrículas' },
  { rota: 'MeusPedidos', tipo: 'meuspedidos', flag: 'meusPedidos', label: 'Meus Pedidos' },
  { rota: 'TrocarSenha', tipo: 'trocarsenha', flag: 'trocarSenha', label: 'Trocar Senha' },
];

const FEATURE_POR_TIPO: Readonly<Record<string, Feature>> = Object.fromEntries(
  FEATURES.map((f) => [f.tipo.toUpperCase(), f]),
);
const FEATURE_POR_ROTA = Object.fromEntries(FEATURES.map((f) => [f.rota, f])) as Record<
  RotaFeature,
  Feature
>;

const ORDEM_MENU_ANTIGO: readonly RotaFeature[] = [
  'MeusDados',
  'Dependentes',
  'Debitos',
  'Reservas',
  'Consumo',
  'Recarga',
  'Ingressos',
  'Modalidades',
  'MeusTreinos',
  'Convites',
  'MeusPedidos',
  'TrocarSenha',
];

/** What the side panel reads of each route. */
export type RotaMenu = {
  name: RotaDrawer;
  drawerLabel: string;
  icon: string;
  iconPackage: string;
  showOnMenu: boolean;
};

export type EntradaRotasMenu = {
  clube?: ClubeMenu | null;
  socio?: SocioMenu | null;
  isSistemaKorvane: boolean;
  /** The dependents stored under "@Dependentes"; absent until read. */
  dependentes?: readonly unknown[] | null;
  /** Client codes whose members never get "Modalidades". */
  edicoesSemMatricula: readonly string[];
};

export type ResultadoRotasMenu = {
  /** In order of registration: "Atalhos", the older "Institucional", the hidden routes, the features, "Logout". */
  rotas: RotaMenu[];
  initialRouteName: 'Atalhos' | 'Institucional';
  modo: 'servidor' | 'flags' | 'menuAntigo';
};

/** versaoApi present, not zero and at least n. */
export function versaoMinima(versaoApi: number | null | undefined, n: number): boolean {
  return typeof versaoApi === 'number' && versaoApi !== 0 && versaoApi >= n;
}

export function ehListaNaoVazia<T>(valor: unknown): valor is T[] {
  return Array.isArray(valor) && valor.length > 0;
}

/** Old menu object, or none when the club sends a list or nothing. */
export function lerMenuAntigo(menu: ClubeMenu['menu']): MenuAntigo | null {
  if (menu && typeof menu === 'object' && !Array.isArray(menu)) return menu;
  return null;
}

export function modoMenu(clube: ClubeMenu | null | undefined): ResultadoRotasMenu['modo'] {
  if (clube?.funcionalidades && ehListaNaoVazia(clube.menu)) return 'servidor';
  if (clube?.funcionalidades) return 'flags';
  return 'menuAntigo';
}

type Contexto = {
  K: boolean;
  v: number | null | undefined;
  convidado: boolean;
  dependente: boolean;
  temDependentes: boolean;
  codigoPermitido: boolean;
  flags: Partial<Record<ChaveFuncionalidade, unknown>>;
  antigo: MenuAntigo;
};

function contexto(e: EntradaRotasMenu): Contexto {
  const clube = e.clube;
  return {
    K: e.isSistemaKorvane,
    v: clube?.versaoApi,
    convidado: !!e.socio?.convidado,
    dependente: !!e.socio?.tituloSocio?.dependente,
    temDependentes: (e.dependentes?.length ?? 0) > 0,
    codigoPermitido: !e.edicoesSemMatricula.includes(String(clube?.codCli ?? '')),
    flags: clube?.funcionalidades ?? {},
    antigo: lerMenuAntigo(clube?.menu) ?? {},
  };
}

/** The feature rules of server mode and of the fallback with flags. */
function regraServidor(rota: RotaFeature, c: Contexto): boolean {
  const flag = !!c.flags[FEATURE_POR_ROTA[rota].flag];
  switch (rota) {
    case 'MeusDados':
    case 'MeusPedidos':
    case 'TrocarSenha':
      return true;
    case 'Dependentes':
      return !c.dependente && c.temDependentes;
    case 'Institucional':
    case 'Debitos':
    case 'Reservas':
      return flag;
    case 'MeusTreinos':
      return flag && (c.K || versaoMinima(c.v, 4));
    case 'Convites':
      return !c.convidado && flag && (c.K || versaoMinima(c.v, 3));
    case 'Consumo':
    case 'Recarga':
    case 'Ingressos':
      return flag && !c.K;
    case 'Acessos':
      return flag && (c.K || versaoMinima(c.v, 6));
    case 'Eventos':
      return flag && (c.K || versaoMinima(c.v, 7));
    case 'Modalidades':
      return !c.convidado && flag && c.K && c.codigoPermitido;
  }
}

function regraFlags(rota: RotaFeature, c: Contexto): boolean {
  const valor = c.flags[FEATURE_POR_ROTA[rota].flag];
  const flag = !!valor;
  const flagTrue = valor === true;
  switch (rota) {
    case 'MeusDados':
    case 'MeusPedidos':
    case 'TrocarSenha':
      return true;
    case 'Dependentes':
      return !c.dependente && c.temDependentes;
    case 'Institucional':
      return versaoMinima(c.v, 2) && flag;
    case 'Debitos':
    case 'Reservas':
      return flag;
    case 'MeusTreinos':
      return flagTrue && (c.K || versaoMinima(c.v, 4));
    case 'Convites':
      return !c.convidado && flagTrue && (c.K || versaoMinima(c.v, 3));
    case 'Consumo':
      return flagTrue && !c.K;
    case 'Recarga':
    case 'Ingressos':
      return flag && !c.K;
    case 'Acessos':
      return flagTrue && !c.K && versaoMinima(c.v, 6);
    case 'Eventos':
      return flagTrue && !c.K && versaoMinima(c.v, 7);
    case 'Modalidades':
      return !c.convidado && flag && c.K && c.codigoPermitido;
  }
}

function regraMenuAntigo(rota: RotaFeature, c: Contexto): boolean {
  const a = c.antigo;
  switch (rota) {
    case 'MeusDados':
    case 'MeusPedidos':
    case 'TrocarSenha':
      return true;
    case 'Dependentes':
      return !c.dependente && c.temDependentes;
    case 'Institucional':
    case 'Acessos':
    case 'Eventos':
      return false;
    case 'Debitos':
      return !!a.boleto;
    case 'Reservas':
      return !!a.reserva;
    case 'MeusTreinos':
      return c.K && !!a.treino;
    case 'Convites':
      return !c.convidado && c.K && a.convite === true;
    case 'Consumo':
      return a.consumo === true && !c.K;
    case 'Recarga':
      return !!a.recarga && !c.K;
    case 'Ingressos':
      return !!a.ingresso && !c.K;
    case 'Modalidades':
      return !c.convidado && !!a.matricula && c.K && c.codigoPermitido;
  }
}

/**
 * The route of one entry of the menu list in server mode, or null: a missing entry, a type
 * without a row, or a failed rule yield nothing.
 */
export function montarRotaMenu(entrada: EntradaRotasMenu, posicao: number): RotaMenu | null {
  const menu = entrada.clube?.menu;
  if (!Array.isArray(menu)) return null;
  const item = menu[posicao];
  if (!item) return null;
  const tipoRecebido = tipoDaEntrada(item);
  const chave = tipoRecebido.toUpperCase();
  const feature = FEATURE_POR_TIPO[chave];
  const icone = MENU_ICONES[chave];
  if (!feature || !icone) return null;
  if (!regraServidor(feature.rota, contexto(entrada))) return null;
  return {
    name: feature.rota,
    drawerLabel: typeof item.descricao === 'string' ? item.descricao : tipoRecebido,
    icon: icone.icon,
    iconPackage: icone.iconPackage,
    showOnMenu: item.ativo === true,
  };
}

function rotaFallback(rota: RotaFeature, K: boolean): RotaMenu {
  const f = FEATURE_POR_ROTA[rota];
  const icone = MENU_ICONES[f.tipo.toUpperCase()];
  return {
    name: rota,
    drawerLabel: f.label,
    icon: icone.icon,
    iconPackage: icone.iconPackage,
    showOnMenu: rota === 'MeusPedidos' ? !K : true,
  };
}

function rotasFeature(entrada: EntradaRotasMenu, modo: ResultadoRotasMenu['modo']): RotaMenu[] {
  const c = contexto(entrada);
  if (modo === 'servidor') {
    const menu = (entrada.clube?.menu ?? []) as unknown[];
    // Every entry of the list is taken, in list order.
    return menu.map((_, i) => montarRotaMenu(entrada, i)).filter((r): r is RotaMenu => r !== null);
  }
  if (modo === 'flags') {
    return FEATURES.filter((f) => regraFlags(f.rota, c)).map((f) => rotaFallback(f.rota, c.K));
  }
  return ORDEM_MENU_ANTIGO.filter((r) => regraMenuAntigo(r, c)).map((r) => rotaFallback(r, c.K));
}

function institucionalInicial(clube: ClubeMenu | null | undefined): boolean {
  if (!clube?.showInstitucionalInicial) return false;
  if (!versaoMinima(clube.versaoApi, 2)) return true;
  if (!Array.isArray(clube.menu)) return false;
  const entrada = clube.menu.find((m) => tipoDaEntrada(m).toLowerCase() === 'institucional');
  return entrada?.ativo === true;
}

/** The whole route set of the drawer, with the initial route. */
export function calcularRotasMenu(entrada: EntradaRotasMenu): ResultadoRotasMenu {
  const clube = entrada.clube;
  const modo = modoMenu(clube);
  const querInstitucional = institucionalInicial(clube);

  const rotas: RotaMenu[] = [
    {
      name: 'Atalhos',
      drawerLabel: querInstitucional ? 'Acesso Rápido' : 'Inicial',
      icon: 'appstore-o',
      iconPackage: 'AntDesign',
      showOnMenu: true,
    },
  ];
  if (!clube || !versaoMinima(clube.versaoApi, 2)) {
    const sii = clube?.showInstitucionalInicial;
    rotas.push({
      name: 'Institucional',
      drawerLabel: 'Institucional',
      icon: 'home',
      iconPackage: 'AntDesign',
      showOnMenu: sii === true || (sii === false && !!clube?.institucionalUrl),
    });
  }
  rotas.push(
    {
      name: 'FichaScreen',
      drawerLabel: 'Fichas',
      icon: 'clipboard-list',
      iconPackage: 'FontAwesome5',
      showOnMenu: false,
    },
    {
      name: 'DetalharPedido',
      drawerLabel: 'Detalhar Pedido',
      icon: 'cart-arrow-down',
      iconPackage: 'FontAwesome5',
      showOnMenu: false,
    },
    {
      name: 'RenovarCarteirinhas',
      drawerLabel: 'Renovação Carteirinha',
      icon: 'id-card',
      iconPackage: 'Ionicons',
      showOnMenu: false,
    },
  );
  // Each name once: the first registration stands (the older "Institucional" over a menu entry).
  const nomes = new Set<string>(rotas.map((r) => r.name));
  for (const rota of rotasFeature(entrada, modo)) {
    if (nomes.has(rota.name)) continue;
    nomes.add(rota.name);
    rotas.push(rota);
  }
  rotas.push({
    name: 'Logout',
    drawerLabel: 'Sair',
    icon: 'log-out',
    iconPackage: 'Ionicons',
    showOnMenu: true,
  });

  // An initial "Institucional" that is not registered falls back to the first route.
  const initialRouteName =
    querInstitucional && nomes.has('Institucional') ? 'Institucional' : 'Atalhos';
  return { rotas, initialRouteName, modo };
}
