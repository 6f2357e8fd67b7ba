/**
 * The tables derived from the feature registry, written out as they stood before the registry
 * existed: a row that moves, drops or changes a value shows here.
 */
import type { ComponentType } from 'react';

import { MENU_TIPOS } from './app/menuTipos';
import { FLAG_POR_TIPO, FUNCIONALIDADES, ROTAS_OCULTAS } from './funcionalidades';
import { ATALHOS_PADRAO } from './screens/login/inicio/atalhosRegras';
import { MENU_COMPONENTES } from './screens/login/navigation/DrawerMenuPainel';
import { calcularRotasMenu, MENU_ICONES } from './screens/login/navigation/rotasMenu';

jest.mock('expo-secure-store', () => jest.requireActual('./platform/secureStoreMock'));

/**
 * Keyed by flag name, with the menu type as value. It has one entry more than the feature tables
 * below: 'portaria' is a menu type without a feature row, so it has no icon, shortcut or screen
 * there.
 */
const MENU_TIPOS_ANTES = {
  meusDados: 'meusdados',
  dependentes: 'dependentes',
  meusPedidos: 'meuspedidos',
  trocarSenha: 'trocarsenha',
  convite: 'convite',
  portaria: 'portaria',
  matricula: 'matricula',
  treino: 'treino',
  reserva: 'reserva',
  consumacao: 'consumacao',
  debito: 'debito',
  ingresso: 'ingresso',
  recarga: 'recarga',
  institucional: 'institucional',
  acessos: 'acessos',
  eventos: 'eventos',
};

/**
 * Keyed by the upper-cased menu type, as the screen table is. The comparison ignores the order of
 * the keys, so only a missing, extra or changed entry fails.
 */
const MENU_ICONES_ANTES = {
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

/** Route, menu type, flag and fallback label, in the order of the fallback list with flags. */
const FEATURES_ANTES = [
  ['MeusDados', 'meusdados', 'meusDados', 'Meus Dados'],
  ['Dependentes', 'dependentes', 'dependentes', 'Dependentes'],
  ['Institucional', 'institucional', 'institucional', 'Institucional'],
  ['Debitos', 'debito', 'debito', 'Débitos'],
  ['Reservas', 'reserva', 'reserva', 'Reservas'],
  ['MeusTreinos', 'treino', 'treino', 'Treinos'],
  ['Convites', 'convite', 'convite', 'Convites'],
  ['Consumo', 'consumacao', 'consumacao', 'Consumação'],
  ['Recarga', 'recarga', 'recarga', 'Recarga'],
  ['Ingressos', 'ingresso', 'ingresso', 'Ingressos'],
  ['Acessos', 'acessos', 'acessos', 'Acessos'],
  ['Eventos', 'eventos', 'eventos', 'Eventos'],
  ['Modalidades', 'matricula', 'matricula', 'Matrículas'],
  ['MeusPedidos', 'meuspedidos', 'meusPedidos', 'Meus Pedidos'],
  ['TrocarSenha', 'trocarsenha', 'trocarSenha', 'Trocar Senha'],
];

/** Title, route, page type, icon, icon set, menu type: the grid's rows in table order. */
const ATALHOS_ANTES = [
  ['Dependentes', 'Dependentes', 'stack', 'users', 'FontAwesome', 'dependentes'],
  ['Débitos', 'Debitos', 'drawer', 'cash-multiple', 'MaterialCommunityIcons', 'debito'],
  ['Consumação', 'Consumo', 'drawer', 'wallet', 'FontAwesome5', 'consumacao'],
  ['Matrículas', 'Modalidades', 'drawer', 'trophy', 'FontAwesome', 'matricula'],
  ['Reservas', 'Reservas', 'drawer', 'calendar', 'Ionicons', 'reserva'],
  ['Treinos', 'MeusTreinos', 'drawer', 'dumbbell', 'FontAwesome5', 'treino'],
  ['Meus Dados', 'MeusDados', 'drawer', 'user', 'FontAwesome', 'meusdados'],
  ['Recarga', 'Recarga', 'drawer', 'wallet-plus', 'MaterialCommunityIcons', 'recarga'],
  ['Ingressos', 'Ingressos', 'drawer', 'ticket-alt', 'FontAwesome5', 'ingresso'],
  ['Trocar Senha', 'TrocarSenha', 'drawer', 'lock', 'FontAwesome5', 'trocarsenha'],
  ['Convites', 'Convites', 'drawer', 'checkbook', 'MaterialCommunityIcons', 'convite'],
  ['Meus Pedidos', 'MeusPedidos', 'drawer', 'cart-arrow-down', 'FontAwesome5', 'meuspedidos'],
  ['Institucional', 'Institucional', 'drawer', 'link', 'FontAwesome5', 'institucional'],
  ['Acessos', 'Acessos', 'drawer', 'history', 'FontAwesome5', 'acessos'],
  ['Eventos', 'Eventos', 'drawer', 'party-popper', 'MaterialCommunityIcons', 'eventos'],
];

/** The grid's flag of each menu type. */
const FLAG_POR_TIPO_ANTES = {
  dependentes: 'dependentes',
  debito: 'debito',
  consumacao: 'consumacao',
  matricula: 'matricula',
  reserva: 'reserva',
  treino: 'treino',
  meusdados: 'meusDados',
  recarga: 'recarga',
  ingresso: 'ingresso',
  trocarsenha: 'trocarSenha',
  convite: 'convite',
  meuspedidos: 'meusPedidos',
  institucional: 'institucional',
  acessos: 'acessos',
  eventos: 'eventos',
};

/** The older back ends' fallback list: route and key of the old menu object, in order. */
const MENU_ANTIGO_ANTES: [string, string | undefined][] = [
  ['MeusDados', undefined],
  ['Dependentes', undefined],
  ['Debitos', 'boleto'],
  ['Reservas', 'reserva'],
  ['Consumo', 'consumo'],
  ['Recarga', 'recarga'],
  ['Ingressos', 'ingresso'],
  ['Modalidades', 'matricula'],
  ['MeusTreinos', 'treino'],
  ['Convites', 'convite'],
  ['MeusPedidos', undefined],
  ['TrocarSenha', undefined],
];

/** Upper-cased menu type → the module and export of its screen. */
const TELAS_ANTES: Record<string, [string, string]> = {
  MEUSDADOS: ['./screens/member/MeusDados', 'MeusDados'],
  DEPENDENTES: ['./screens/member/Dependentes', 'Dependentes'],
  MEUSPEDIDOS: ['./screens/payments/MeusPedidos', 'MeusPedidos'],
  TROCARSENHA: ['./screens/login/AlterarSenha', 'AlterarSenha'],
  CONVITE: ['./screens/invitations/Convites', 'Convites'],
  DEBITO: ['./screens/payments/Debitos', 'Debitos'],
  MATRICULA: ['./screens/bookings/matriculas/ModalidadesTela', 'Modalidades'],
  TREINO: ['./screens/bookings/matriculas/MeusTreinosTela', 'MeusTreinos'],
  RESERVA: ['./screens/bookings/Reservas', 'Reservas'],
  CONSUMACAO: ['./screens/payments/Cosumo', 'Cosumo'],
  RECARGA: ['./screens/payments/Recarga', 'Recarga'],
  INGRESSO: ['./screens/bookings/eventos/TelaIngressos', 'Ingressos'],
  INSTITUCIONAL: ['./screens/login/institucional/Institucional', 'Institucional'],
  ACESSOS: ['./screens/member/Acessos', 'Acessos'],
  EVENTOS: ['./screens/bookings/eventos/TelaEventos', 'Eventos'],
};

/** The drawer routes outside the menu: label, icon, and the module and export of the screen. */
const OCULTAS_ANTES = [
  ['FichaScreen', 'Fichas', 'clipboard-list', 'FontAwesome5', './screens/bookings/matriculas/FichaScreenTela'],
  [
    'DetalharPedido',
    'Detalhar Pedido',
    'cart-arrow-down',
    'FontAwesome5',
    './screens/payments/pedidos/DetalharPedidoTela',
  ],
  [
    'RenovarCarteirinhas',
    'Renovação Carteirinha',
    'id-card',
    'Ionicons',
    './screens/payments/renovacao/RenovarCarteirinhasTela',
  ],
];

/** The screen behind a table entry: the component itself, or what a lazily loaded one loads. */
async function telaCarregada(c: ComponentType): Promise<unknown> {
  // A lazily loaded component is recognised by its carregar function, which is called without
  // rendering anything. A plain component has none and is returned unchanged, so callers can await
  // either kind.
  const tardia = c as ComponentType & { carregar?: () => Promise<unknown> };
  return tardia.carregar ? tardia.carregar() : c;
}

describe('MENU_TIPOS', () => {
  // The lower-casing rule ties the two spellings together: the key 'meusDados' is the flag and its
  // value 'meusdados' is the type. A new type needs the count here and the table above updated.
  it('has the 16 types, each value the lower-cased key', () => {
    expect(Object.keys(MENU_TIPOS)).toHaveLength(16);
    for (const [chave, valor] of Object.entries(MENU_TIPOS))
      expect(valor).toBe(chave.toLowerCase());
  });
});

describe('tables derived from the feature registry', () => {
  it('MENU_TIPOS', () => {
    expect(MENU_TIPOS).toEqual(MENU_TIPOS_ANTES);
    // Checks the link in the other direction: each feature's flag must lead back to that feature's
    // own type, so a row pairing the flag of one feature with the type of another fails.
    for (const f of FUNCIONALIDADES) expect(MENU_TIPOS[f.flag]).toBe(f.tipo);
  });

  it('MENU_ICONES', () => {
    expect(MENU_ICONES).toEqual(MENU_ICONES_ANTES);
  });

  it('the features of the fallback list, in order', () => {
    // Compared as an array, so order counts as well as content; swapping two registry rows fails
    // even when no value changes.
    expect(FUNCIONALIDADES.map((f) => [f.rota, f.tipo, f.flag, f.label])).toEqual(FEATURES_ANTES);
  });

  // The shortcut grid has its own order, different from the registry's: Dependentes comes first
  // here, while MeusDados leads the feature list. Moving a row in one must not be assumed to move
  // it in the other.
  it('the default shortcuts, in order', () => {
    expect(
      ATALHOS_PADRAO.map((a) => [a.title, a.page.key, a.page.type, a.icon, a.iconPackage, a.tipo]),
    ).toEqual(ATALHOS_ANTES);
    for (const a of ATALHOS_PADRAO) expect(a.isLinkExterno).toBe(false);
  });

  it('the flag of each menu type', () => {
    expect(FLAG_POR_TIPO).toEqual(FLAG_POR_TIPO_ANTES);
  });

  it("the older back ends' keys, and their fallback list in order on either back office", () => {
    // toEqual treats an undefined property like an absent one. Institucional, Acessos and Eventos
    // are not in the old list, so this also requires that they carry no old key.
    expect(Object.fromEntries(FUNCIONALIDADES.map((f) => [f.rota, f.chaveMenuAntigo]))).toEqual(
      Object.fromEntries(MENU_ANTIGO_ANTES),
    );
    // Turns on every key of the old menu object. Routes without a key are dropped by the flatMap,
    // which leaves eight entries, from boleto to convite, all true.
    const menu = Object.fromEntries(
      MENU_ANTIGO_ANTES.flatMap(([, chave]) => (chave ? [[chave, true]] : [])),
    );
    // The member is neither a guest nor a dependent and has one dependent, and the back office is
    // the only input that varies between calls. Just the route names are kept.
    const rotas = (isSistemaKorvane: boolean) =>
      calcularRotasMenu({
        clube: { versaoApi: 9, menu },
        socio: { convidado: false, tituloSocio: { dependente: false } },
        dependentes: [{}],
        isSistemaKorvane,
        edicoesSemMatricula: [],
      }).rotas.map((r): string => r.name);
    // Each back office admits a different part of the list; together they pin its order.
    const ordem = MENU_ANTIGO_ANTES.map(([rota]) => rota);
    // Both sides are cut down to the routes this back office admits, so the check covers order and
    // repeats but not absence. If it admitted only Recarga and Reservas, in that order, the right
    // side would read Reservas, Recarga and the test would fail.
    for (const K of [true, false]) {
      const features = rotas(K).filter((r) => ordem.includes(r));
      expect(features).toEqual(ordem.filter((r) => features.includes(r)));
    }
    // Covers what the loop cannot: each route of the old list must appear for at least one back
    // office, and nothing may appear beyond it except the five fixed routes named here. Sets are
    // used because routes admitted by both would otherwise count twice.
    expect(new Set([...rotas(true), ...rotas(false)])).toEqual(
      new Set([
        ...ordem,
        'Atalhos',
        'FichaScreen',
        'DetalharPedido',
        'RenovarCarteirinhas',
        'Logout',
      ]),
    );
  });

  it('MENU_COMPONENTES: each type loads the screen it did', async () => {
    // The keys are sorted on both sides since their order carries no meaning here. This catches a
    // type added without a row in the table, which the loop below would not visit.
    expect(Object.keys(MENU_COMPONENTES).sort()).toEqual(Object.keys(TELAS_ANTES).sort());
    for (const [tipo, [modulo, nome]] of Object.entries(TELAS_ANTES)) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const esperada = (require(modulo) as Record<string, unknown>)[nome];
      // Without this, a wrong export name in the table would give undefined, and a loader that
      // also yields undefined would then pass the comparison.
      expect(esperada).toBeDefined();
      // Compares identity, not shape: the loader must hand back the very component the module
      // exports, so a wrapper or a lookalike fails.
      expect(await telaCarregada(MENU_COMPONENTES[tipo])).toBe(esperada);
    }
  });

  it('the routes outside the menu, in order, each loading the screen it did', async () => {
    // The first four columns are the visible part of the row; the fifth, the module path, is used
    // only in the loop. Order is settled here, which is what lets the loop pair the two tables by
    // index.
    expect(ROTAS_OCULTAS.map((r) => [r.rota, r.label, r.icone.icon, r.icone.iconPackage])).toEqual(
      OCULTAS_ANTES.map((linha) => linha.slice(0, 4)),
    );
    // The route name doubles as the export name, so FichaScreen is looked up under that name in
    // its module. Renaming either one alone fails the check for undefined.
    for (const [i, [rota, , , , modulo]] of OCULTAS_ANTES.entries()) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const esperada = (require(modulo) as Record<string, unknown>)[rota];
      expect(esperada).toBeDefined();
      // These entries hold a loader in tela, called directly, so telaCarregada is not needed as it
      // is for the menu's components.
      expect(await ROTAS_OCULTAS[i].tela()).toBe(esperada);
    }
  });
});
