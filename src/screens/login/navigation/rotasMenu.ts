/**
 * Which drawer routes a member gets. Pure: the drawer and the home grid both derive from it,
 * and the rule tables are tested case by case.
 */
import {
  FUNCIONALIDADES,
  MENU_ICONES,
  ROTAS_OCULTAS,
  type Condicao,
  type CondicaoMembro,
  type Funcionalidade,
  type IconeMenu,
} from '../../../funcionalidades';
import type { RotaDrawer, RotaFeature } from '../../../app/routeTypes';
import { settings } from '../../../settings';
import { lerTexto, type ChaveFuncionalidade, type MenuFlags } from '../../../state/records';

export type { ChaveFuncionalidade, IconeMenu, RotaFeature };
export { MENU_ICONES };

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

type Feature = Funcionalidade<RotaFeature>;

const FEATURE_POR_TIPO: Readonly<Record<string, Feature>> = Object.fromEntries(
  FUNCIONALIDADES.map((f) => [f.tipo.toUpperCase(), f]),
);

/** The older back ends' fallback list, in its own order. */
const ORDEM_MENU_ANTIGO: readonly Feature[] = FUNCIONALIDADES.filter(
  (f) => f.menu.menuAntigo !== null,
).sort((a, b) => (a.menu.menuAntigo?.posicao ?? 0) - (b.menu.menuAntigo?.posicao ?? 0));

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

function cumpre(c: Condicao, f: Feature, ctx: Contexto): boolean {
  if (typeof c === 'object') {
    if ('versaoMinima' in c) return versaoMinima(ctx.v, c.versaoMinima);
    return ctx.K || versaoMinima(ctx.v, c.korvaneOuVersao);
  }
  switch (c) {
    case 'flag':
      return !!ctx.flags[f.flag];
    case 'flagVerdadeira':
      return ctx.flags[f.flag] === true;
    case 'chaveAntiga':
      return !!(f.chaveMenuAntigo && ctx.antigo[f.chaveMenuAntigo]);
    case 'chaveAntigaVerdadeira':
      return !!f.chaveMenuAntigo && ctx.antigo[f.chaveMenuAntigo] === true;
    case 'korvane':
      return ctx.K;
    case 'naoKorvane':
      return !ctx.K;
    case 'codigoPermitido':
      return ctx.codigoPermitido;
  }
}

function cumpreMembro(c: CondicaoMembro, ctx: Contexto): boolean {
  switch (c) {
    case 'naoDependente':
      return !ctx.dependente;
    case 'temDependentes':
      return ctx.temDependentes;
    case 'naoConvidado':
      return !ctx.convidado;
  }
}

/** The feature's rule in a menu mode, with the member's conditions that hold in every mode. */
function admite(f: Feature, modo: ResultadoRotasMenu['modo'], ctx: Contexto): boolean {
  if (!(f.publico ?? []).every((c) => cumpreMembro(c, ctx))) return false;
  const regra =
    modo === 'servidor'
      ? f.menu.servidor
      : modo === 'flags'
        ? f.menu.flags
        : (f.menu.menuAntigo?.regra ?? null);
  return regra !== null && regra.every((c) => cumpre(c, f, ctx));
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
  if (!feature) return null;
  if (!admite(feature, 'servidor', contexto(entrada))) return null;
  return {
    name: feature.rota,
    drawerLabel: typeof item.descricao === 'string' ? item.descricao : tipoRecebido,
    icon: feature.icone.icon,
    iconPackage: feature.icone.iconPackage,
    showOnMenu: item.ativo === true,
  };
}

function rotaFallback(f: Feature, K: boolean): RotaMenu {
  return {
    name: f.rota,
    drawerLabel: f.label,
    icon: f.icone.icon,
    iconPackage: f.icone.iconPackage,
    showOnMenu: !(K && f.naoListadaNoKorvane),
  };
}

function rotasFeature(entrada: EntradaRotasMenu, modo: ResultadoRotasMenu['modo']): RotaMenu[] {
  const c = contexto(entrada);
  if (modo === 'servidor') {
    const menu = (entrada.clube?.menu ?? []) as unknown[];
    // Every entry of the list is taken, in list order.
    return menu.map((_, i) => montarRotaMenu(entrada, i)).filter((r): r is RotaMenu => r !== null);
  }
  const lista = modo === 'flags' ? FUNCIONALIDADES : ORDEM_MENU_ANTIGO;
  return lista.filter((f) => admite(f, modo, c)).map((f) => rotaFallback(f, c.K));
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
      icon: 'appstore',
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
  for (const oculta of ROTAS_OCULTAS)
    rotas.push({
      name: oculta.rota,
      drawerLabel: oculta.label,
      icon: oculta.icone.icon,
      iconPackage: oculta.icone.iconPackage,
      showOnMenu: false,
    });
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
