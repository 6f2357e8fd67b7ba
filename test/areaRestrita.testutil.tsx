/**
 * Test harness of the restricted area: the real providers, a logged-in member on the stand-in
 * club server and the alert host. Test-only; never imported by the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { direto } from './direto.testutil';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CENARIOS, DOCUMENTOS, SENHA_DEMO, type ClubServer } from '../server/index';
import type { NomeCenario } from '../server/fixtures/cenarios';
import { CorpoCarteirinha } from '../src/app/CorpoCarteirinha';
import { fastStore } from '../src/platform/fastStore';
import { chaveNativa } from '../src/platform/secureStore';
import * as secureMock from '../src/platform/secureStoreMock';
import { pausa, servidorDeTeste } from './clubeTeste.testutil';
import { AppContextProvider, useAppContext } from '../src/state/AppContext';
import { clubeAtom } from '../src/state/atoms';
import { CHAVES, CHAVES_ATOMOS } from '../src/state/chaves';
import { GlobalContextProvider, useGlobalContext } from '../src/state/GlobalContext';
import type { clube, socio } from '../src/state/records';
import { AlertDialogHost } from '../src/ui/AlertDialog';

export type Sessao = { token: string; socio: socio; clube: clube };

export type OpcoesSessao = {
  documento?: string;
  /** Changes to the scenario's club record. */
  clube?: (c: clube) => clube;
  dependentes?: socio[];
};

/** Logs in on the server and stores what a logged-in launch finds. */
export async function prepararSessao(
  servidor: ClubServer,
  opcoes: OpcoesSessao = {},
): Promise<Sessao> {
  const { data } = await direto.post(`${servidor.url}appApi/Login`, {
    cpfCnpj: opcoes.documento ?? DOCUMENTOS.juliana,
    senha: SENHA_DEMO,
    sistemaKorvane: CENARIOS[servidor.scenario].sistemaKorvane,
    idEmpresa: 0,
  });
  if (data.status !== 'ok') throw new Error(`login failed: ${data.message}`);
  const base = CENARIOS[servidor.scenario].clube(servidor.url) as unknown as clube;
  // The card sheet would open by itself 3 s after selection; tests open it on purpose.
  const club = (opcoes.clube ?? ((c) => c))({ ...base, inibirCarteiraDigital: true });
  const membro = data.data.usuarios[0] as socio;
  await AsyncStorage.clear();
  fastStore.remove(CHAVES_ATOMOS.clube);
  await AsyncStorage.setItem(CHAVES.apiBaseUrl, JSON.stringify({ baseURL: servidor.url }));
  await AsyncStorage.setItem(CHAVES.globalStorage, JSON.stringify({ clube: club, socio: membro }));
  if (opcoes.dependentes)
    await AsyncStorage.setItem(CHAVES.dependentes, JSON.stringify(opcoes.dependentes));
  await secureMock.setItemAsync(
    chaveNativa(CHAVES.tokenLogin),
    JSON.stringify({ token: data.data.token }),
  );
  return { token: data.data.token, socio: membro, clube: club };
}

/** What start-up would set from the edition row. */
function Edicao({ korvane, idEmpresa }: { korvane: boolean; idEmpresa: number }) {
  const { setIsSistemaKorvane, setIdEmpresa } = useAppContext();
  useEffect(() => {
    setIsSistemaKorvane(korvane);
    setIdEmpresa(idEmpresa);
  }, [korvane, idEmpresa, setIsSistemaKorvane, setIdEmpresa]);
  return null;
}

function Sonda() {
  const { isSocioSelected, socio } = useGlobalContext();
  return (
    <Text testID="sonda">
      {isSocioSelected
        ? `selecionado:${socio?.idEmpresaRelacionamento}:${socio?.saldoPrePago ?? ''}`
        : 'nao-selecionado'}
    </Text>
  );
}

const Stack = createNativeStackNavigator();

export type Montagem = { tela: ComponentType; korvane?: boolean; clube: clube };

export function Arvore({ tela, korvane = false, clube: club }: Montagem) {
  const [queryClient] = useState(
    () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } }),
  );
  const [store] = useState(() => {
    const s = createStore();
    s.set(clubeAtom, club);
    return s;
  });
  return (
    <JotaiProvider store={store}>
      <AppContextProvider>
        <Edicao korvane={korvane} idEmpresa={club.empresa?.idEmpresa ?? 1} />
        <NavigationContainer>
          <QueryClientProvider client={queryClient}>
            <GlobalContextProvider CorpoCarteirinha={CorpoCarteirinha}>
              <Sonda />
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Tela" component={tela} />
              </Stack.Navigator>
              <AlertDialogHost />
            </GlobalContextProvider>
          </QueryClientProvider>
        </NavigationContainer>
      </AppContextProvider>
    </JotaiProvider>
  );
}

/** Renders the screen and waits until the stored member is selected. */
export async function montar(m: Montagem) {
  const r = render(<Arvore {...m} />);
  await act(async () => {
    await new Promise((res) => setTimeout(res, 50));
  });
  await screen.findByText(/^selecionado:/, {}, { timeout: 5000 });
  return r;
}

/** The stand-in server of a restricted-area test file (or describe block), reset and with no failure rules before each test. */
export function servidorDaArea(opcoes: { scenario?: NomeCenario } = {}): ClubServer {
  const servidor = servidorDeTeste(opcoes);
  beforeEach(() => {
    servidor.control.reset();
    servidor.control.clearFailures();
  });
  return servidor;
}

export { corpos, servidorDeTeste } from './clubeTeste.testutil';

/** Lets time pass inside act. */
export const dormir = pausa;

const PilhaComOutra = createNativeStackNavigator();

function Outra() {
  return <View testID="tela-outra" />;
}

/**
 * `Tela` in a stack beside another screen: "ir-outra" leaves it for that one (testID
 * "tela-outra"), so the screen loses focus while it stays mounted.
 */
export function comOutraTela(Tela: ComponentType): ComponentType {
  function ComSaida() {
    const nav = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <View style={{ flex: 1 }}>
        <Pressable testID="ir-outra" onPress={() => nav.navigate('Outra')} />
        <Tela />
      </View>
    );
  }
  return function Pilha() {
    return (
      <PilhaComOutra.Navigator screenOptions={{ headerShown: false }}>
        <PilhaComOutra.Screen name="Tela" component={ComSaida} />
        <PilhaComOutra.Screen name="Outra" component={Outra} />
      </PilhaComOutra.Navigator>
    );
  };
}
