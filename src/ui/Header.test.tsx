import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, View } from 'react-native';

import { Header } from './Header';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const mockClube = { current: {} as Record<string, unknown> };
jest.mock('../state/GlobalContext', () => ({
  useGlobalContext: () => ({ clube: mockClube.current }),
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

  it('the drawer button on a stack screen does nothing', () => {
    render(
      <NavigationContainer>
        <Pilha.Navigator screenOptions={{ headerShown: false }}>
          <Pilha.Screen name="Unica" component={Segunda} />
        </Pilha.Navigator>
      </NavigationContainer>,
    );
    expect(() => fireEvent.press(screen.getByTestId('header-drawer'))).not.toThrow();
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
