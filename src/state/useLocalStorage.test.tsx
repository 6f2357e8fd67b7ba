import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  useLocalStorage,
  type ArmazenamentoAssincrono,
  type LocalStorage,
} from './useLocalStorage';

const paraTexto = (v: unknown) => (v === undefined ? undefined : JSON.stringify(v));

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
    // A merge waits for the read to store, so its promise is not awaited before the read ends.
    act(() => void result.current[1]({ baseURL: 'http://novo:2/' }));
    await act(async () => liberarLeituras());
    expect(result.current[0]).toEqual({ baseURL: 'http://novo:2/' });
    expect(valores.get('@ApiBaseUrl')).toBe('{"baseURL":"http://novo:2/"}');
  });

  describe('a merge made before the first read ends', () => {
    // What start-up meets: the club reply arrives before "GlobalStorage" has been read.
    const GUARDADO = { clube: { codCli: '9998', corPrimaria: '#111' }, socio: { id: 41 } };
    type Global = { clube?: Record<string, unknown>; socio?: Record<string, unknown> };

    function montarLento() {
      const controle = lojaControlada({ GlobalStorage: JSON.stringify(GUARDADO) });
      const hook = renderHook(() =>
        useLocalStorage<Global>('GlobalStorage', undefined, controle.loja),
      );
      return { ...controle, result: hook.result };
    }

    it('is held at once and lands on what was stored, keeping the member', async () => {
      const { result, valores, liberarLeituras } = montarLento();
      let gravado = false;
      act(() => {
        void result.current[1]({ clube: { codCli: '9998', versaoApi: 12 } }).then(() => {
          gravado = true;
        });
      });
      expect(result.current[0]).toEqual({ clube: { codCli: '9998', versaoApi: 12 } });
      // Nothing is stored over the member while the read is out.
      expect(valores.get('GlobalStorage')).toBe(JSON.stringify(GUARDADO));
      expect(gravado).toBe(false);

      await act(async () => liberarLeituras());
      const esperado = { clube: { codCli: '9998', versaoApi: 12 }, socio: { id: 41 } };
      expect(result.current[0]).toEqual(esperado);
      expect(JSON.parse(valores.get('GlobalStorage') ?? '')).toEqual(esperado);
      expect(gravado).toBe(true);
    });

    it('made by a child as it mounts, before the read has even been sent, waits for it too', async () => {
      const { loja, valores, liberarLeituras } = lojaControlada({
        GlobalStorage: JSON.stringify(GUARDADO),
      });
      let held: Global | undefined;
      // A child's effects run before its parent's, so the parent's read is not yet out.
      function Filho({ set }: { set: LocalStorage<Global>[1] }) {
        useEffect(() => void set({ clube: { codCli: 'novo' } }), [set]);
        return null;
      }
      function Pai() {
        const [valor, set] = useLocalStorage<Global>('GlobalStorage', undefined, loja);
        useEffect(() => {
          held = valor;
        });
        return <Filho set={set} />;
      }
      render(<Pai />);
      await act(async () => liberarLeituras());
      expect(held).toEqual({ clube: { codCli: 'novo' }, socio: { id: 41 } });
      expect(JSON.parse(valores.get('GlobalStorage') ?? '')).toEqual(held);
    });

    it('several merges land in call order', async () => {
      const { result, valores, liberarLeituras } = montarLento();
      act(() => {
        void result.current[1]({ clube: { codCli: 'a' } });
        void result.current[1]({ clube: { codCli: 'b' } });
      });
      await act(async () => liberarLeituras());
      expect(result.current[0]).toEqual({ clube: { codCli: 'b' }, socio: { id: 41 } });
      expect(JSON.parse(valores.get('GlobalStorage') ?? '')).toEqual(result.current[0]);
    });

    it.each([
      [
        'a replacing write',
        (r: LocalStorage<Global>) => r[1]({ clube: { codCli: 'z' } }, false),
        { clube: { codCli: 'z' } },
      ],
      ['a removal', (r: LocalStorage<Global>) => r[2](), undefined],
    ])(
      'is dropped by %s made after it, which wins over the read',
      async (_caso, depois, esperado) => {
        const { result, valores, liberarLeituras } = montarLento();
        act(() => void result.current[1]({ clube: { codCli: 'a' } }));
        act(() => void depois(result.current));
        await act(async () => liberarLeituras());
        expect(result.current[0]).toEqual(esperado);
        expect(valores.get('GlobalStorage')).toBe(paraTexto(esperado));
      },
    );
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
