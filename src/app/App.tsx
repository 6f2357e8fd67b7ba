import { NavigationContainer } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import * as ScreenOrientation from 'expo-screen-orientation';
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from '../ui/paper';
import Toast from 'react-native-toast-message';

import { RaizGestos } from '../platform/RaizGestos';
import { ModalDetalhesEvento } from '../screens/bookings/ModalDetalhesEvento';
import { ModalAvisoConvitesGeradosMesclado } from '../screens/invitations/ModalAvisoConvitesGeradosMesclado';
import { ModalAvisoSucessoConvitesArray } from '../screens/invitations/ModalAvisoSucessoConvitesArray';
import { CameraModal } from '../screens/member/CameraModal';
import { ModalAlterarDados } from '../screens/member/ModalAlterarDados';
import { ModalDetalharDados } from '../screens/member/ModalDetalharDados';
import { MQTT } from '../services/mqtt';
import { AppContextProvider } from '../state/AppContext';
import { GlobalContextProvider } from '../state/GlobalContext';
import { useLocalStorage } from '../state/useLocalStorage';
import { AlertDialogHost } from '../ui/AlertDialog';
import { TOAST_CONFIG } from '../ui/constants';
import { useIconFonts } from '../ui/useIconFonts';
import { AppWrap } from './AppWrap';
import { FaixaTopoAvisoInternet } from './FaixaTopoAvisoInternet';
import { AtomInicioConcluido } from './inicio';
import { instalarGanchosTeste } from './ganchosTeste';
import { linking } from './linking';
import { NotificacaoServicoIndisponivel } from './NotificacaoServicoIndisponivel';

type Props = { queryClient?: QueryClient };

instalarGanchosTeste();

const ModalCartaoCreditoDados = lazy(() =>
  import('../components/CartaoCredito/ModalCartaoCreditoDados').then((m) => ({
    default: m.ModalCartaoCreditoDados,
  })),
);
const ModalCalendario = lazy(() =>
  import('../ui/calendars/ModalCalendario').then((m) => ({ default: m.ModalCalendario })),
);
const ModalReservaLocalInfo = lazy(() =>
  import('../ui/ModalReservaLocalInfo').then((m) => ({ default: m.ModalReservaLocalInfo })),
);

/** Overlays that show nothing until opened: loaded once the first screen is up, not before it. */
function OverlaysTardios() {
  const inicioConcluido = useAtomValue(AtomInicioConcluido);
  if (!inicioConcluido) return null;
  return (
    <Suspense fallback={null}>
      <ModalCartaoCreditoDados />
      <ModalCalendario />
      <ModalReservaLocalInfo />
    </Suspense>
  );
}

/** Host, port and TLS of a stored base URL, for the MQTT connection. */
export function enderecoMqtt(baseURL: string): { host: string; port: number; ssl: boolean } | null {
  try {
    const u = new URL(baseURL);
    const ssl = u.protocol.includes('https');
    return { host: u.hostname, port: Number(u.port || (ssl ? 443 : 80)), ssl };
  } catch {
    return null;
  }
}

export default function App({ queryClient }: Props) {
  const [cliente] = useState(() => queryClient ?? new QueryClient());
  const [baseSalva] = useLocalStorage<{ baseURL?: string }>('@ApiBaseUrl', undefined);
  const fontesProntas = useIconFonts();

  useEffect(() => {
    ScreenOrientation.supportsOrientationLockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)
      .then((ok) =>
        ok ? ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP) : undefined,
      )
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    const base = baseSalva?.baseURL;
    if (!base || MQTT.IsConnected) return;
    const alvo = enderecoMqtt(base);
    if (!alvo) return;
    MQTT.Init(
      alvo.host,
      alvo.port,
      alvo.ssl,
      () => console.debug('MQTT conectado'),
      (m) => console.debug('MQTT falhou', m),
    );
  });

  return (
    <RaizGestos style={styles.raiz}>
      <AppContextProvider>
        <PaperProvider theme={{ ...MD3LightTheme, dark: false }}>
          <NavigationContainer linking={linking}>
            <QueryClientProvider client={cliente}>
              <GlobalContextProvider>
                <NotificacaoServicoIndisponivel />
                <FaixaTopoAvisoInternet />
                <OverlaysTardios />
                <ModalDetalharDados />
                <ModalAlterarDados />
                <ModalDetalhesEvento />
                <ModalAvisoSucessoConvitesArray />
                <ModalAvisoConvitesGeradosMesclado />
                {fontesProntas ? <AppWrap /> : null}
                <AlertDialogHost />
                <CameraModal />
                <Toast config={TOAST_CONFIG} />
              </GlobalContextProvider>
            </QueryClientProvider>
          </NavigationContainer>
        </PaperProvider>
      </AppContextProvider>
    </RaizGestos>
  );
}

const styles = StyleSheet.create({ raiz: { flex: 1 } });
