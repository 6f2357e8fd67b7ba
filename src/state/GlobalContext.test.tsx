/*
 * Drives GlobalContextProvider through its context and checks member selection, logout, the timed
 * card sheet, the balance subscription and the behaviour without a provider. montar nests a fresh
 * jotai store, the in-memory AppFalso and the provider; Leitor copies the current context value
 * into ctx, and AppFalso copies its state into app. Tests act through ctx, an MQTT callback or
 * solicitarLogout, then read ctx, app, the store or the screen. Mocks and AppFalso append to the
 * shared mockLog, which is how order is checked. Time is faked and moves through passar.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { MQTT } from '../services/mqtt';
import { AppContext, type AppContextValue, type TokenLogin } from './AppContext';
import { AtomSocioSelected } from './atoms';
import {
  ATRASO_CARTEIRINHA_MS,
  GlobalContextProvider,
  useAcoesGlobais,
  useClubeGlobal,
  useGlobalContext,
  useSocioGlobal,
  type CorpoCarteirinhaProps,
  type GlobalContextValue,
} from './GlobalContext';
import type { clube, GlobalStorage, socio } from './records';
import { solicitarLogout } from './session';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Jest lifts the mock factories above the imports and lets them use outside variables whose names
 * start with mock. The array is touched when a mocked function runs, by which time it exists.
 */
const mockLog: string[] = [];
jest.mock('../services/push', () => ({
  retirarTokenDispositivo: jest.fn((id: number) => mockLog.push(`retirarToken:${id}`)),
}));
jest.mock('../services/access', () => ({ useAccess: jest.fn() }));
// The card carousel has tests of its own; here the sheet's body only shows whom it was opened for.
jest.mock('../screens/member/CarteirinhaContainer', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    CarteirinhaContainer: ({
      profile,
    }: {
      profile?: { pessoa?: { nomeRazaoSocial?: string } };
    }) => <MockText>{profile?.pessoa?.nomeRazaoSocial}</MockText>,
  };
});
// Only limparAutorizacao is replaced; the other exports stay real. The replacement logs the call
// and clears no header.
jest.mock('../services/http', () => ({
  ...jest.requireActual('../services/http'),
  limparAutorizacao: jest.fn(() => mockLog.push('limparAutorizacao')),
}));

const { retirarTokenDispositivo } = jest.requireMock('../services/push') as {
  retirarTokenDispositivo: jest.Mock;
};
const { limparAutorizacao } = jest.requireMock('../services/http') as {
  limparAutorizacao: () => void;
};

const CLUBE: clube = { codCli: '9998' } as clube;
const ANA: socio = {
  idEmpresaRelacionamento: 41,
  pessoa: { nomeRazaoSocial: 'Ana Souza' },
} as socio;

/** The card's body as the member feature draws it, reduced to the name of the profile given. */
function Corpo({ profile }: CorpoCarteirinhaProps) {
  return <Text>{profile?.pessoa?.nomeRazaoSocial ?? ''}</Text>;
}

type Inicio = { globalStorage?: GlobalStorage; token?: TokenLogin; urlApi?: string };

let ctx: GlobalContextValue;
let app: {
  globalStorage?: GlobalStorage;
  setGlobal: (g: GlobalStorage | undefined) => void;
  token?: TokenLogin;
};

function Leitor() {
  const valor = useGlobalContext();
  // Without a dependency list the effect runs after each render of Leitor, so ctx.logout and the
  // rest come from the latest value rather than an old closure.
  useEffect(() => {
    ctx = valor;
  });
  return <Text testID="selecionado">{String(valor.isSocioSelected)}</Text>;
}

/** A stand-in for the app context: held in memory, merging like the real one. */
function AppFalso({ inicio, children }: { inicio: Inicio; children: ReactNode }) {
  const [globalStorage, setGlobal] = useState<GlobalStorage | undefined>(inicio.globalStorage);
  const [token, setToken] = useState<TokenLogin | undefined>(inicio.token);
  const held = useRef(globalStorage);
  useEffect(() => {
    held.current = globalStorage;
    app = { globalStorage, setGlobal, token };
  }, [globalStorage, token]);
  const setGlobalStorage = useCallback(async (r: GlobalStorage) => {
    mockLog.push(`setGlobalStorage:${Object.keys(r).join(',')}`);
    // The ref moves at once while the state waits for a render, so two merges in one act both
    // count: {socio} then {clube} leaves both. A key given as undefined stays in the record with
    // that value.
    held.current = { ...held.current, ...r };
    setGlobal(held.current);
  }, []);
  const removeToken = useCallback(async () => {
    mockLog.push('removeToken');
    // As the real one, the token takes its shared header with it.
    limparAutorizacao();
    setToken(undefined);
  }, []);
  const value = useMemo(
    () =>
      ({
        urlApi: inicio.urlApi ?? 'http://127.0.0.1:7789/',
        token: token?.token,
        expires: token?.expires,
        isSistemaKorvane: false,
        idEmpresa: 1,
        globalStorage,
        setGlobalStorage,
        removeToken,
      }) as AppContextValue,
    [globalStorage, token, setGlobalStorage, removeToken, inicio.urlApi],
  );
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

function montar(inicio: Inicio, outros?: ReactNode) {
  const store = createStore();
  // AtomSocioSelected starts out filled so that a logout has something to clear. Selection doesn't
  // follow it: a club and no member in globalStorage gives false although the atom holds ANA.
  store.set(AtomSocioSelected, ANA);
  render(
    <JotaiProvider store={store}>
      <AppFalso inicio={inicio}>
        <GlobalContextProvider CorpoCarteirinha={Corpo}>
          <Leitor />
          {outros}
        </GlobalContextProvider>
      </AppFalso>
    </JotaiProvider>,
  );
  return store;
}

function passar(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  // Fake timers have to be in place before montar, or the provider would set its card delay on the
  // real clock.
  jest.useFakeTimers();
  mockLog.length = 0;
  retirarTokenDispositivo.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('selection', () => {
  it.each([
    ['a club and a named member', true, { clube: CLUBE, socio: ANA }],
    [
      'a member whose name is empty',
      false,
      { clube: CLUBE, socio: { ...ANA, pessoa: { nomeRazaoSocial: '' } } },
    ],
    ['a member without a club record', false, { socio: ANA }],
    ['a club and no member', false, { clube: CLUBE }],
  ] as [string, boolean, GlobalStorage][])(
    'with %s: selected %p',
    (_caso, esperado, globalStorage) => {
      montar({ globalStorage });
      expect(screen.getByTestId('selecionado')).toHaveTextContent(String(esperado));
    },
  );

  it('turns true once a login writes the member and stays so when the record changes', () => {
    montar({ globalStorage: { clube: CLUBE } });
    expect(ctx.isSocioSelected).toBe(false);
    act(() => ctx.setGlobalStateContext({ socio: ANA }));
    expect(ctx.isSocioSelected).toBe(true);
    // At mount a record with this empty name counts as not selected, as the table above shows.
    // After a login the flag is held and doesn't fall back when the name goes.
    act(() =>
      ctx.setGlobalStateContext({ socio: { ...ANA, pessoa: { nomeRazaoSocial: '' } } as socio }),
    );
    expect(ctx.isSocioSelected).toBe(true);
  });

  it('setGlobalStateContext({socio}) keeps the held club', () => {
    montar({ globalStorage: { clube: CLUBE } });
    act(() => ctx.setGlobalStateContext({ socio: ANA }));
    expect(app.globalStorage).toEqual({ clube: CLUBE, socio: ANA });
  });
});

describe('logout', () => {
  it('withdraws the push token first, then clears selection, member, person, token and header, in order', () => {
    const store = montar({ globalStorage: { clube: CLUBE, socio: ANA }, token: { token: 'abc' } });
    // Drops whatever mounting may have logged, so that the list below holds the logout alone.
    mockLog.length = 0;
    act(() => ctx.logout());
    // The text after setGlobalStorage lists the keys handed over: just socio is written, so the
    // club stays. The last two entries come from one removeToken call, which clears the header
    // itself.
    expect(mockLog).toEqual([
      'retirarToken:41',
      'setGlobalStorage:socio',
      'removeToken',
      'limparAutorizacao',
    ]);
    // With the token of the session being ended, before anything forgets it.
    expect(retirarTokenDispositivo).toHaveBeenCalledWith(
      41,
      false,
      'http://127.0.0.1:7789/',
      'abc',
    );
    expect(ctx.isSocioSelected).toBe(false);
    expect(app.globalStorage).toEqual({ clube: CLUBE, socio: undefined });
    expect(store.get(AtomSocioSelected)).toBeUndefined();
  });

  it('a 401 from any request logs out the same way, and a second one withdraws nothing more', () => {
    montar({ globalStorage: { clube: CLUBE, socio: ANA }, token: { token: 'abc' } });
    act(() => solicitarLogout());
    expect(ctx.isSocioSelected).toBe(false);
    expect(retirarTokenDispositivo).toHaveBeenCalledTimes(1);
    // The first logout has already removed the member, so the second finds no one whose push token
    // to withdraw.
    act(() => solicitarLogout());
    expect(retirarTokenDispositivo).toHaveBeenCalledTimes(1);
  });

  // A readable date in the past logs the member out; text such as amanhã can't be read as a date
  // and must not count as expired.
  it.each([
    ['a past expiry', false, '2000-01-01T00:00:00'],
    ['a future expiry', true, '2999-01-01T00:00:00'],
    ['an unreadable expiry', true, 'amanhã'],
  ])('with %s the member stays selected: %p', (_caso, selecionado, expires) => {
    montar({ globalStorage: { clube: CLUBE, socio: ANA }, token: { token: 'abc', expires } });
    passar(1);
    expect(ctx.isSocioSelected).toBe(selecionado);
  });
});

describe('member-card sheet', () => {
  it.each([
    ['a club with an active card', true, {}],
    ['an inactive card', false, { carteirinhaInativa: true }],
    ['an inhibited digital card', false, { inibirCarteiraDigital: true }],
  ])('with %s opens by itself 3000 ms after selection: %p', (_caso, abre, flags) => {
    montar({ globalStorage: { clube: { ...CLUBE, ...flags }, socio: ANA } });
    // Stops one millisecond short: nothing may show at 2999 ms, and the next step reaches 3000.
    passar(ATRASO_CARTEIRINHA_MS - 1);
    expect(screen.queryByText('Carteirinha Digital')).toBeNull();
    passar(1);
    expect(screen.queryByText('Carteirinha Digital') != null).toBe(abre);
    if (abre) expect(screen.getByText('Ana Souza')).toBeTruthy();
  });

  it('a logout within 3000 ms of the login never opens the card', () => {
    montar({ globalStorage: { clube: CLUBE } });
    act(() => ctx.setGlobalStateContext({ socio: ANA }));
    // 1500 + 5000 puts the check 6500 ms after the login, well beyond the 3000 ms delay, so an
    // opening left pending would have shown.
    passar(1500);
    act(() => ctx.logout());
    passar(5000);
    expect(screen.queryByText('Carteirinha Digital')).toBeNull();
    expect(screen.queryByText('Ana Souza')).toBeNull();
  });

  it('a logout closes an open card sheet', () => {
    montar({ globalStorage: { clube: CLUBE, socio: ANA } });
    passar(ATRASO_CARTEIRINHA_MS);
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    act(() => ctx.logout());
    // Gives the sheet time to finish closing before its absence is checked.
    passar(1000);
    expect(screen.queryByTestId('modal-modalize')).toBeNull();
  });

  it('showModalCarteirinha shows the given profile, or the logged-in member', () => {
    // The inactive card rules out the timed opening, so the sheet comes from the calls alone; it
    // also shows that an explicit call opens the card despite that flag.
    montar({ globalStorage: { clube: { ...CLUBE, carteirinhaInativa: true }, socio: ANA } });
    const dependente = { idEmpresaRelacionamento: 42, pessoa: { nomeRazaoSocial: 'Bia' } } as socio;
    act(() => ctx.showModalCarteirinha(dependente));
    expect(screen.getByText('Bia')).toBeTruthy();
    act(() => ctx.showModalCarteirinha());
    expect(screen.getByText('Ana Souza')).toBeTruthy();
  });
});

describe('prepaid balance', () => {
  afterEach(() => {
    // MQTT is one object shared by these tests; a flag left true would make the later test
    // subscribe at mount instead of on connection.
    MQTT.IsConnected = false;
    jest.restoreAllMocks();
  });

  it('subscribes to the member topic and applies readable balances only', () => {
    MQTT.IsConnected = true;
    let callback: ((p: unknown) => void) | undefined;
    // Keeps the callback of the latest subscription so the test can deliver messages itself; the
    // returned id is what Unsubscribe must get back after the logout.
    const subscribe = jest.spyOn(MQTT, 'Subscribe').mockImplementation((_t, cb) => {
      callback = cb;
      return 'sub0000001';
    });
    const unsubscribe = jest.spyOn(MQTT, 'Unsubscribe').mockImplementation(() => undefined);
    montar({ globalStorage: { clube: CLUBE, socio: ANA } });
    expect(subscribe).toHaveBeenCalledWith('mqtt_saldoprepago_41', expect.any(Function));
    act(() => callback?.({ saldo: 12.5 }));
    expect(app.globalStorage?.socio?.saldoPrePago).toBe(12.5);
    expect(app.globalStorage?.clube).toEqual(CLUBE);
    // Text carries no readable balance, so the 12.5 from the message before must stay.
    act(() => callback?.('abc'));
    expect(app.globalStorage?.socio?.saldoPrePago).toBe(12.5);
    act(() => ctx.logout());
    expect(unsubscribe).toHaveBeenCalledWith('sub0000001');
  });

  it('a balance message draws the readers of the member again, not those of the club and the operations', () => {
    MQTT.IsConnected = true;
    let callback: ((p: unknown) => void) | undefined;
    jest.spyOn(MQTT, 'Subscribe').mockImplementation((_t, cb) => {
      callback = cb;
      return 'sub0000003';
    });
    jest.spyOn(MQTT, 'Unsubscribe').mockImplementation(() => undefined);
    const desenhouClubeEAcoes = jest.fn();
    const desenhouSocio = jest.fn();
    function ClubeEAcoes() {
      useClubeGlobal();
      useAcoesGlobais();
      desenhouClubeEAcoes();
      return null;
    }
    function Socio() {
      useSocioGlobal();
      desenhouSocio();
      return null;
    }
    montar(
      { globalStorage: { clube: CLUBE, socio: ANA } },
      <>
        <ClubeEAcoes />
        <Socio />
      </>,
    );
    // Counts taken after mount form the baseline, since mounting may draw more than once. montar
    // creates the reader elements once, so a redraw from here on comes from a context they read.
    const antes = [desenhouClubeEAcoes.mock.calls.length, desenhouSocio.mock.calls.length];
    act(() => callback?.({ saldo: 30 }));
    expect(app.globalStorage?.socio?.saldoPrePago).toBe(30);
    expect(desenhouSocio.mock.calls.length).toBeGreaterThan(antes[1]);
    expect(desenhouClubeEAcoes).toHaveBeenCalledTimes(antes[0]);
  });

  it('a member held before MQTT connects subscribes once the connection is made', () => {
    let conectou: (() => void) | undefined;
    // Installed before montar so that the listener registered at mount lands in conectou, where
    // the test can fire it.
    jest.spyOn(MQTT, 'aoConectar').mockImplementation((fn) => {
      conectou = fn;
      return () => undefined;
    });
    const subscribe = jest.spyOn(MQTT, 'Subscribe').mockImplementation(() => 'sub0000002');
    jest.spyOn(MQTT, 'Unsubscribe').mockImplementation(() => undefined);
    montar({ globalStorage: { clube: CLUBE, socio: ANA } });
    expect(subscribe).not.toHaveBeenCalledWith('mqtt_saldoprepago_41', expect.any(Function));
    act(() => {
      // The flag has to turn true before the listener runs: useMqttConectado answers a
      // notification by reading IsConnected again, and an unchanged false would redraw nothing.
      MQTT.IsConnected = true;
      conectou?.();
    });
    expect(subscribe).toHaveBeenCalledWith('mqtt_saldoprepago_41', expect.any(Function));
  });
});

describe('outside the provider', () => {
  it('reads an empty record whose operations do nothing', () => {
    // Leitor's effect overwrites ctx here, so the checks see the default context and not a value
    // left by an earlier test.
    render(<Leitor />);
    expect(ctx.clube).toBeUndefined();
    expect(ctx.isSocioSelected).toBe(false);
    expect(() => {
      ctx.logout();
      ctx.openModalModalize();
      ctx.showModalCarteirinha();
    }).not.toThrow();
  });
});
