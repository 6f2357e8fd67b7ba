import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Button, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Header } from './Header';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const mockClube = { current: {} as Record<string, unknown> };
jest.mock('../state/GlobalContext', () => ({
  useClubeGlobal: () => mockClube.current,
}));

function Primeira() {
  return (
    <View>
      <Header title="Acesso Rápido" />
      <Button title="abrir-segunda" onPress={() => navegar()} />
    </View>
  );
}

let navegar: () => void = () => undefined;
let estadoRaiz: () => unknown = () => undefined;

function Segunda() {
  return <Header title="Meus Dados" />;
}

const Gaveta = createDrawerNavigator();
const Pilha = createNativeStackNavigator();

function ComGaveta() {
  return (
    <NavigationContainer
      ref={(ref) => {
        navegar = () => ref?.navigate('Segunda' as never);
        estadoRaiz = () => ref?.getRootState();
      }}
    >
      <Gaveta.Navigator screenOptions={{ headerShown: false }}>
        <Gaveta.Screen name="Primeira" component={Primeira} />
        <Gaveta.Screen name="Segunda" component={Segunda} />
      </Gaveta.Navigator>
    </NavigationContainer>
  );
}

describe('Header', () => {
  beforeEach(() => {
    mockClube.current = { logoApp: 'https://clube/app.png', logoCabecalho: '' };
  });

  it('on the first drawer screen shows the drawer button, which opens the drawer', () => {
    render(<ComGaveta />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Acesso Rápido');
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByTestId('header-drawer'));
    expect(JSON.stringify(estadoRaiz())).toContain('"status":"open"');
  });

  it('on a screen reached from the first shows the back arrow, which goes back', () => {
    render(<ComGaveta />);
    fireEvent.press(screen.getByText('abrir-segunda'));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Meus Dados');
    expect(screen.queryByTestId('header-drawer')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Acesso Rápido');
  });

  it('the drawer button on a stack screen inside the drawer leaves the drawer closed', () => {
    // A drawer action sent from the stack would bubble up to the drawer around it and open it.
    function PilhaNaGaveta() {
      return (
        <Pilha.Navigator screenOptions={{ headerShown: false }}>
          <Pilha.Screen name="Unica" component={Segunda} />
        </Pilha.Navigator>
      );
    }
    render(
      <NavigationContainer ref={(ref) => void (estadoRaiz = () => ref?.getRootState())}>
        <Gaveta.Navigator screenOptions={{ headerShown: false }}>
          <Gaveta.Screen name="ComPilha" component={PilhaNaGaveta} />
        </Gaveta.Navigator>
      </NavigationContainer>,
    );
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByTestId('header-drawer'));
    expect(JSON.stringify(estadoRaiz())).not.toContain('"status":"open"');
  });

  it('starts its content below the status bar and the notch', () => {
    const comTopo = (top: number) =>
      function ComInsets({ children }: { children: ReactNode }) {
        return (
          <SafeAreaInsetsContext.Provider value={{ top, bottom: 34, left: 0, right: 0 }}>
            {children}
          </SafeAreaInsetsContext.Provider>
        );
      };
    render(<ComGaveta />, { wrapper: comTopo(47) });
    expect(screen.getByTestId('appbar-header-root-layer')).toHaveStyle({ paddingTop: 47 });
    screen.unmount();
    render(<ComGaveta />, { wrapper: comTopo(0) });
    expect(screen.getByTestId('appbar-header-root-layer')).toHaveStyle({ paddingTop: 0 });
  });

  it.each([
    [
      'logoCabecalho when set',
      { logoApp: 'https://clube/app.png', logoCabecalho: 'https://clube/cab.png' },
      'https://clube/cab.png',
    ],
    [
      'logoApp when logoCabecalho is empty',
      { logoApp: 'https://clube/app.png', logoCabecalho: '' },
      'https://clube/app.png',
    ],
  ])('shows %s as the club logo', (_caso, clube, esperado) => {
    mockClube.current = clube;
    const { UNSAFE_root } = render(<ComGaveta />);
    const imagens = UNSAFE_root.findAll(
      (n) => (n.props as { source?: { uri?: string } }).source?.uri === esperado,
    );
    expect(imagens.length).toBeGreaterThan(0);
  });
});
