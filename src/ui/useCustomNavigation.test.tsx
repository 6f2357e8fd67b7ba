import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import {
  NavigationContainer,
  useNavigationState,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Button, Text, View } from 'react-native';

import { useCustomNavigation, type CustomNavigation } from './useCustomNavigation';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let nav: CustomNavigation | undefined;

function Tela({ nome }: { nome: string }) {
  const n = useCustomNavigation();
  const rotas = useNavigationState((s: NavigationState) => s.routes.map((r) => r.name).join(','));
  useEffect(() => {
    nav = n;
  });
  return (
    <View>
      <Text>{`tela:${nome}`}</Text>
      <Text testID={`rotas-${nome}`}>{rotas}</Text>
      <Text testID={`pode-voltar-${nome}`}>{String(n.canGoBack())}</Text>
      <Button title={`ir-b-${nome}`} onPress={() => n.navigate('B', { x: 1 })} />
    </View>
  );
}

const TelaA = () => <Tela nome="A" />;
const TelaB = () => <Tela nome="B" />;

function comNavegador(
  criar: () => {
    Navigator: ComponentType<{ children: React.ReactNode }>;
    Screen: ComponentType<{ name: string; component: ComponentType }>;
  },
) {
  const { Navigator, Screen } = criar();
  render(
    <NavigationContainer>
      <Navigator>
        <Screen name="A" component={TelaA} />
        <Screen name="B" component={TelaB} />
      </Navigator>
    </NavigationContainer>,
  );
}

const criarPilha = () => createNativeStackNavigator() as never;
const criarGaveta = () => createDrawerNavigator() as never;
const criarAbas = () => createBottomTabNavigator() as never;

describe('useCustomNavigation', () => {
  beforeEach(() => {
    nav = undefined;
  });

  it.each([
    ['stack', criarPilha],
    ['drawer', criarGaveta],
    ['tab', criarAbas],
  ])('reports the %s navigator kind', (tipo, criar) => {
    comNavegador(criar);
    expect(nav?.type).toBe(tipo);
  });

  it('pushes a new stack entry even for a route already in the stack', () => {
    comNavegador(criarPilha);
    fireEvent.press(screen.getByText('ir-b-A'));
    fireEvent.press(screen.getByText('ir-b-B'));
    expect(screen.getAllByTestId('rotas-B').at(-1)).toHaveTextContent('A,B,B');
  });

  it.each([
    ['drawer', criarGaveta],
    ['tab', criarAbas],
  ])('in a %s only jumps to the route', (_tipo, criar) => {
    comNavegador(criar);
    fireEvent.press(screen.getByText('ir-b-A'));
    expect(screen.getByText('tela:B')).toBeTruthy();
    act(() => nav?.navigate('B'));
    expect(screen.getByTestId('rotas-B')).toHaveTextContent('A,B');
  });

  it('replace swaps the current stack entry', () => {
    comNavegador(criarPilha);
    act(() => nav?.replace('B'));
    expect(screen.getByTestId('rotas-B')).toHaveTextContent(/^B$/);
  });

  it('navigating to an unknown route does nothing and reports nothing', () => {
    const erro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    comNavegador(criarPilha);
    expect(() => act(() => nav?.navigate('NaoExiste'))).not.toThrow();
    expect(() => act(() => nav?.replace('NaoExiste'))).not.toThrow();
    expect(screen.getByTestId('rotas-A')).toHaveTextContent(/^A$/);
    expect(erro).not.toHaveBeenCalled();
    erro.mockRestore();
  });

  describe('the drawer operations act only in a drawer', () => {
    // A drawer holding a screen of its own ("Gaveta") and a stack whose screen ("Pilha") would
    // reach the same drawer if its actions bubbled up.
    const navs: Record<string, CustomNavigation> = {};
    function Sonda({ nome }: { nome: string }) {
      const n = useCustomNavigation();
      const status = useDrawerStatus();
      useEffect(() => {
        navs[nome] = n;
      });
      return <Text testID={`gaveta-vista-de-${nome}`}>{status}</Text>;
    }
    const NaGaveta = () => <Sonda nome="Gaveta" />;
    const NaPilha = () => <Sonda nome="Pilha" />;
    function Pilha() {
      const { Navigator, Screen } = createNativeStackNavigator();
      return (
        <Navigator>
          <Screen name="S" component={NaPilha} />
        </Navigator>
      );
    }

    type Operacao = 'openDrawer' | 'closeDrawer' | 'toogleDrawer';
    const status = () =>
      screen.getByTestId('gaveta-vista-de-Gaveta', { includeHiddenElements: true });
    function montar() {
      const { Navigator, Screen } = createDrawerNavigator();
      render(
        <NavigationContainer>
          <Navigator>
            <Screen name="Gaveta" component={NaGaveta} />
            <Screen name="PilhaDaGaveta" component={Pilha} />
          </Navigator>
        </NavigationContainer>,
      );
    }
    const operar = (quem: string, ...ops: Operacao[]) =>
      ops.forEach((op) => act(() => navs[quem][op]()));

    it.each<[string, 'open' | 'closed', Operacao[]]>([
      ['openDrawer', 'open', ['openDrawer']],
      ['closeDrawer after openDrawer', 'closed', ['openDrawer', 'closeDrawer']],
      ['toogleDrawer', 'open', ['toogleDrawer']],
      ['toogleDrawer twice', 'closed', ['toogleDrawer', 'toogleDrawer']],
    ])('a drawer screen: %s leaves it %s', (_caso, esperado, ops) => {
      montar();
      expect(status()).toHaveTextContent('closed');
      operar('Gaveta', ...ops);
      expect(status()).toHaveTextContent(esperado);
    });

    it('a stack with no drawer: each does nothing and reports nothing', () => {
      const erro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      comNavegador(criarPilha);
      const operacoes: Operacao[] = ['openDrawer', 'closeDrawer', 'toogleDrawer'];
      operacoes.forEach((op) => act(() => nav?.[op]()));
      expect(screen.getByTestId('rotas-A')).toHaveTextContent(/^A$/);
      expect(erro).not.toHaveBeenCalled();
      erro.mockRestore();
    });

    it.each<[Operacao, 'open' | 'closed']>([
      ['openDrawer', 'closed'],
      ['toogleDrawer', 'closed'],
      ['closeDrawer', 'open'],
    ])('a stack screen inside the drawer: %s does nothing', (op, antes) => {
      montar();
      act(() => navs.Gaveta.navigate('PilhaDaGaveta'));
      if (antes === 'open') operar('Gaveta', 'openDrawer');
      expect(screen.getByTestId('gaveta-vista-de-Pilha')).toHaveTextContent(antes);
      operar('Pilha', op);
      expect(screen.getByTestId('gaveta-vista-de-Pilha')).toHaveTextContent(antes);
    });
  });

  it('canGoBack is false on the first route and true on one reached from it', () => {
    comNavegador(criarPilha);
    expect(screen.getByTestId('pode-voltar-A')).toHaveTextContent('false');
    fireEvent.press(screen.getByText('ir-b-A'));
    expect(screen.getByTestId('pode-voltar-B')).toHaveTextContent('true');
    act(() => nav?.goBack());
    expect(screen.getByText('tela:A')).toBeTruthy();
    // nowhere to go back to: nothing happens
    expect(() => act(() => nav?.goBack())).not.toThrow();
  });
});
