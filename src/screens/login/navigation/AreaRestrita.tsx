import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { CorpoCarteirinha } from '../../../app/CorpoCarteirinha';
import { MQTT } from '../../../services/mqtt';
import { useDependentesInfo, useSocioInfo } from '../../../services/socio';
import { useMqttConectado } from '../../../services/useMqttConectado';
import { AtomIsInternetAcessivelAbsolute, clubeLidoAtom } from '../../../state/atoms';
import { useGlobalContext } from '../../../state/GlobalContext';
import type { socio } from '../../../state/records';
import { useDependentes } from '../../../state/useDependentes';
import { getBottomInset } from '../../../ui/insets';
import { useCustomTheme } from '../../../ui/theme';
import { useHideBottomTabs } from '../../../ui/useHideBottomTabs';
import { RFValue } from '../../../utils/rfvalue';
import { DrawerMenuPainel } from './DrawerMenuPainel';

export type AreaRestritaTabs = {
  DrawerMenuPainel: { screen?: string } | undefined;
  Carteirinha: undefined;
};

const Tab = createBottomTabNavigator<AreaRestritaTabs>();

/** The dependents among the entries of a dependents reply, in reply order. */
export function soDependentes(lista: readonly socio[]): socio[] {
  return lista.filter((p) => p?.tituloSocio?.dependente === true);
}

/** The card tab's screen: never shown, since its press opens the card sheet instead. */
function Carteirinha() {
  return <CorpoCarteirinha />;
}

/** The logged-in area: the home drawer and the member-card tab; keeps the member fresh. */
export function AreaRestrita() {
  const { socio, clube, setGlobalStateContext, logout, showModalCarteirinha } = useGlobalContext();
  const clubeDoAtom = useAtomValue(clubeLidoAtom);
  const [, setDependentes] = useDependentes();
  const setBannerAbsoluto = useSetAtom(AtomIsInternetAcessivelAbsolute);
  const { isToHideBottomTabs } = useHideBottomTabs();
  const tema = useCustomTheme();

  const membro = useSocioInfo({
    // Each fresh record replaces the stored member.
    onOk: (dados) => setGlobalStateContext({ socio: { ...dados } }),
    // Only the server's own refusal of the member ends the login; other failures change nothing.
    onErro: (e) => {
      if (e.falha && e.recusada) logout();
    },
  });
  const dependentes = useDependentesInfo({
    // An empty list leaves the stored one as it was.
    onOk: (lista) => {
      if (lista.length > 0) void setDependentes(soDependentes(lista));
    },
  });

  const id = socio?.idEmpresaRelacionamento ?? 0;
  const idEmpresa = clube?.empresa?.idEmpresa ?? 0;

  // The member request with the current ids; the MQTT callback outlives a render.
  const pedirMembro = useRef<() => void>(() => undefined);
  const buscarMembro = membro.buscar;
  const idEmpresaClube = clube?.empresa?.idEmpresa;
  useEffect(() => {
    pedirMembro.current = () => buscarMembro(id, idEmpresaClube);
  }, [buscarMembro, id, idEmpresaClube]);

  useEffect(() => {
    // The offline banner takes its own room above the restricted area.
    setBannerAbsoluto(false);
  }, [setBannerAbsoluto]);

  useEffect(() => {
    if (id > 0 && idEmpresa > 0) pedirMembro.current();
  }, [id, idEmpresa]);

  const conectado = useMqttConectado();
  const buscarDependentes = dependentes.buscar;
  useEffect(() => {
    if (!(id > 0) || !conectado) return undefined;
    const assinatura = MQTT.Subscribe(`mqtt_getsocioinfo_${id}`, () => pedirMembro.current());
    buscarDependentes(id);
    return () => MQTT.Unsubscribe(assinatura);
  }, [id, idEmpresa, conectado, buscarDependentes]);

  const abrirCarteirinha = useCallback(() => showModalCarteirinha(), [showModalCarteirinha]);

  const inset = getBottomInset();
  const mostrarCarteirinha = !clubeDoAtom || !clubeDoAtom.carteirinhaInativa;

  return (
    <Tab.Navigator
      initialRouteName="DrawerMenuPainel"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: tema.colors.tabColors.activeText,
        tabBarInactiveTintColor: tema.colors.tabColors.inactiveText,
        tabBarAllowFontScaling: false,
        tabBarLabelStyle: { fontSize: RFValue(10) },
        tabBarStyle: isToHideBottomTabs
          ? { display: 'none' }
          : {
              backgroundColor: '#FFFFFF',
              height: RFValue(64 + inset),
              paddingBottom: inset === 0 ? RFValue(12) : inset,
            },
      }}
    >
      <Tab.Screen
        name="DrawerMenuPainel"
        component={DrawerMenuPainel}
        options={{
          tabBarLabel: 'Inicial',
          tabBarButtonTestID: 'tab-inicial',
          tabBarIcon: ({ color, size }) => <Ionicons name="apps" color={color} size={size} />,
        }}
        listeners={({ navigation }) => ({
          // The home tab always brings back the shortcut grid.
          tabPress: () => navigation.navigate('DrawerMenuPainel', { screen: 'Atalhos' }),
        })}
      />
      {mostrarCarteirinha ? (
        <Tab.Screen
          name="Carteirinha"
          // Never shown: the press below opens the card sheet instead.
          component={Carteirinha}
          options={{
            tabBarLabel: 'Carteirinha Digital',
            tabBarButtonTestID: 'tab-carteirinha',
            tabBarIcon: ({ color, size }) => (
              <MaterialCommunityIcons name="qrcode-scan" color={color} size={size} />
            ),
          }}
          listeners={{
            tabPress: (e) => {
              e.preventDefault();
              abrirCarteirinha();
            },
          }}
        />
      ) : null}
    </Tab.Navigator>
  );
}

export default AreaRestrita;
