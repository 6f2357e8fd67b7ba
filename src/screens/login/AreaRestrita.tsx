import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { MQTT } from '../../services/mqtt';
import { useFetch } from '../../services/useFetch';
import { useMqttConectado } from '../../services/useMqttConectado';
import { CHAVES } from '../../state/AppContext';
import { AtomIsInternetAcessivelAbsolute, clubeAtom } from '../../state/atoms';
import { useGlobalContext } from '../../state/GlobalContext';
import type { RespostaApi, socio } from '../../state/records';
import { useLocalStorage } from '../../state/useLocalStorage';
import { getBottomInset } from '../../ui/insets';
import { useCustomTheme } from '../../ui/theme';
import { useHideBottomTabs } from '../../ui/useHideBottomTabs';
import { RFValue } from '../../utils/rfvalue';
import { Carteirinha } from '../member/carteirinha/carga';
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

/** The logged-in area: the home drawer and the member-card tab; keeps the member fresh. */
export function AreaRestrita() {
  const { socio, clube, setGlobalStateContext, logout, showModalCarteirinha } = useGlobalContext();
  const clubeDoAtom = useAtomValue(clubeAtom);
  const [, setDependentes] = useLocalStorage<socio[]>(CHAVES.dependentes);
  const setBannerAbsoluto = useSetAtom(AtomIsInternetAcessivelAbsolute);
  const { isToHideBottomTabs } = useHideBottomTabs();
  const tema = useCustomTheme();

  const membro = useFetch<RespostaApi<socio>>(
    '/appApi/Socio/getSocioInfo',
    { method: 'GET', body: {} },
    1,
  );
  const dependentes = useFetch<RespostaApi<socio[]>>(
    '/appApi/Socio/getDependentesInfo',
    { method: 'GET', body: {} },
    1,
  );

  const id = socio?.idEmpresaRelacionamento ?? 0;
  const idEmpresa = clube?.empresa?.idEmpresa ?? 0;

  // The member request with the current ids; the MQTT callback outlives a render.
  const pedirMembro = useRef<() => void>(() => undefined);
  const fetchMembro = membro.fetchNext;
  const idEmpresaClube = clube?.empresa?.idEmpresa;
  useEffect(() => {
    pedirMembro.current = () =>
      fetchMembro(1, { idEmpresaRelacionamento: id, idEmpresa: idEmpresaClube, cache: false });
  }, [fetchMembro, id, idEmpresaClube]);

  useEffect(() => {
    // The offline banner takes its own room above the restricted area.
    setBannerAbsoluto(false);
  }, [setBannerAbsoluto]);

  useEffect(() => {
    if (id > 0 && idEmpresa > 0) pedirMembro.current();
  }, [id, idEmpresa]);

  const conectado = useMqttConectado();
  const fetchDependentes = dependentes.fetchNext;
  useEffect(() => {
    if (!(id > 0) || !conectado) return undefined;
    const assinatura = MQTT.Subscribe(`mqtt_getsocioinfo_${id}`, () => pedirMembro.current());
    fetchDependentes(1, { idEmpresaRelacionamento: id, cache: false });
    return () => MQTT.Unsubscribe(assinatura);
  }, [id, idEmpresa, conectado, fetchDependentes]);

  useEffect(() => {
    if (membro.data?.status === 'ok' && membro.data.data)
      setGlobalStateContext({ socio: { ...membro.data.data } });
  }, [membro.data, setGlobalStateContext]);

  useEffect(() => {
    const corpo = membro.error?.message?.data;
    if (corpo && typeof corpo === 'object' && (corpo as { status?: unknown }).status === 'error')
      logout();
  }, [membro.error, logout]);

  useEffect(() => {
    const resposta = dependentes.data;
    if (resposta?.status !== 'ok' || !Array.isArray(resposta.data) || resposta.data.length === 0)
      return;
    void setDependentes(soDependentes(resposta.data), false);
  }, [dependentes.data, setDependentes]);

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
