import { createDrawerNavigator } from '@react-navigation/drawer';
import { useCallback, useMemo, type ComponentType, type ReactElement } from 'react';
import { Dimensions } from 'react-native';

import type { DrawerParamList, RotaDrawer } from '../../../app/routeTypes';
import { FUNCIONALIDADES, ROTAS_OCULTAS } from '../../../funcionalidades';
import { dispositivo } from '../../../platform/device';
import { useAppContext } from '../../../state/AppContext';
import { useGlobalContext } from '../../../state/GlobalContext';
import { useDependentes } from '../../../state/useDependentes';
import { AlertDialog } from '../../../ui/AlertDialog';
import { telaTardia } from '../../../ui/telaTardia';
import { RFValue } from '../../../utils/rfvalue';
import { Atalhos } from '../inicio/Atalhos';
import { DrawerMenuContent, type OpcoesRotaDrawer } from './DrawerMenuContent';
import {
  calcularRotasMenu,
  EDICOES_SEM_MATRICULA,
  montarRotaMenu,
  type EntradaRotasMenu,
  type RotaMenu,
} from './rotasMenu';

export { EDICOES_SEM_MATRICULA, MENU_ICONES } from './rotasMenu';

/** Upper-cased menu type → the screen of its route, each loaded when first shown. */
export const MENU_COMPONENTES: Readonly<Record<string, ComponentType>> = Object.fromEntries(
  FUNCIONALIDADES.map((f) => [f.tipo.toUpperCase(), telaTardia(f.tela)]),
);

const TELAS_FIXAS: Readonly<Partial<Record<RotaDrawer, ComponentType>>> = {
  Atalhos,
  ...Object.fromEntries(ROTAS_OCULTAS.map((r) => [r.rota, telaTardia(r.tela)])),
  // Never shown: the item's press logs out instead.
  Logout: MENU_COMPONENTES.MEUSDADOS,
};

const TIPO_DA_ROTA: Readonly<Record<string, string>> = Object.fromEntries(
  FUNCIONALIDADES.map((f) => [f.rota, f.tipo.toUpperCase()]),
);

/** The screen registered under a route name. */
export function telaDe(nome: RotaDrawer): ComponentType {
  return TELAS_FIXAS[nome] ?? MENU_COMPONENTES[TIPO_DA_ROTA[nome]];
}


const Drawer = createDrawerNavigator<DrawerParamList>();

// Read once, when the app starts.
const LARGURA_JANELA = Dimensions.get('window').width;

/** The drawer's width: 80 % of the window on a phone, half of it (scaled) on a tablet. */
export function larguraDrawer(
  tablet: boolean = dispositivo.isTablet(),
  largura: number = LARGURA_JANELA,
): number {
  return tablet ? RFValue(largura * 0.5) : largura * 0.8;
}

function telaDaRota(rota: RotaMenu, onLogout?: () => void): ReactElement {
  const opcoes: OpcoesRotaDrawer = {
    drawerLabel: rota.drawerLabel,
    title: rota.drawerLabel,
    icon: rota.icon,
    iconPackage: rota.iconPackage,
    showOnMenu: rota.showOnMenu,
    ...(rota.name === 'Logout' && onLogout ? { onPress: onLogout } : {}),
  };
  return (
    <Drawer.Screen
      key={rota.name}
      name={rota.name}
      component={telaDe(rota.name)}
      options={opcoes}
    />
  );
}

/** The screen of the menu entry at `posicao` in server mode, or null. */
export function montarTelaMenu(entrada: EntradaRotasMenu, posicao: number): ReactElement | null {
  const rota = montarRotaMenu(entrada, posicao);
  return rota ? telaDaRota(rota) : null;
}

export type DadosSaida = { logout: () => void };

/**
 * "Sair": asks for confirmation; "Sim" ends the login, whose teardown starts the withdrawal of
 * this device's push token first (not awaited).
 */
export function Logout({ logout }: DadosSaida): void {
  AlertDialog.alert('Sair do APP', 'Deseja mesmo sair do aplicativo?', [
    { text: 'Não' },
    {
      text: 'Sim',
      onPress: () => {
        try {
          logout();
        } catch {
          // Nothing to report.
        }
      },
    },
  ]);
}

/** The home tab's drawer: every screen a logged-in member reaches, chosen by club, back office and member. */
export function DrawerMenuPainel() {
  const { clube, socio, logout } = useGlobalContext();
  const { isSistemaKorvane } = useAppContext();
  const [dependentes] = useDependentes();

  const { rotas, initialRouteName } = useMemo(
    () =>
      calcularRotasMenu({
        clube,
        socio,
        isSistemaKorvane,
        dependentes,
        edicoesSemMatricula: EDICOES_SEM_MATRICULA,
      }),
    [clube, socio, isSistemaKorvane, dependentes],
  );

  const sair = useCallback(() => Logout({ logout }), [logout]);
  const largura = useMemo(() => larguraDrawer(), []);

  return (
    <Drawer.Navigator
      initialRouteName={initialRouteName}
      backBehavior="history"
      drawerContent={(props) => <DrawerMenuContent {...props} width={largura} />}
      screenOptions={{ headerShown: false, drawerType: 'front', drawerStyle: { width: largura } }}
    >
      {rotas.map((rota) => telaDaRota(rota, sair))}
    </Drawer.Navigator>
  );
}

export default DrawerMenuPainel;
