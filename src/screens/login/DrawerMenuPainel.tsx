import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { useCallback, useMemo, type ComponentType, type ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { dispositivo } from '../../platform/device';
import { CHAVES, useAppContext } from '../../state/AppContext';
import { useGlobalContext } from '../../state/GlobalContext';
import type { socio } from '../../state/records';
import { useLocalStorage } from '../../state/useLocalStorage';
import { AlertDialog } from '../../ui/AlertDialog';
import { RFValue } from '../../utils/rfvalue';
import { Acessos } from '../member/Acessos';
import { Dependentes } from '../member/Dependentes';
import { MeusDados } from '../member/MeusDados';
import { Convites } from '../invitations/Convites';
import { Eventos } from '../bookings/Eventos';
import { FichaScreen } from '../bookings/FichaScreen';
import { Ingressos } from '../bookings/Ingressos';
import { Modalidades } from '../bookings/Modalidades';
import { MeusTreinos } from '../bookings/MeusTreinos';
import { Reservas } from '../bookings/Reservas';
import { Cosumo } from '../payments/Cosumo';
import { Debitos } from '../payments/Debitos';
import { DetalharPedido } from '../payments/DetalharPedido';
import { MeusPedidos } from '../payments/MeusPedidos';
import { Recarga } from '../payments/Recarga';
import { RenovarCarteirinhas } from '../payments/RenovarCarteirinhas';
import { AlterarSenha } from './AlterarSenha';
import { Atalhos } from './Atalhos';
import { DrawerMenuContent } from './DrawerMenuContent';
import { Institucional } from './Institucional';
import {
  calcularRotasMenu,
  EDICOES_SEM_MATRICULA,
  FEATURES,
  montarRotaMenu,
  type DrawerParamList,
  type EntradaRotasMenu,
  type RotaDrawer,
  type RotaMenu,
} from './rotasMenu';

export { EDICOES_SEM_MATRICULA, MENU_ICONES } from './rotasMenu';

/** Upper-cased menu type → the screen of its route. */
export const MENU_COMPONENTES: Readonly<Record<string, ComponentType>> = {
  MEUSDADOS: MeusDados,
  DEPENDENTES: Dependentes,
  MEUSPEDIDOS: MeusPedidos,
  TROCARSENHA: AlterarSenha,
  CONVITE: Convites,
  DEBITO: Debitos,
  MATRICULA: Modalidades,
  TREINO: MeusTreinos,
  RESERVA: Reservas,
  CONSUMACAO: Cosumo,
  RECARGA: Recarga,
  INGRESSO: Ingressos,
  INSTITUCIONAL: Institucional,
  ACESSOS: Acessos,
  EVENTOS: Eventos,
};

const TELAS_FIXAS: Readonly<Partial<Record<RotaDrawer, ComponentType>>> = {
  Atalhos,
  FichaScreen,
  DetalharPedido,
  RenovarCarteirinhas,
  // Never shown: the item's press logs out instead.
  Logout: MeusDados,
};

const TIPO_DA_ROTA: Readonly<Record<string, string>> = Object.fromEntries(
  FEATURES.map((f) => [f.rota, f.tipo.toUpperCase()]),
);

/** The screen registered under a route name. */
export function telaDe(nome: RotaDrawer): ComponentType {
  return TELAS_FIXAS[nome] ?? MENU_COMPONENTES[TIPO_DA_ROTA[nome]];
}

/** The screen options of a route, with what the side panel reads. */
export type OpcoesRotaDrawer = DrawerNavigationOptions & {
  icon?: string;
  iconPackage?: string;
  showOnMenu?: boolean;
  onPress?: () => void;
};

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
  const [dependentes] = useLocalStorage<socio[]>(CHAVES.dependentes);

  const { rotas, initialRouteName } = useMemo(
    () =>
      calcularRotasMenu({
        clube,
        socio,
        isSistemaKorvane,
        dependentes: Array.isArray(dependentes) ? dependentes : undefined,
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
