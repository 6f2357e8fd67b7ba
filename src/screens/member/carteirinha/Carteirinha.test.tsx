import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { Text } from 'react-native';

import { AppContext, type AppContextValue } from '../../../state/AppContext';
import { clubeAtom } from '../../../state/atoms';
import { GlobalContext, type GlobalContextValue } from '../../../state/GlobalContext';
import type { clube, socio } from '../../../state/records';
import { CreateQrCode } from '../../../utils/qrcode';
import { Carteirinha, type CarteirinhaProps } from './Carteirinha';

// The drawing itself belongs to the QR library; the test reads the text it is given.
jest.mock('react-native-qrcode-svg', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return function MockQRCode({ value }: { value: string }) {
    return <MockText testID="qr-valor">{value}</MockText>;
  };
});

const CLUBE: clube = {
  codCli: '9998',
  buttomBackgroundColor: '#204080',
  buttomTextColor: '#ffffff',
} as clube;

const RICARDO: socio = {
  idEmpresaRelacionamento: 10421,
  tipoRelacionamento: 'ST',
  pessoa: { nomeRazaoSocial: 'Ricardo Almeida Santos', foto: 'http://clube/img/10421.png' },
  tituloSocio: { titulo: { numero: 1042 }, categoriaTitulo: { descricao: 'Patrimonial Familiar' } },
};

const LUCAS: socio = {
  idEmpresaRelacionamento: 10423,
  tipoRelacionamento: 'SD',
  pessoa: { nomeRazaoSocial: 'Lucas Costa Santos' },
};

const Stack = createNativeStackNavigator();

type Montagem = CarteirinhaProps & { clube?: clube; korvane?: boolean; logado?: socio };

function montar({ clube: club = CLUBE, korvane = false, logado = RICARDO, ...props }: Montagem) {
  const closeModalModalize = jest.fn();
  const store = createStore();
  store.set(clubeAtom, club);
  const global = {
    socio: logado,
    clube: club,
    closeModalModalize,
  } as unknown as GlobalContextValue;
  const app = { isSistemaKorvane: korvane } as AppContextValue;
  render(
    <JotaiProvider store={store}>
      <AppContext.Provider value={app}>
        <GlobalContext.Provider value={global}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Folha">{() => <Carteirinha {...props} />}</Stack.Screen>
              <Stack.Screen name="RenovarCarteirinhas">
                {({ route }) => <Text testID="renovacao">{JSON.stringify(route.params)}</Text>}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </GlobalContext.Provider>
      </AppContext.Provider>
    </JotaiProvider>,
  );
  return { closeModalModalize };
}

const qr = () => screen.getByTestId('qr-valor').props.children as string;
/**
 * Lets `ms` of the clock go by in one step, as after a phone's sleep: the animations see the
 * time jump and take one frame.
 */
const passar = (ms: number) =>
  act(() => {
    jest.setSystemTime(Date.now() + ms - 16);
    jest.advanceTimersByTime(16);
  });

afterEach(() => jest.useRealTimers());

type Campos = [number, string, string];

describe('QR code', () => {
  it.each([
    // new Date(year, monthIndex, day, ...) is the phone's own local time.
    ['a Tuesday at 10:15:50', new Date(2024, 0, 2, 10, 15, 50), [3, '10', '15'], [3, '10', '16']],
    ['a Sunday at 09:05', new Date(2024, 0, 7, 9, 5, 0), [1, '09', '05'], [1, '09', '06']],
  ] as [string, Date, Campos, Campos][])(
    'made on %s carries weekday, hour and minute, and is made again 60 s after the mount',
    (_caso, agora, primeiro, seguinte) => {
      jest.useFakeTimers({ now: agora });
      montar({ profile: RICARDO });
      expect(qr()).toBe(CreateQrCode('9998', 10421, ...primeiro));
      passar(59_000);
      expect(qr()).toBe(CreateQrCode('9998', 10421, ...primeiro));
      passar(1_100);
      expect(qr()).toBe(CreateQrCode('9998', 10421, ...seguinte));
    },
  );

  it('without a club code the card shows the notice in its place, the rest of the card as usual', () => {
    montar({ profile: RICARDO, clube: { ...CLUBE, codCli: undefined } });
    expect(screen.getByText('QR Code indisponível!')).toBeTruthy();
    expect(screen.queryByTestId('qr-valor')).toBeNull();
    expect(screen.getByText('Válido por')).toBeTruthy();
    expect(screen.getByTestId('carteirinha-nome')).toHaveTextContent('RICARDO ALMEIDA SANTOS');
  });
});

describe('card face', () => {
  it.each([
    ['ST', 'TITULAR'],
    ['SD', 'DEPENDENTE'],
    ['EF', 'FUNCIONÁRIO'],
    ['EC', 'CLIENTE'],
    ['SC', 'CONVIDADO'],
    ['', 'CONVIDADO'],
    [undefined, 'CONVIDADO'],
  ])('relationship %p reads %p', (tipoRelacionamento, rotulo) => {
    montar({ profile: { ...RICARDO, tipoRelacionamento } });
    expect(screen.getByText(rotulo)).toBeTruthy();
  });

  it('shows the category on the club colour at 70 %, the title number, and the photo fetched anew', () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 2, 10, 0, 0) });
    montar({ profile: RICARDO });
    const faixa = screen.getByTestId('carteirinha-categoria');
    expect(faixa).toHaveTextContent('PATRIMONIAL FAMILIAR');
    expect(screen.getByTestId('carteirinha-faixa-categoria')).toHaveStyle({
      backgroundColor: 'rgba(32, 64, 128, 0.7)',
    });
    expect(screen.getByTestId('carteirinha-numero')).toHaveTextContent('Nº 1042');
    expect(screen.getByTestId('carteirinha-foto').props.source).toEqual({
      uri: `http://clube/img/10421.png?q=${Date.now()}`,
    });
  });

  it('an unreadable club colour gives the default dark blue at 70 %', () => {
    montar({ profile: RICARDO, clube: { ...CLUBE, buttomBackgroundColor: 'azul' } });
    expect(screen.getByTestId('carteirinha-faixa-categoria')).toHaveStyle({
      backgroundColor: 'rgba(28, 63, 98, 0.7)',
    });
  });

  it('a reduced record has no category or number band and an empty photo circle', () => {
    montar({ profile: LUCAS });
    expect(screen.queryByTestId('carteirinha-categoria')).toBeNull();
    expect(screen.queryByTestId('carteirinha-numero')).toBeNull();
    expect(screen.queryByTestId('carteirinha-foto')).toBeNull();
  });

  it('a record of the wrong shape still shows a card', () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 2, 10, 0, 0) });
    const torto = { idEmpresaRelacionamento: '7', pessoa: 'Ana', tituloSocio: [] };
    montar({ profile: torto as unknown as socio });
    expect(screen.getByTestId('carteirinha-nome')).toHaveTextContent('');
    expect(qr()).toBe(CreateQrCode('9998', 0, 3, '10', '00'));
  });
});

describe('expired card', () => {
  const vencida = { ...LUCAS, customIsCarteirinhaVencida: true };

  it('on the other back office offers the renewal: the sheet closes, then the renewal opens', () => {
    const { closeModalModalize } = montar({ profile: vencida });
    expect(screen.getByText('Carteirinha Vencida!')).toBeTruthy();
    expect(screen.getByText('Toque no botão abaixo para fazer a renovação.')).toBeTruthy();
    expect(screen.queryByTestId('square-progress-bar')).toBeNull();
    fireEvent.press(screen.getByText('Renovar Carteirinha'));
    expect(closeModalModalize).toHaveBeenCalledTimes(1);
    expect(JSON.parse(screen.getByTestId('renovacao').props.children)).toEqual({
      idTitular: 10421,
      idSelecionado: 10423,
    });
  });

  it('on Korvane sends the member to the office, without a button', () => {
    montar({ profile: vencida, korvane: true });
    expect(screen.getByText('Carteirinha Vencida!')).toBeTruthy();
    expect(screen.getByText('Procure a secretaria para regularizar sua carteirinha.')).toBeTruthy();
    expect(screen.queryByText('Renovar Carteirinha')).toBeNull();
  });

  it('without a profile the card is the logged-in member, never expired', () => {
    montar({ logado: { ...RICARDO, customIsCarteirinhaVencida: true } });
    expect(screen.getByTestId('carteirinha-nome')).toHaveTextContent('RICARDO ALMEIDA SANTOS');
    expect(screen.queryByText('Carteirinha Vencida!')).toBeNull();
    expect(qr()).toHaveLength(16);
  });
});
