import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import * as secureMock from '../platform/secureStoreMock';
import {
  aguardarComAct,
  limparArmazenamento,
  pausa,
  prepararSessao,
  servidorDeTeste,
  type SocioLogado,
} from '../../test/clubeTeste.testutil';
import { autorizacaoAtual, definirRegistroDepuracao } from '../services/http';
import { CAMINHO_SET_TOKEN, __resetPushForTests } from '../services/push';
import { useFetch, type ResultadoFetch } from '../services/useFetch';
import { AppContextProvider, useAppContext, type AppContextValue } from './AppContext';
import { GlobalContextProvider, useGlobalContext, type GlobalContextValue } from './GlobalContext';
import type { socio } from './records';

jest.mock('expo-secure-store', () => jest.requireActual('../platform/secureStoreMock'));
jest.mock('../platform/device', () => jest.requireActual('../platform/device.fake'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const SOCIO = '/appApi/Socio/getSocioInfo';

const server = servidorDeTeste();
let sessao: SocioLogado;

type Sondado = { g: GlobalContextValue; app: AppContextValue; membro: ResultadoFetch<unknown> };
let atual: Sondado;

function Sonda() {
  const g = useGlobalContext();
  const app = useAppContext();
  const membro = useFetch(SOCIO, { method: 'GET' });
  useEffect(() => {
    atual = { g, app, membro };
  });
  return null;
}

function perfil(id: number): socio {
  return { idEmpresaRelacionamento: id, pessoa: { nomeRazaoSocial: 'Juliana Prado' } } as socio;
}

/** The app's two contexts over the stand-in server, with Juliana's session stored as a login leaves it. */
async function montarSessao() {
  sessao = await prepararSessao(server);
  await AsyncStorage.setItem(
    'GlobalStorage',
    JSON.stringify({ clube: { codCli: '9998' }, socio: perfil(sessao.id) }),
  );
  const cliente = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false } },
  });
  render(
    <QueryClientProvider client={cliente}>
      <AppContextProvider>
        <GlobalContextProvider>
          <Sonda />
        </GlobalContextProvider>
      </AppContextProvider>
    </QueryClientProvider>,
  );
  await aguardarComAct(() => atual.g.isSocioSelected && !!atual.app.token && !!atual.app.urlApi);
  server.control.clearLog();
}

const retiradas = () =>
  server.control
    .log({ path: CAMINHO_SET_TOKEN })
    .filter((r) => (r.body as { action?: string } | null)?.action === 'remove');

async function esperarRetiradas(n: number) {
  await aguardarComAct(() => retiradas().length >= n);
  await pausa(150);
  expect(retiradas()).toHaveLength(n);
  return retiradas();
}

beforeAll(() => {
  definirRegistroDepuracao(() => undefined);
});

beforeEach(async () => {
  server.control.reset('padrao');
  await limparArmazenamento();
  __resetPushForTests();
});

const CAMINHOS: [string, () => void][] = [
  ['"Sair"', () => atual.g.logout()],
  [
    'an HTTP 401',
    () => {
      server.control.fail({ path: SOCIO, status: 401, times: 1 });
      atual.membro.fetchNext(1, { idEmpresaRelacionamento: sessao.id, cache: false });
    },
  ],
  [
    'the expiry check',
    () => void atual.app.setTokenLogin({ token: sessao.token, expires: '2000-01-01T00:00:00' }),
  ],
];

describe('ending the session', () => {
  it.each(CAMINHOS)(
    'by %s withdraws the device once with the session token, then forgets the session',
    async (_caso, sair) => {
      await montarSessao();
      act(sair);
      const [retirada] = await esperarRetiradas(1);
      expect(retirada.method).toBe('POST');
      expect(retirada.body).toMatchObject({
        idEmpresaRelacionamento: sessao.id,
        action: 'remove',
      });
      expect(retirada.headers.authorization).toBe(`Bearer ${sessao.token}`);

      await aguardarComAct(() => !atual.g.isSocioSelected && atual.app.token === undefined);
      expect(atual.app.globalStorage).toEqual({ clube: { codCli: '9998' } });
      expect(autorizacaoAtual()).toBeUndefined();
      expect(await secureMock.getItemAsync('_TokenLogin')).toBeNull();
    },
  );

  it('each "Sair" of the same member in one run sends its own withdrawal', async () => {
    await montarSessao();
    act(() => atual.g.logout());
    await esperarRetiradas(1);
    await aguardarComAct(() => !atual.g.isSocioSelected);

    // The same member logs in again, as the login screen stores it.
    await act(async () => {
      await atual.app.setTokenLogin({ token: sessao.token });
      atual.g.setGlobalStateContext({ socio: perfil(sessao.id) });
    });
    await aguardarComAct(() => atual.g.isSocioSelected);
    act(() => atual.g.logout());
    const lista = await esperarRetiradas(2);
    expect(lista.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${sessao.token}`,
      `Bearer ${sessao.token}`,
    ]);
  });
});
