/**
 * The feature registry: one row per feature screen of the drawer and the home grid. The menu
 * types, icons, default shortcuts, flags, screens and the drawer's rules all come from here, so
 * adding a feature is one row plus its screen folder.
 *
 * Only data and lazy loaders live here: each screen loads as its own bundle when it is first
 * shown. The restricted area and the feature screens import this module, the login path does
 * not, so it stays out of the first web bundle.
 */
import type { ComponentType } from 'react';

import type { RotaFeature, RotaSemMenu } from './app/routeTypes';
import type { ChaveFuncionalidade, MenuFlags } from './state/records';

export type IconeMenu = { icon: string; iconPackage: string };

/**
 * One condition of a drawer rule, about the club record and the back office. `flag` is the row's
 * flag in `funcionalidades` holding a true value, `flagVerdadeira` that flag being exactly true;
 * `chaveAntiga` and `chaveAntigaVerdadeira` the same for the row's key of the older menu object.
 * `versaoMinima` is "versaoApi present, not zero and at least n".
 */
export type Condicao =
  | 'flag'
  | 'flagVerdadeira'
  | 'chaveAntiga'
  | 'chaveAntigaVerdadeira'
  | 'korvane'
  | 'naoKorvane'
  /** The club's code is not among the editions without enrolment. */
  | 'codigoPermitido'
  | { readonly versaoMinima: number }
  | { readonly korvaneOuVersao: number };

/** A condition about the logged-in member, checked in every menu mode. */
export type CondicaoMembro = 'naoDependente' | 'temDependentes' | 'naoConvidado';

/** Conditions that must all hold; an empty list always holds. */
export type Regra = readonly Condicao[];

export type Funcionalidade<Rota extends string = string> = {
  /** The drawer route's fixed name. */
  rota: Rota;
  /** The lower-case menu type, a `MENU_TIPOS` value. */
  tipo: string;
  /** Its flag in the club's `funcionalidades`, the `MENU_TIPOS` key. */
  flag: ChaveFuncionalidade;
  /** Its key in the older back ends' menu object, where they have one. */
  chaveMenuAntigo?: keyof MenuFlags;
  /** The label of the fallback lists and the grid's title. */
  label: string;
  icone: IconeMenu;
  /** Place in the grid's table and how the tile reaches its route. */
  atalho: { posicao: number; pagina: 'stack' | 'drawer' };
  /** Loads the screen; on web it is a bundle of its own. */
  tela: () => Promise<ComponentType>;
  /** Who may have the feature at all. */
  publico?: readonly CondicaoMembro[];
  /** The drawer's rule in each menu mode; null: never in that mode. */
  menu: {
    /** The club sends flags and a menu list; the list's entry is needed too. */
    servidor: Regra;
    /** The club sends flags without a list. */
    flags: Regra;
    /** The older back ends' menu object, with this route's place in its list. */
    menuAntigo: { posicao: number; regra: Regra } | null;
  };
  /** The fallback lists register the route unlisted on the Korvane back office. */
  naoListadaNoKorvane?: true;
};

const LINHAS = [
  {
    rota: 'MeusDados',
    tipo: 'meusdados',
    flag: 'meusDados',
    label: 'Meus Dados',
    icone: { icon: 'user', iconPackage: 'FontAwesome' },
    atalho: { posicao: 7, pagina: 'drawer' },
    tela: () => import('./screens/member/MeusDados').then((m) => m.MeusDados),
    menu: { servidor: [], flags: [], menuAntigo: { posicao: 1, regra: [] } },
  },
  {
    rota: 'Dependentes',
    tipo: 'dependentes',
    flag: 'dependentes',
    label: 'Dependentes',
    icone: { icon: 'users', iconPackage: 'FontAwesome' },
    atalho: { posicao: 1, pagina: 'stack' },
    tela: () => import('./screens/member/Dependentes').then((m) => m.Dependentes),
    publico: ['naoDependente', 'temDependentes'],
    menu: { servidor: [], flags: [], menuAntigo: { posicao: 2, regra: [] } },
  },
  {
    rota: 'Institucional',
    tipo: 'institucional',
    flag: 'institucional',
    label: 'Institucional',
    icone: { icon: 'link', iconPackage: 'FontAwesome5' },
    atalho: { posicao: 13, pagina: 'drawer' },
    tela: () => import('./screens/login/institucional/Institucional').then((m) => m.Institucional),
    // The older back ends have the fixed institutional entry instead.
    menu: { servidor: ['flag'], flags: [{ versaoMinima: 2 }, 'flag'], menuAntigo: null },
  },
  {
    rota: 'Debitos',
    tipo: 'debito',
    flag: 'debito',
    chaveMenuAntigo: 'boleto',
    label: 'Débitos',
    icone: { icon: 'cash-multiple', iconPackage: 'MaterialCommunityIcons' },
    atalho: { posicao: 2, pagina: 'drawer' },
    tela: () => import('./screens/payments/Debitos').then((m) => m.Debitos),
    menu: {
      servidor: ['flag'],
      flags: ['flag'],
      menuAntigo: { posicao: 3, regra: ['chaveAntiga'] },
    },
  },
  {
    rota: 'Reservas',
    tipo: 'reserva',
    flag: 'reserva',
    chaveMenuAntigo: 'reserva',
    label: 'Reservas',
    icone: { icon: 'calendar', iconPackage: 'Ionicons' },
    atalho: { posicao: 5, pagina: 'drawer' },
    tela: () => import('./screens/bookings/Reservas').then((m) => m.Reservas),
    menu: {
      servidor: ['flag'],
      flags: ['flag'],
      menuAntigo: { posicao: 4, regra: ['chaveAntiga'] },
    },
  },
  {
    rota: 'MeusTreinos',
    tipo: 'treino',
    flag: 'treino',
    chaveMenuAntigo: 'treino',
    label: 'Treinos',
    icone: { icon: 'dumbbell', iconPackage: 'FontAwesome5' },
    atalho: { posicao: 6, pagina: 'drawer' },
    tela: () => import('./screens/bookings/matriculas/MeusTreinosTela').then((m) => m.MeusTreinos),
    menu: {
      servidor: ['flag', { korvaneOuVersao: 4 }],
      flags: ['flagVerdadeira', { korvaneOuVersao: 4 }],
      menuAntigo: { posicao: 9, regra: ['korvane', 'chaveAntiga'] },
    },
  },
  {
    rota: 'Convites',
    tipo: 'convite',
    flag: 'convite',
    chaveMenuAntigo: 'convite',
    label: 'Convites',
    icone: { icon: 'checkbook', iconPackage: 'MaterialCommunityIcons' },
    atalho: { posicao: 11, pagina: 'drawer' },
    tela: () => import('./screens/invitations/Convites').then((m) => m.Convites),
    publico: ['naoConvidado'],
    menu: {
      servidor: ['flag', { korvaneOuVersao: 3 }],
      flags: ['flagVerdadeira', { korvaneOuVersao: 3 }],
      menuAntigo: { posicao: 10, regra: ['korvane', 'chaveAntigaVerdadeira'] },
    },
  },
  {
    rota: 'Consumo',
    tipo: 'consumacao',
    flag: 'consumacao',
    chaveMenuAntigo: 'consumo',
    label: 'Consumação',
    icone: { icon: 'wallet', iconPackage: 'FontAwesome5' },
    atalho: { posicao: 3, pagina: 'drawer' },
    tela: () => import('./screens/payments/Cosumo').then((m) => m.Cosumo),
    menu: {
      servidor: ['flag', 'naoKorvane'],
      flags: ['flagVerdadeira', 'naoKorvane'],
      menuAntigo: { posicao: 5, regra: ['chaveAntigaVerdadeira', 'naoKorvane'] },
    },
  },
  {
    rota: 'Recarga',
    tipo: 'recarga',
    flag: 'recarga',
    chaveMenuAntigo: 'recarga',
    label: 'Recarga',
    icone: { icon: 'wallet-plus', iconPackage: 'MaterialCommunityIcons' },
    atalho: { posicao: 8, pagina: 'drawer' },
    tela: () => import('./screens/payments/Recarga').then((m) => m.Recarga),
    menu: {
      servidor: ['flag', 'naoKorvane'],
      flags: ['flag', 'naoKorvane'],
      menuAntigo: { posicao: 6, regra: ['chaveAntiga', 'naoKorvane'] },
    },
  },
  {
    rota: 'Ingressos',
    tipo: 'ingresso',
    flag: 'ingresso',
    chaveMenuAntigo: 'ingresso',
    label: 'Ingressos',
    icone: { icon: 'ticket-alt', iconPackage: 'FontAwesome5' },
    atalho: { posicao: 9, pagina: 'drawer' },
    tela: () => import('./screens/bookings/eventos/TelaIngressos').then((m) => m.Ingressos),
    menu: {
      servidor: ['flag', 'naoKorvane'],
      flags: ['flag', 'naoKorvane'],
      menuAntigo: { posicao: 7, regra: ['chaveAntiga', 'naoKorvane'] },
    },
  },
  {
    rota: 'Acessos',
    tipo: 'acessos',
    flag: 'acessos',
    label: 'Acessos',
    icone: { icon: 'history', iconPackage: 'FontAwesome5' },
    atalho: { posicao: 14, pagina: 'drawer' },
    tela: () => import('./screens/member/Acessos').then((m) => m.Acessos),
    menu: {
      servidor: ['flag', { korvaneOuVersao: 6 }],
      flags: ['flagVerdadeira', 'naoKorvane', { versaoMinima: 6 }],
      menuAntigo: null,
    },
  },
  {
    rota: 'Eventos',
    tipo: 'eventos',
    flag: 'eventos',
    label: 'Eventos',
    icone: { icon: 'party-popper', iconPackage: 'MaterialCommunityIcons' },
    atalho: { posicao: 15, pagina: 'drawer' },
    tela: () => import('./screens/bookings/eventos/TelaEventos').then((m) => m.Eventos),
    menu: {
      servidor: ['flag', { korvaneOuVersao: 7 }],
      flags: ['flagVerdadeira', 'naoKorvane', { versaoMinima: 7 }],
      menuAntigo: null,
    },
  },
  {
    rota: 'Modalidades',
    tipo: 'matricula',
    flag: 'matricula',
    chaveMenuAntigo: 'matricula',
    label: 'Matrículas',
    icone: { icon: 'trophy', iconPackage: 'FontAwesome' },
    atalho: { posicao: 4, pagina: 'drawer' },
    tela: () => import('./screens/bookings/matriculas/ModalidadesTela').then((m) => m.Modalidades),
    publico: ['naoConvidado'],
    menu: {
      servidor: ['flag', 'korvane', 'codigoPermitido'],
      flags: ['flag', 'korvane', 'codigoPermitido'],
      menuAntigo: { posicao: 8, regra: ['chaveAntiga', 'korvane', 'codigoPermitido'] },
    },
  },
  {
    rota: 'MeusPedidos',
    tipo: 'meuspedidos',
    flag: 'meusPedidos',
    label: 'Meus Pedidos',
    icone: { icon: 'cart-arrow-down', iconPackage: 'FontAwesome5' },
    atalho: { posicao: 12, pagina: 'drawer' },
    tela: () => import('./screens/payments/MeusPedidos').then((m) => m.MeusPedidos),
    menu: { servidor: [], flags: [], menuAntigo: { posicao: 11, regra: [] } },
    naoListadaNoKorvane: true,
  },
  {
    rota: 'TrocarSenha',
    tipo: 'trocarsenha',
    flag: 'trocarSenha',
    label: 'Trocar Senha',
    icone: { icon: 'lock', iconPackage: 'FontAwesome5' },
    atalho: { posicao: 10, pagina: 'drawer' },
    tela: () => import('./screens/login/AlterarSenha').then((m) => m.AlterarSenha),
    menu: { servidor: [], flags: [], menuAntigo: { posicao: 12, regra: [] } },
  },
] as const satisfies readonly Funcionalidade<RotaFeature>[];

/**
 * Drawer routes outside the menu, opened from a feature's own screens; registered in every menu
 * mode, after the menu's routes, in this order.
 */
const OCULTAS = [
  {
    rota: 'FichaScreen',
    label: 'Fichas',
    icone: { icon: 'clipboard-list', iconPackage: 'FontAwesome5' },
    tela: () => import('./screens/bookings/matriculas/FichaScreenTela').then((m) => m.FichaScreen),
  },
  {
    rota: 'DetalharPedido',
    label: 'Detalhar Pedido',
    icone: { icon: 'cart-arrow-down', iconPackage: 'FontAwesome5' },
    tela: () =>
      import('./screens/payments/pedidos/DetalharPedidoTela').then((m) => m.DetalharPedido),
  },
  {
    rota: 'RenovarCarteirinhas',
    label: 'Renovação Carteirinha',
    icone: { icon: 'id-card', iconPackage: 'Ionicons' },
    tela: () =>
      import('./screens/payments/renovacao/RenovarCarteirinhasTela').then(
        (m) => m.RenovarCarteirinhas,
      ),
  },
] as const satisfies readonly RotaOculta<RotaSemMenu>[];

export type RotaOculta<Rota extends string = string> = {
  rota: Rota;
  label: string;
  icone: IconeMenu;
  tela: () => Promise<ComponentType>;
};

export const ROTAS_OCULTAS: readonly RotaOculta<RotaSemMenu>[] = OCULTAS;

/** The fifteen features, in the order of the fallback list with flags. */
export const FUNCIONALIDADES: readonly Funcionalidade<RotaFeature>[] = LINHAS;

/** Upper-cased menu type → icon; a type without a row never becomes a route. */
export const MENU_ICONES: Readonly<Record<string, IconeMenu>> = Object.fromEntries(
  FUNCIONALIDADES.map((f) => [f.tipo.toUpperCase(), f.icone]),
);

/** Lower-case menu type → its flag in `funcionalidades`. */
export const FLAG_POR_TIPO: Readonly<Record<string, ChaveFuncionalidade>> = Object.fromEntries(
  FUNCIONALIDADES.map((f) => [f.tipo, f.flag]),
);
