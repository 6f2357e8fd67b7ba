/**
 * Test harness of the login screens: the real providers, a stack with both screens and the
 * stand-in club server on an ephemeral port. Test-only; never imported by the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { Text } from 'react-native';

import { CENARIOS, type ClubServer } from '../server/index';
import type { RootStackParamList } from '../src/app/routeTypes';
import { fastStore } from '../src/platform/fastStore';
import { servidorDeTeste } from './clubeTeste.testutil';
import { AppContextProvider } from '../src/state/AppContext';
import { CHAVES, CHAVES_ATOMOS } from '../src/state/chaves';
import { GlobalContextProvider, useGlobalContext } from '../src/state/GlobalContext';
import { EsqueceuSenha } from '../src/screens/login/EsqueceuSenha';
import { Login } from '../src/screens/login/Login';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Shows whether a member got selected, and which. */
function Sonda() {
  const { isSocioSelected, socio } = useGlobalContext();
  return (
    <Text testID="sonda">
      {isSocioSelected ? `selecionado:${socio?.idEmpresaRelacionamento}` : 'nao-selecionado'}
    </Text>
  );
}

export type Montagem = {
  rota?: 'Login' | 'EsqueceuSenha';
  cpfCnpj?: string;
};

export function Arvore({ rota = 'Login', cpfCnpj }: Montagem) {
  const queryClient = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false } },
  });
  // a fresh store per mount: persisted atoms are read again from the fast store, as on a launch
  const store = createStore();
  return (
    <JotaiProvider store={store}>
      <AppContextProvider>
        <NavigationContainer>
          <QueryClientProvider client={queryClient}>
            <GlobalContextProvider>
              <Sonda />
              <Stack.Navigator initialRouteName={rota} screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Login" component={Login} initialParams={{ cpfCnpj }} />
                <Stack.Screen
                  name="EsqueceuSenha"
                  component={EsqueceuSenha}
                  initialParams={{ cpfCnpj }}
                />
              </Stack.Navigator>
            </GlobalContextProvider>
          </QueryClientProvider>
        </NavigationContainer>
      </AppContextProvider>
    </JotaiProvider>
  );
}

/** Stored state as a launch with a known server and club finds it. */
export async function prepararArmazenamento(servidor: ClubServer): Promise<void> {
  await AsyncStorage.clear();
  Object.values(CHAVES_ATOMOS).forEach((k) => fastStore.remove(k));
  await AsyncStorage.setItem(CHAVES.apiBaseUrl, JSON.stringify({ baseURL: servidor.url }));
  await AsyncStorage.setItem(
    CHAVES.globalStorage,
    JSON.stringify({ clube: CENARIOS.padrao.clube(servidor.url) }),
  );
}

/** Renders the stack and waits until the stored base URL and club are read. */
export async function montar(opcoes: Montagem = {}) {
  const resultado = render(<Arvore {...opcoes} />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  await screen.findByTestId(opcoes.rota === 'EsqueceuSenha' ? 'recuperar-tela' : 'login-tela');
  return resultado;
}

/**
 * The stand-in server of a login test file; before each test it is reset, its log and failure
 * rules emptied, and the stored state made that of a launch.
 */
export function servidorDoLogin(): ClubServer {
  const servidor = servidorDeTeste();
  beforeEach(async () => {
    servidor.control.reset();
    servidor.control.clearLog();
    servidor.control.clearFailures();
    await prepararArmazenamento(servidor);
  });
  return servidor;
}

export { corpos } from './clubeTeste.testutil';

export async function lerDependentes(): Promise<unknown> {
  const texto = await AsyncStorage.getItem(CHAVES.dependentes);
  return texto === null ? undefined : JSON.parse(texto);
}
