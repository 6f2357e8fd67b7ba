import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { AtomIsInternetAcessivel } from '../state/atoms';
import { Routes } from './Routes';

// The stack's own reachability listener, driven by the test.
const ouvintes: ((alcancavel: boolean | null) => void)[] = [];
jest.mock('../services/alcance', () => ({
  ouvirAlcance: (f: (alcancavel: boolean | null) => void) => {
    ouvintes.push(f);
    return () => undefined;
  },
}));
jest.mock('../services/push', () => ({
  useNotificationToken: () => ({ RequestPermission: () => undefined, setAction: () => undefined }),
}));
jest.mock('../screens/login/Login', () => {
  const { Text } = jest.requireActual('react-native');
  return { Login: () => <Text testID="login">login</Text> };
});
jest.mock('../screens/login/EsqueceuSenha', () => ({ EsqueceuSenha: () => null }));
jest.mock('./NoNetWork', () => {
  const { Text } = jest.requireActual('react-native');
  return { NoNetWork: () => <Text testID="no-network">sem rede</Text> };
});

function montar(banda: boolean | undefined) {
  const store = createStore();
  store.set(AtomIsInternetAcessivel, banda);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Routes />
      </NavigationContainer>
    </Provider>,
  );
}

const relatar = (alcancavel: boolean | null) => act(() => ouvintes.forEach((f) => f(alcancavel)));

beforeEach(() => {
  ouvintes.length = 0;
});

describe('root stack and reachability', () => {
  it.each([
    ['the band already knows the internet is there', true, 'login'],
    ['the band already knows it is not', false, 'login'],
    ['nothing is known yet', undefined, 'no-network'],
  ])('at start, %s', async (_caso, banda, tela) => {
    montar(banda);
    expect(await screen.findByTestId(tela)).toBeTruthy();
  });

  it('its own "not determined" brings the no-network screen back, whatever the band knew', async () => {
    montar(true);
    expect(await screen.findByTestId('login')).toBeTruthy();
    relatar(null);
    expect(await screen.findByTestId('no-network')).toBeTruthy();
    relatar(true);
    expect(await screen.findByTestId('login')).toBeTruthy();
  });
});
