/*
 * Builds the app's root: the providers, nested around a list of global overlay hosts, plus the
 * effects that lock the orientation and open the MQTT connection. Hosts marked inicial are drawn
 * in the first pass, and the others join in a transition after mount. The MQTT address is derived
 * from the base URL in local storage, so connecting waits until that value has been read.
 * Importing the module also hands the same host list to instalarGanchosTeste, before anything
 * renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import * as ScreenOrientation from 'expo-screen-orientation';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from '../ui/paper';

import { RaizGestos } from '../platform/RaizGestos';
import { MQTT } from '../services/mqtt';
import { AppContextProvider } from '../state/AppContext';
import { CHAVES } from '../state/chaves';
import { GlobalContextProvider } from '../state/GlobalContext';
import { useLocalStorage } from '../state/useLocalStorage';
import { CorpoCarteirinha, usePrecarregarCarteirinha } from './CorpoCarteirinha';
import { instalarGanchosTeste } from './ganchosTeste';
import { linking } from './linking';
import { HOSTS_GLOBAIS } from './overlays/hosts';

type Props = { queryClient?: QueryClient };

instalarGanchosTeste(HOSTS_GLOBAIS);

/** Host, port and TLS of a stored base URL, for the MQTT connection. */
export function enderecoMqtt(baseURL: string): { host: string; port: number; ssl: boolean } | null {
  try {
    const u = new URL(baseURL);
    const ssl = u.protocol.includes('https');
    // URL leaves port empty when none is given or when it is the scheme's default, hence the
    // fallback: https gives 443, http gives 80, and an explicit 8080 stays 8080.
    return { host: u.hostname, port: Number(u.port || (ssl ? 443 : 80)), ssl };
  } catch {
    // A malformed URL makes the constructor throw; null tells the caller not to connect.
    return null;
  }
}

/** Fetches the member card's code once the first screen is up, so a tab press never waits. */
function PrecargaCarteirinha() {
  usePrecarregarCarteirinha();
  return null;
}

export default function App({ queryClient }: Props) {
  // Created once and kept for the life of App, so a different queryClient passed later has no
  // effect.
  const [cliente] = useState(() => queryClient ?? new QueryClient());
  const [todosHosts, setTodosHosts] = useState(false);
  useEffect(() => {
    startTransition(() => setTodosHosts(true));
  }, []);
  const [baseSalva] = useLocalStorage<{ baseURL?: string }>(CHAVES.apiBaseUrl, undefined);

  useEffect(() => {
    ScreenOrientation.supportsOrientationLockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)
      .then((ok) =>
        ok ? ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP) : undefined,
      )
      .catch(() => undefined);
  }, []);

  // Without a dependency list this runs after every render of App. The stored URL can be absent at
  // first, and later renders try again until IsConnected is true.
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

  // Hosts are keyed by nome, so those already mounted keep their state when the rest are added;
  // the names must therefore be unique.
  return (
    <RaizGestos style={styles.raiz}>
      <AppContextProvider>
        <PaperProvider theme={{ ...MD3LightTheme, dark: false }}>
          <NavigationContainer linking={linking}>
            <QueryClientProvider client={cliente}>
              <GlobalContextProvider CorpoCarteirinha={CorpoCarteirinha}>
                <PrecargaCarteirinha />
                {HOSTS_GLOBAIS.map(({ nome, Host, inicial }) =>
                  inicial || todosHosts ? <Host key={nome} /> : null,
                )}
              </GlobalContextProvider>
            </QueryClientProvider>
          </NavigationContainer>
        </PaperProvider>
      </AppContextProvider>
    </RaizGestos>
  );
}

const styles = StyleSheet.create({ raiz: { flex: 1 } });
