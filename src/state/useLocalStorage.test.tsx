import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useLocalStorage, type ArmazenamentoAssincrono } from './useLocalStorage';

/** A store whose reads finish only when the test says so. */
function lojaControlada(inicial: Record<string, string> = {}) {
  const valores = new Map(Object.entries(inicial));
  const leituras: (() => void)[] = [];
  const loja: ArmazenamentoAssincrono = {
    getItem: (key) =>
      new Promise((resolve) => leituras.push(() => resolve(valores.get(key) ?? null))),
    setItem: async (key, value) => {
      valores.set(key, value);
    },
    removeItem: async (key) => {
      valores.delete(key);
    },
  };
  return { loja, valores, liberarLeituras: () => leituras.splice(0).forEach((f) => f()) };
}

const falhando: ArmazenamentoAssincrono = {
  getItem: () => Promise.reject(new Error('disco')),
  setItem: () => Promise.reject(new Error('disco')),
  removeItem: () => Promise.reject(new Error('disco')),
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('useLocalStorage', () => {
  it('holds nothing until the read ends, then the stored value or the initial one', async () => {
    await AsyncStorage.setItem('@Dependentes', JSON.stringify([{ idEmpresaRelacionamento: 7 }]));
    const guardado = renderHook(() => useLocalStorage<unknown[]>('@Dependentes'));
    expect(guardado.result.current[0]).toBeUndefined();
    await waitFor(() =>
      expect(guardado.result.current[0]).toEqual([{ idEmpresaRelacionamento: 7 }]),
    );
    expect(guardado.result.current[3]).toBe('[{"idEmpresaRelacionamento":7}]');

    const vazio = renderHook(() => useLocalStorage('@Nada', { a: 1 }));
    await waitFor(() => expect(vazio.result.current[0]).toEqual({ a: 1 }));
    // An inline initial record is a new object each render: it must not read again forever.
    const leituras = () => (AsyncStorage.getItem as jest.Mock).mock.calls.length;
    const antes = leituras();
    vazio.rerender({});
    await act(async () => {});
    expect(leituras()).toBe(antes);
  });

  it('merges records field by field by default and replaces with merge false', async () => {
    const { result } = renderHook(() => useLocalStorage<Record<string, unknown>>('k'));
    await waitFor(() => expect(result.current[0]).toBeUndefined());
    await act(() => result.current[1]({ a: 1, b: 2 }));
    await act(() => result.current[1]({ b: 3, c: undefined }));
    expect(result.current[0]).toEqual({ a: 1, b: 3, c: undefined });
    expect(await AsyncStorage.getItem('k')).toBe('{"a":1,"b":3}');
    await act(() => result.current[1]({ z: 1 }, false));
    expect(result.current[0]).toEqual({ z: 1 });
    expect(await AsyncStorage.getItem('k')).toBe('{"z":1}');
  });

  it('two calls in a row both land (the second merges over the first)', async () => {
    const { result } = renderHook(() => useLocalStorage<Record<string, number>>('k'));
    await act(async () => {
      void result.current[1]({ a: 1 });
      void result.current[1]({ b: 2 });
    });
    expect(result.current[0]).toEqual({ a: 1, b: 2 });
    expect(JSON.parse((await AsyncStorage.getItem('k')) ?? '')).toEqual({ a: 1, b: 2 });
  });

  it('writes lists and texts whole, never as a record of indexes', async () => {
    const { result } = renderHook(() => useLocalStorage<number[]>('lista'));
    await act(() => result.current[1]([1, 2]));
    expect(result.current[0]).toEqual([1, 2]);
    expect(await AsyncStorage.getItem('lista')).toBe('[1,2]');
  });

  it('remove clears the store and the held value', async () => {
    await AsyncStorage.setItem('k', '{"a":1}');
    const { result } = renderHook(() => useLocalStorage('k'));
    await waitFor(() => expect(result.current[0]).toEqual({ a: 1 }));
    await act(() => result.current[2]());
    expect(result.current[0]).toBeUndefined();
    expect(await AsyncStorage.getItem('k')).toBeNull();
  });

  it('leaves invalid JSON alone: nothing held (not the initial value), the text untouched', async () => {
    await AsyncStorage.setItem('k', '{quebrado');
    const { result } = renderHook(() => useLocalStorage('k', { padrao: true }));
    await act(async () => {});
    await act(async () => {});
    expect(result.current[0]).toBeUndefined();
    expect(await AsyncStorage.getItem('k')).toBe('{quebrado');
  });

  it('ignores store failures: reads leave the value, writes keep the new value', async () => {
    const { result } = renderHook(() =>
      useLocalStorage<Record<string, number>>('k', undefined, falhando),
    );
    await act(async () => {});
    expect(result.current[0]).toBeUndefined();
    await act(() => result.current[1]({ a: 1 }));
    expect(result.current[0]).toEqual({ a: 1 });
    await act(() => result.current[2]());
    // A failed removal leaves the value held.
    expect(result.current[0]).toEqual({ a: 1 });
  });

  it('a write made before the first read ends is not undone by that read', async () => {
    const { loja, valores, liberarLeituras } = lojaControlada({
      '@ApiBaseUrl': '{"baseURL":"http://velho:1/"}',
    });
    const { result } = renderHook(() =>
      useLocalStorage<{ baseURL: string }>('@ApiBaseUrl', undefined, loja),
    );
    await act(() => result.current[1]({ baseURL: 'http://novo:2/' }));
    await act(async () => liberarLeituras());
    expect(result.current[0]).toEqual({ baseURL: 'http://novo:2/' });
    expect(valores.get('@ApiBaseUrl')).toBe('{"baseURL":"http://novo:2/"}');
  });

  it('each component holds its own copy until it reads again', async () => {
    await AsyncStorage.setItem('@Dependentes', '[1]');
    const a = renderHook(() => useLocalStorage<number[]>('@Dependentes'));
    const b = renderHook(() => useLocalStorage<number[]>('@Dependentes'));
    await waitFor(() => expect(b.result.current[0]).toEqual([1]));
    await act(() => a.result.current[1]([1, 2], false));
    expect(b.result.current[0]).toEqual([1]);
    const c = renderHook(() => useLocalStorage<number[]>('@Dependentes'));
    await waitFor(() => expect(c.result.current[0]).toEqual([1, 2]));
  });
});
