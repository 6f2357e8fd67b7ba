/** Test support for the services' integration tests: the app context and a logged-in member on the stand-in server. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { direto } from './direto.testutil';
import type { ReactNode } from 'react';

import {
  DOCUMENTOS,
  SENHA_DEMO,
  startClubServer,
  type ClubServer,
  type ClubServerOptions,
} from '../server';
import { chaveNativa } from '../src/platform/secureStore';
import * as secureMock from '../src/platform/secureStoreMock';
import { AppContextProvider } from '../src/state/AppContext';
import { CHAVES } from '../src/state/chaves';
import { limparAutorizacao } from '../src/services/http';

/**
 * A stand-in server on an ephemeral port, started before the tests of the file (or of the
 * describe block it is called in) and closed after them. The handle reads the running server.
 */
export function servidorDeTeste(opcoes: Omit<ClubServerOptions, 'port'> = {}): ClubServer {
  let atual: ClubServer | undefined;
  beforeAll(async () => {
    atual = await startClubServer({ ...opcoes, port: 0 });
  });
  afterAll(async () => {
    await atual?.close();
  });
  const servidor = () => {
    if (!atual) throw new Error('the test server runs from beforeAll to afterAll only');
    return atual;
  };
  return {
    get url() {
      return servidor().url;
    },
    get port() {
      return servidor().port;
    },
    get host() {
      return servidor().host;
    },
    get scenario() {
      return servidor().scenario;
    },
    get control() {
      return servidor().control;
    },
    publish: (...args) => servidor().publish(...args),
    close: () => servidor().close(),
  };
}

/** Fields the server received on a path (query for GET, body otherwise), oldest first. */
export function corpos(servidor: ClubServer, path: string): Record<string, unknown>[] {
  return servidor.control
    .log({ path })
    .map((r) => (r.method === 'GET' ? r.query : r.body) as Record<string, unknown>);
}

/** Empties what a previous test stored: the async store, the protected store and the shared authorization. */
export async function limparArmazenamento(): Promise<void> {
  await AsyncStorage.clear();
  secureMock.__limpar();
  limparAutorizacao();
}

export function criarWrapper() {
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false } },
  });
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <AppContextProvider>{children}</AppContextProvider>
      </QueryClientProvider>
    );
  };
}

export type SocioLogado = { token: string; id: number };

/**
 * Logs a member in directly on the server and stores what the app would have stored: the base
 * URL and the token, so that an app context mounted next reads them.
 */
export async function prepararSessao(
  server: ClubServer,
  documento: string = DOCUMENTOS.juliana,
): Promise<SocioLogado> {
  const { data } = await direto.post(`${server.url}appApi/Login`, {
    cpfCnpj: documento,
    senha: SENHA_DEMO,
    sistemaKorvane: false,
    idEmpresa: 0,
  });
  if (data.status !== 'ok') throw new Error(`login failed: ${data.message}`);
  await AsyncStorage.setItem(CHAVES.apiBaseUrl, JSON.stringify({ baseURL: server.url }));
  await secureMock.setItemAsync(
    chaveNativa(CHAVES.tokenLogin),
    JSON.stringify({ token: data.data.token }),
  );
  return { token: data.data.token, id: data.data.usuarios[0].idEmpresaRelacionamento };
}

export async function aguardar(condicao: () => boolean, ms = 5000): Promise<void> {
  const limite = Date.now() + ms;
  while (!condicao()) {
    if (Date.now() > limite) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

export const dormir = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Lets time pass inside act, so that the hooks' state updates meanwhile are applied. */
export const pausa = (ms: number) => act(() => dormir(ms));

/**
 * Polls a condition in short act-wrapped steps. (A single act around the whole wait would hold
 * back every state update until the wait ends.)
 */
export async function aguardarComAct(condicao: () => boolean, ms = 5000): Promise<void> {
  const limite = Date.now() + ms;
  while (!condicao()) {
    if (Date.now() > limite) throw new Error('condition not met in time');
    await pausa(20);
  }
}
