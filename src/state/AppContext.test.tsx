/*
 * Mounts the provider through its hook and checks how stored records, setters and context values
 * relate. A test seeds AsyncStorage or the protected-store mock, calls montar to mount and wait
 * for the reads, then acts through result.current and looks at the context and the stores. Seeding
 * has to come before montar, because the records are read at mount. Both stores outlive a single
 * test, so beforeEach empties them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as secureMock from '../platform/secureStoreMock';
import { autorizacaoAtual, definirAutorizacao } from '../services/http';
import { AppContextProvider, useAppContext } from './AppContext';

// Jest hoists this above the imports, so the provider's secure store runs on the same mock
// instance that the tests inspect through secureMock.
jest.mock('expo-secure-store', () => jest.requireActual('../platform/secureStoreMock'));

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppContextProvider>{children}</AppContextProvider>
);

async function montar() {
  const r = renderHook(() => useAppContext(), { wrapper });
  // Let the three reads finish.
  await act(async () => {});
  // A second empty act gives reads that need more promise turns, and the state updates they cause,
  // time to settle.
  await act(async () => {});
  return r;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureMock.__limpar();
});

describe('AppContextProvider', () => {
  it('a fresh install starts with nothing stored, the Korvane back office and company 0', async () => {
    const { result } = await montar();
    expect(result.current).toMatchObject({ isSistemaKorvane: true, idEmpresa: 0 });
    expect(result.current.urlApi).toBeUndefined();
    expect(result.current.token).toBeUndefined();
    expect(result.current.expires).toBeUndefined();
    expect(result.current.globalStorage).toBeUndefined();
  });

  it('reads the stored records at mount', async () => {
    await AsyncStorage.setItem('@ApiBaseUrl', JSON.stringify({ baseURL: 'http://clube:7789/' }));
    await AsyncStorage.setItem('GlobalStorage', JSON.stringify({ clube: { codCli: '9998' } }));
    await secureMock.setItemAsync('_TokenLogin', JSON.stringify({ token: 'abc', expires: 'x' }));
    const { result } = await montar();
    expect(result.current.urlApi).toBe('http://clube:7789/');
    expect(result.current.globalStorage).toEqual({ clube: { codCli: '9998' } });
    expect(result.current.token).toBe('abc');
    expect(result.current.expires).toBe('x');
  });

  it('setTokenLogin merges: a record with only the token keeps the held expires', async () => {
    await secureMock.setItemAsync(
      '_TokenLogin',
      JSON.stringify({ token: 'velho', expires: '2030-01-01T00:00:00' }),
    );
    const { result } = await montar();
    // The new record lacks expires: velho becomes novo, while 2030-01-01T00:00:00 survives in both
    // the context and the stored JSON.
    await act(() => result.current.setTokenLogin({ token: 'novo' }));
    expect(result.current.token).toBe('novo');
    expect(result.current.expires).toBe('2030-01-01T00:00:00');
    expect(JSON.parse(secureMock.__conteudo()._TokenLogin)).toEqual({
      token: 'novo',
      expires: '2030-01-01T00:00:00',
    });
  });

  it('keeps the token only in the protected store', async () => {
    const { result } = await montar();
    await act(() => result.current.setTokenLogin({ token: 'segredo-123' }));
    await act(() => result.current.setGlobalStorage({ clube: { codCli: '1' } }));
    const chaves = await AsyncStorage.getAllKeys();
    expect(chaves).not.toContain('@TokenLogin');
    // Every value in AsyncStorage is searched, so a token copied into another record would show
    // too. The last assertion proves that the token was written at all.
    const textos = await Promise.all(chaves.map((k) => AsyncStorage.getItem(k)));
    expect(textos.join('\n')).not.toContain('segredo-123');
    expect(Object.values(secureMock.__conteudo()).join()).toContain('segredo-123');
  });

  it('removeToken clears the store, the held token and the shared Authorization header', async () => {
    const { result } = await montar();
    await act(() => result.current.setTokenLogin({ token: 't1' }));
    // setTokenLogin only stores the record, so the header is set by hand here; without it the
    // final check would pass with nothing to clear.
    definirAutorizacao('t1', 'http://clube:7789/');
    await act(() => result.current.removeToken());
    expect(result.current.token).toBeUndefined();
    expect(secureMock.__conteudo()).toEqual({});
    expect(autorizacaoAtual()).toBeUndefined();
  });

  it('setGlobalStorage keeps a socio it is not given, and drops one given with no value', async () => {
    const { result } = await montar();
    const socio = { idEmpresaRelacionamento: 10421, pessoa: { nomeRazaoSocial: 'Ricardo' } };
    await act(() => result.current.setGlobalStorage({ clube: { codCli: '1' }, socio }));
    // The absent socio key leaves the member in place. The next call has the key with undefined,
    // which overrides the member, and JSON text can't hold undefined, so the stored record loses
    // it.
    await act(() => result.current.setGlobalStorage({ clube: { codCli: '2' } }));
    expect(result.current.globalStorage).toEqual({ clube: { codCli: '2' }, socio });
    await act(() => result.current.setGlobalStorage({ socio: undefined }));
    expect(result.current.globalStorage?.socio).toBeUndefined();
    expect(JSON.parse((await AsyncStorage.getItem('GlobalStorage')) ?? '')).toEqual({
      clube: { codCli: '2' },
    });
  });

  it('leaves an unreadable GlobalStorage alone', async () => {
    await AsyncStorage.setItem('GlobalStorage', '{"clube":');
    const { result } = await montar();
    expect(result.current.globalStorage).toBeUndefined();
    // The damaged text must survive the mount unchanged, so a failed read may not write a default
    // over it.
    expect(await AsyncStorage.getItem('GlobalStorage')).toBe('{"clube":');
  });

  it('holds the back-office flag and the company id in memory only', async () => {
    const { result } = await montar();
    act(() => {
      result.current.setIsSistemaKorvane(false);
      result.current.setIdEmpresa(42);
    });
    expect(result.current).toMatchObject({ isSistemaKorvane: false, idEmpresa: 42 });
    // Relies on the clear in beforeEach: an empty key list means neither setter wrote anything.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('is an empty record outside the provider', () => {
    // No wrapper is given, so the hook returns the default passed to createContext.
    const { result } = renderHook(() => useAppContext());
    expect(result.current).toEqual({});
  });
});
