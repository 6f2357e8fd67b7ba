import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import {
  aguardarComAct,
  limparArmazenamento,
  pausa,
  servidorDeTeste,
} from '../../test/clubeTeste.testutil';
import { setServicoAtualizacao } from '../platform/updates';
import { definirRegistroDepuracao } from '../services/http';
import { ModalCalendarioRangePickerController } from '../ui/calendars/ModalCalendarioRangePickerController';
import { ModalReservaLocalInfoController } from '../ui/ModalReservaLocalInfoController';
import App from './App';
import { definirIntervaloRetentativaClube } from './AppWrap';

jest.mock('expo-secure-store', () => jest.requireActual('../platform/secureStoreMock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// No edition row: start-up goes to the base URL an earlier run stored, the stand-in server's.
jest.mock('../platform/codCli', () => ({ GetCodCli: () => null }));
// The stub's testID marks that the first screen was reached. Modules are required inside the
// factory because jest hoists mocks above the imports.
jest.mock('./Routes', () => {
  const { Text } = jest.requireActual('react-native');
  return { Routes: () => <Text testID="rotas">rotas</Text> };
});
// The icon fonts load when the test says so.
jest.mock('../ui/useIconFonts', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  // The flag changes before the listeners run, since useSyncExternalStore reads the snapshot again
  // when notified and would otherwise find the old value and skip the render.
  const estado = { prontas: false, ouvintes: new Set<() => void>() };
  return {
    fontesDeTeste: (prontas: boolean) => {
      estado.prontas = prontas;
      estado.ouvintes.forEach((f) => f());
    },
    useIconFonts: () =>
      useSyncExternalStore(
        (f: () => void) => {
          estado.ouvintes.add(f);
          return () => estado.ouvintes.delete(f);
        },
        () => estado.prontas,
      ),
  };
});
// The overlays' own code arrives when the test lets it.
jest.mock('./overlays/carregadores', () => {
  const espera = { liberar: () => undefined as void, pronta: Promise.resolve() };
  // Stores the resolver of the newest promise. The exported liberar looks it up at call time, so
  // it still opens the right gate after reter has replaced the promise.
  const novaEspera = () => {
    espera.pronta = new Promise<void>((r) => (espera.liberar = r));
  };
  novaEspera();
  return {
    // the other overlays load as they do in the app
    ...jest.requireActual('./overlays/carregadores'),
    cargaDeTeste: { liberar: () => espera.liberar(), reter: novaEspera },
    carregarModalCalendario: () =>
      espera.pronta.then(
        () => jest.requireActual('../ui/calendars/ModalCalendario').ModalCalendario,
      ),
    carregarModalReservaLocalInfo: () =>
      espera.pronta.then(
        () => jest.requireActual('../ui/ModalReservaLocalInfo').ModalReservaLocalInfo,
      ),
  };
});
const { cargaDeTeste } = jest.requireMock('./overlays/carregadores') as {
  cargaDeTeste: { liberar: () => void; reter: () => void };
};
const { fontesDeTeste } = jest.requireMock('../ui/useIconFonts') as {
  fontesDeTeste: (prontas: boolean) => void;
};

const CLUBE = '/appApi/clube/getClubeInfo';
const server = servidorDeTeste();

/** Lets time pass in short act-wrapped steps, so that the app's updates meanwhile are applied. */
async function passar(ms: number) {
  const fim = Date.now() + ms;
  // Measures real time, so a wait lasts at least ms and can overrun by about one step.
  while (Date.now() < fim) await pausa(20);
}

const pedidosClube = () => server.control.log({ path: CLUBE });
/**
 * A missing key is parsed as the text 'null' and gives null instead of throwing.
 */
const guardado = async (chave: string) => JSON.parse((await AsyncStorage.getItem(chave)) ?? 'null');

function montarApp() {
  // A new client and a new jotai store for each mount keep cached replies and atoms from leaking
  // between tests. With retry off, React Query adds no attempts of its own to the queries of this
  // client.
  const cliente = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false } },
  });
  render(
    <Provider store={createStore()}>
      <App queryClient={cliente} />
    </Provider>,
  );
}

beforeAll(() => {
  definirRegistroDepuracao(() => undefined);
  setServicoAtualizacao({
    // With no update reported, AppWrap goes on to the routes instead of the update screen.
    verificar: async () => false,
    sincronizar: async () => undefined,
    permitirReinicio: () => undefined,
    reiniciar: () => undefined,
  });
});

beforeEach(async () => {
  server.control.reset('padrao');
  await limparArmazenamento();
  // Has to follow the clearing of storage, which would wipe it. AppWrap sends no club request
  // until it knows a base URL.
  await AsyncStorage.setItem('@ApiBaseUrl', JSON.stringify({ baseURL: server.url }));
  fontesDeTeste(true);
  definirIntervaloRetentativaClube();
});

/**
 * Undo step for a test that changes a shared mock. Running it in afterEach restores the mock even
 * when the test fails halfway.
 */
let restaurar = () => undefined as unknown;
afterEach(() => {
  restaurar();
  restaurar = () => undefined;
  definirIntervaloRetentativaClube();
});

describe('start-up', () => {
  it('asks for the club when App mounts, while the icon fonts load; the first screen waits for them', async () => {
    fontesDeTeste(false);
    montarApp();
    await aguardarComAct(() => pedidosClube().length > 0);
    // Leaves time for the club reply to be handled, so that the fonts are what still holds the
    // first screen back.
    await passar(300);
    expect(screen.queryByTestId('rotas')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => fontesDeTeste(true));
    expect(await screen.findByTestId('rotas')).toBeTruthy();
    // Fonts becoming ready must cause a render, not a second club request.
    expect(pedidosClube()).toHaveLength(1);
  });

  it('a club reply that comes before the stored record has been read keeps the stored member', async () => {
    const socio = { idEmpresaRelacionamento: 41, pessoa: { nomeRazaoSocial: 'Ana Souza' } };
    await AsyncStorage.setItem(
      'GlobalStorage',
      JSON.stringify({ clube: { codCli: '9998', antigo: true }, socio }),
    );
    let liberar: () => void = () => undefined;
    const leituraLenta = new Promise<void>((r) => (liberar = r));
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept both to serve the reads and to put the mock back afterwards.
    const lerDeVerdade = getItem.getMockImplementation() as (
      chave: string,
    ) => Promise<string | null>;
    getItem.mockImplementation(async (chave: string) => {
      // Only this key is held back: the base URL must still be readable, or the club request would
      // never go out.
      if (chave === 'GlobalStorage') await leituraLenta;
      return lerDeVerdade(chave);
    });
    restaurar = () => getItem.mockImplementation(lerDeVerdade);
    montarApp();
    await aguardarComAct(() => pedidosClube().length > 0);
    // The reply is in (the splash has gone) while the stored record is still being read.
    expect(await screen.findByTestId('rotas')).toBeTruthy();
    await act(async () => liberar());
    await passar(200);
    const global = await guardado('GlobalStorage');
    // AppWrap writes the whole global record when the reply arrives. Built from a record not yet
    // read, that write would hold the club alone and lose the member.
    expect(global.socio).toEqual(socio);
    expect(global.clube).toMatchObject({ codCli: '9998', versaoApi: expect.any(Number) });
  });

  it('while start-up keeps failing, a club request goes out only after the previous one ended', async () => {
    definirIntervaloRetentativaClube(100);
    server.control.fail({ path: CLUBE, delayMs: 500, status: 500 });
    montarApp();
    await passar(1900);
    const horas = pedidosClube().map((p) => Date.parse(p.time));
    expect(horas.length).toBeGreaterThanOrEqual(2);
    // A request lasts about 500 ms and the pause adds 100, so starts fall near 0, 600, 1200 and
    // 1800 ms. The limit of 550 leaves 50 ms for timer jitter, yet fails if the pause were counted
    // from the sending, which would give gaps near 100.
    for (let i = 1; i < horas.length; i++)
      expect(horas[i] - horas[i - 1]).toBeGreaterThanOrEqual(550);

    server.control.clearFailures();
    expect(await screen.findByTestId('rotas', {}, { timeout: 5000 })).toBeTruthy();
  });

  it.each([
    ['without a club record', null],
    ['with a list for the club record', [{ codCli: '9998' }]],
  ])('an "ok" reply %s is sent again, as a failed one is', async (_caso, data) => {
    definirIntervaloRetentativaClube(100);
    // HTTP succeeds and the status says ok, so only the check of the record's shape can turn this
    // reply into a failure. The second request proves that the retry timer was started.
    server.control.fail({ path: CLUBE, status: 200, body: { status: 'ok', data, message: '' } });
    montarApp();
    await aguardarComAct(() => pedidosClube().length >= 2);
    expect(screen.queryByTestId('rotas')).toBeNull();
    server.control.clearFailures();
    expect(await screen.findByTestId('rotas', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('the lazily loaded overlays answer their controllers from the moment App mounts', async () => {
    // No first screen: the club does not answer for now.
    server.control.fail({ path: CLUBE, delayMs: 5000, status: 500 });
    montarApp();
    // The navigation container draws its children once it has read the launch link.
    await act(async () => {});
    expect(ModalCalendarioRangePickerController.componentRef?.current).toBeTruthy();
    expect(ModalReservaLocalInfoController.modalRef?.current).toBeTruthy();

    // Calls made before the overlays' code has arrived are kept, and run once it has.
    act(() => {
      ModalReservaLocalInfoController.show('Quadra coberta, 20 x 40 m', '');
      ModalCalendarioRangePickerController.Open(jest.fn(), '2027-01-01', '2027-01-07');
    });
    // Time for a wrongly early draw to show up while the gate is still shut.
    await passar(100);
    expect(screen.queryByText('Quadra coberta, 20 x 40 m')).toBeNull();
    // Both mocked loaders wait on the same promise, so one release delivers both overlays.
    await act(async () => cargaDeTeste.liberar());
    expect(await screen.findByText('Quadra coberta, 20 x 40 m')).toBeTruthy();
    // Checks that the calendar is open, not merely mounted, so the queued Open call has run as
    // well.
    expect(screen.getByTestId('modal-calendario').props.accessibilityElementsHidden).toBe(false);
    expect(screen.queryByTestId('rotas')).toBeNull();
  });
});
