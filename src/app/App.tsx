import { NavigationContainer } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from '../ui/paper';
import Toast from 'react-native-toast-message';

import { RaizGestos } from '../platform/RaizGestos';
import { ModalCartaoCreditoDados } from '../components/CartaoCredito/ModalCartaoCreditoDados';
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
import {
  ModalCalendarioRangePickerController,
  type ModalCalendarioHandle,
} from '../ui/calendars/ModalCalendarioRangePickerController';
import { TOAST_CONFIG } from '../ui/constants';
import {
  ModalReservaLocalInfoController,
  type ModalReservaLocalInfoHandle,
} from '../ui/ModalReservaLocalInfoController';
import { AppWrap } from './AppWrap';
import { FaixaTopoAvisoInternet } from './FaixaTopoAvisoInternet';
import { AtomInicioConcluido } from './inicio';
import { GanchosTeste, instalarGanchosTeste } from './ganchosTeste';
import { linking } from './linking';
import { NotificacaoServicoIndisponivel } from './NotificacaoServicoIndisponivel';
import { carregarModalCalendario, carregarModalReservaLocalInfo } from './overlays/carregadores';
import { overlayTardio } from './overlays/tardio';

type Props = { queryClient?: QueryClient };

instalarGanchosTeste();

// Overlays that show nothing until opened: their code loads once the first screen is up (or at
// the first call to their controller); their controllers answer from the moment App mounts.
const ModalCalendario = overlayTardio<ModalCalendarioHandle>({
  carregar: carregarModalCalendario,
  registrar: (ref) => ModalCalendarioRangePickerController.setComponentRef(ref),
  registrado: () => ModalCalendarioRangePickerController.componentRef,
  operacoes: ['Open', 'Close'],
});
const ModalReservaLocalInfo = overlayTardio<ModalReservaLocalInfoHandle>({
  carregar: carregarModalReservaLocalInfo,
  registrar: (ref) => ModalReservaLocalInfoController.setModalRef(ref),
  registrado: () => ModalReservaLocalInfoController.modalRef,
  operacoes: ['show'],
});

function OverlaysTardios() {
  const inicioConcluido = useAtomValue(AtomInicioConcluido);
  return (
    <>
      <ModalCalendario carregar={inicioConcluido} />
      <ModalReservaLocalInfo carregar={inicioConcluido} />
    </>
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
                <ModalCartaoCreditoDados />
                <OverlaysTardios />
                <ModalDetalharDados />
                <ModalAlterarDados />
                <ModalDetalhesEvento />
                <ModalAvisoSucessoConvitesArray />
                <ModalAvisoConvitesGeradosMesclado />
                <AppWrap />
                <GanchosTeste />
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
