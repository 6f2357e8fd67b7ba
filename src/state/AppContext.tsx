/*
 * Gives the component tree one record holding the server address, login token, club and member
 * data, back-office flag and company id. Three useLocalStorage hooks back the persistent parts,
 * the token alone going through secureStore, while the flag and the id are plain state that
 * restarts at each mount. Setters write through those hooks, and the new state flows back through
 * the memoised value to callers of useAppContext.
 */
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

import { secureStore } from '../platform/secureStore';
import { limparAutorizacao } from '../services/http';
import { ID_EMPRESA_INICIAL } from '../services/requisicao';
import { CHAVES } from './chaves';
import type { GlobalStorage } from './records';
import { useLocalStorage } from './useLocalStorage';

export type { GlobalStorage } from './records';

/** Login token record, kept only in the protected credential store. */
export type TokenLogin = { token?: string; expires?: string };

/** The club server's base URL: scheme, host, port, ending in "/". */
export type ApiBaseUrl = { baseURL?: string };

export { CHAVES } from './chaves';

export type AppContextValue = {
  urlApi?: string;
  token?: string;
  expires?: string;
  isSistemaKorvane: boolean;
  idEmpresa: number;
  setIdEmpresa: (id: number) => void;
  removeToken: () => Promise<void>;
  setTokenLogin: (registro: TokenLogin) => Promise<void>;
  setApiBaseUrl: (registro: ApiBaseUrl) => Promise<void>;
  globalStorage?: GlobalStorage;
  setGlobalStorage: (registro: GlobalStorage) => Promise<void>;
  setIsSistemaKorvane: (flag: boolean) => void;
};

// Outside the provider the context is an empty record, as callers outside the tree expect.
export const AppContext = createContext<AppContextValue>({} as AppContextValue);

export function AppContextProvider({ children }: { children?: React.ReactNode }) {
  const [globalStorage, gravarGlobalStorage] = useLocalStorage<GlobalStorage>(CHAVES.globalStorage);
  const [tokenLogin, gravarTokenLogin, apagarTokenLogin] = useLocalStorage<TokenLogin>(
    CHAVES.tokenLogin,
    undefined,
    secureStore,
  );
  const [apiBaseUrl, gravarApiBaseUrl] = useLocalStorage<ApiBaseUrl>(CHAVES.apiBaseUrl);
  const [isSistemaKorvane, setIsSistemaKorvane] = useState(true);
  const [idEmpresa, setIdEmpresa] = useState(ID_EMPRESA_INICIAL);

  // The true argument asks for a merge: {token: 'novo'} over {token: 'velho', expires:
  // '2030-01-01T00:00:00'} keeps expires.
  const setTokenLogin = useCallback(
    (registro: TokenLogin) => gravarTokenLogin(registro, true),
    [gravarTokenLogin],
  );
  const removeToken = useCallback(async () => {
    // The shared header must not outlive the token it carries.
    limparAutorizacao();
    // By now the header is already cleared, so a slow or failing delete can't leave it in use.
    await apagarTokenLogin();
  }, [apagarTokenLogin]);
  const setApiBaseUrl = useCallback(
    (registro: ApiBaseUrl) => gravarApiBaseUrl(registro, true),
    [gravarApiBaseUrl],
  );
  // Merging works by key: a record without socio keeps the held member, while socio: undefined
  // removes it.
  const setGlobalStorage = useCallback(
    (registro: GlobalStorage) => gravarGlobalStorage(registro, true),
    [gravarGlobalStorage],
  );

  // Token and address are tracked by field, so rewriting a record with equal strings doesn't
  // redraw consumers by itself. The two useState setters have a fixed identity and need no place
  // in the dependency list.
  const value = useMemo<AppContextValue>(
    () => ({
      urlApi: apiBaseUrl?.baseURL,
      token: tokenLogin?.token,
      expires: tokenLogin?.expires,
      isSistemaKorvane,
      idEmpresa,
      setIdEmpresa,
      removeToken,
      setTokenLogin,
      setApiBaseUrl,
      globalStorage,
      setGlobalStorage,
      setIsSistemaKorvane,
    }),
    [
      apiBaseUrl?.baseURL,
      tokenLogin?.token,
      tokenLogin?.expires,
      isSistemaKorvane,
      idEmpresa,
      removeToken,
      setTokenLogin,
      setApiBaseUrl,
      globalStorage,
      setGlobalStorage,
    ],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

/**
 * The functions in the returned record exist only under the provider; elsewhere they are undefined
 * despite the type.
 */
export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
