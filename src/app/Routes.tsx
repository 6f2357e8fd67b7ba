import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { lazy, Suspense, useEffect, useState } from 'react';

import { Login } from '../screens/login/Login';
import { useNotificationToken } from '../services/push';
import { useAppContext } from '../state/AppContext';
import { AtomIsInternetAcessivel } from '../state/atoms';
import { ouvirAlcance } from '../services/alcance';
import { useGlobalContext } from '../state/GlobalContext';
import { Loading } from '../ui/Loading';
import { telaTardia } from '../ui/telaTardia';
import { precarregarFontesIcones, useIconFonts } from '../ui/useIconFonts';
import { AtomInicioConcluido, useMarcarInicioConcluido } from './inicio';
import { NoNetWork } from './NoNetWork';
import type { RootStackParamList } from './routeTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The restricted area (drawer, feature screens, animations) loads on its own, so the login
// screen does not wait for it; it is fetched while the member types the password.
const carregarAreaRestrita = () => import('../screens/login/navigation/AreaRestrita');
const AreaRestritaTardia = lazy(() =>
  carregarAreaRestrita().then((m) => ({ default: m.AreaRestrita })),
);

// Password recovery, opened from the login, likewise comes after the login has drawn.
const EsqueceuSenha = telaTardia<NativeStackScreenProps<RootStackParamList, 'EsqueceuSenha'>>(() =>
  import('../screens/login/EsqueceuSenha').then((m) => m.EsqueceuSenha),
);

function AreaRestrita() {
  // Its tab bar, drawer and grid draw glyphs of every family.
  const fontesProntas = useIconFonts();
  if (!fontesProntas) return <Loading isActive color="#721a1a" />;
  return (
    <Suspense fallback={<Loading isActive color="#721a1a" />}>
      <AreaRestritaTardia />
    </Suspense>
  );
}

/** Root stack: no-network until reachability is known, then the restricted area or the login. */
export function Routes() {
  const { isSocioSelected, socio } = useGlobalContext();
  const { isSistemaKorvane, urlApi } = useAppContext();
  // Undefined until this stack's own listener reports; null when it reports "not determined".
  const [alcancavelAqui, setAlcancavel] = useState<boolean | null | undefined>(undefined);
  // Until then, what the offline band (listening from the start) already knows spares the first
  // screen a round of its own.
  const conhecido = useAtomValue(AtomIsInternetAcessivel);
  const alcancavel = alcancavelAqui === undefined ? (conhecido ?? null) : alcancavelAqui;
  useMarcarInicioConcluido(alcancavel !== null);
  const inicioConcluido = useAtomValue(AtomInicioConcluido);
  useEffect(() => {
    if (!inicioConcluido) return;
    carregarAreaRestrita().catch(() => undefined);
    EsqueceuSenha.carregar().catch(() => undefined);
    precarregarFontesIcones();
  }, [inicioConcluido]);
  const { RequestPermission, setAction } = useNotificationToken(
    socio?.idEmpresaRelacionamento,
    isSistemaKorvane,
    urlApi,
  );

  useEffect(() => {
    const remover = ouvirAlcance(setAlcancavel);
    RequestPermission();
    if (socio) setAction('add');
    return remover;
    // Renewed on each new member record, as the registration follows the member.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [socio]);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {alcancavel === null ? (
        <Stack.Screen name="NoNetwork" component={NoNetWork} />
      ) : isSocioSelected ? (
        <Stack.Screen name="AreaRestrita" component={AreaRestrita} />
      ) : (
        <>
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="EsqueceuSenha" component={EsqueceuSenha} />
        </>
      )}
    </Stack.Navigator>
  );
}
