/**
 * Test harness of the order screens: the restricted area's providers with a small stack holding
 * the screen under test, a second screen to leave it for, and a probe of the bottom tab bar.
 * Test-only; never imported by the app.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { direto } from './direto.testutil';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DOCUMENTOS, type ClubServer } from '../server/index';
import { useGlobalContext } from '../src/state/GlobalContext';
import type { clube } from '../src/state/records';
import { useHideBottomTabs } from '../src/ui/useHideBottomTabs';
import { montar, prepararSessao, type Sessao } from './areaRestrita.testutil';
import { aguardarComAct, pausa } from './clubeTeste.testutil';

const Pilha = createNativeStackNavigator();

function Sonda() {
  const { isToHideBottomTabs } = useHideBottomTabs();
  const nav = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View>
      <Text testID="abas-ocultas">{isToHideBottomTabs ? 'sim' : 'nao'}</Text>
      <Pressable testID="ir-outra" onPress={() => nav.navigate('Outra')} />
    </View>
  );
}

function Outra() {
  const nav = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View>
      <Sonda />
      <Pressable testID="voltar" onPress={() => nav.goBack()} />
    </View>
  );
}

/** What a route the screen navigated to received. */
function Destino({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="destino">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export type MontagemPedido = {
  tela: ComponentType;
  nome: string;
  params?: object;
  sessao: Sessao;
  clube?: (c: clube) => clube;
  korvane?: boolean;
  /** Routes the screen may navigate to; each shows what it received. */
  destinos?: string[];
};

export async function montarPedido(m: MontagemPedido) {
  const Tela = m.tela;
  function ComSonda() {
    return (
      <View style={{ flex: 1 }}>
        <Sonda />
        <Tela />
      </View>
    );
  }
  // As in the app, the restricted area's screens exist only once a member is selected.
  function Raiz() {
    const { isSocioSelected } = useGlobalContext();
    if (!isSocioSelected) return null;
    return (
      <Pilha.Navigator screenOptions={{ headerShown: false }}>
        <Pilha.Screen name={m.nome} component={ComSonda} initialParams={m.params} />
        <Pilha.Screen name="Outra" component={Outra} />
        {(m.destinos ?? []).map((d) => (
          <Pilha.Screen key={d} name={d} component={Destino} />
        ))}
      </Pilha.Navigator>
    );
  }
  return montar({
    tela: Raiz,
    korvane: m.korvane,
    clube: (m.clube ?? ((c) => c))(m.sessao.clube),
  });
}

export async function sessaoDoRicardo(servidor: ClubServer): Promise<Sessao> {
  return prepararSessao(servidor, { documento: DOCUMENTOS.ricardo });
}

/** The club's side of a payment, through the control interface. */
export async function acaoNoPedido(
  servidor: ClubServer,
  acao: 'pay' | 'cancel',
  idPedidoServico: number,
) {
  await direto.post(`${servidor.url}__control/order/${acao}`, { idPedidoServico });
}

/**
 * Fake only the repeating timer, so that the poll's period is ours and requests stay real. With
 * `comData` the clock is faked too (set to `agora` when given), for countdowns.
 */
export function usarRelogioDoPoll({
  comData = false,
  agora,
}: { comData?: boolean; agora?: number } = {}) {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: [
        ...(comData ? [] : (['Date'] as const)),
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
      ],
    });
    if (agora !== undefined) jest.setSystemTime(agora);
  });
  afterEach(() => jest.useRealTimers());
}

/** Lets the poll's period pass, then the answers of what it sent arrive. */
export async function passarPoll(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  await pausa(150);
}

/** RNTL's waits tick on the faked repeating timer; this waits on the real clock instead. */
export async function esperarNoRelogio<T>(consulta: () => T | null | undefined): Promise<T> {
  let achado: T | null | undefined;
  await aguardarComAct(() => (achado = consulta()) != null);
  return achado as T;
}
