import { createStore } from 'jotai';
import { RESET } from 'jotai/utils';

import { fastStore } from '../platform/fastStore';
import { atomWithMMKV } from './atoms';

describe('fast store under Jest', () => {
  it("is react-native-mmkv's in-memory instance: writes read back, removal forgets", () => {
    fastStore.set('@sonda', '1');
    expect(fastStore.getString('@sonda')).toBe('1');
    fastStore.remove('@sonda');
    expect(fastStore.getString('@sonda')).toBeUndefined();
  });
});

describe('atomWithMMKV', () => {
  it('starts from the stored value and stores every write at once', () => {
    fastStore.set('@t1', JSON.stringify({ a: 1 }));
    const a = atomWithMMKV('@t1', { a: 0 });
    const store = createStore();
    expect(store.get(a)).toEqual({ a: 1 });
    store.set(a, { a: 2 });
    expect(fastStore.getString('@t1')).toBe('{"a":2}');
    store.set(a, RESET);
    expect(fastStore.getString('@t1')).toBeUndefined();
    expect(store.get(a)).toEqual({ a: 0 });
  });

  it.each([
    ['invalid JSON', '{nao-e-json', false],
    ['another type than the initial value', '"sim"', false],
    ['a list where a record is expected', '[1]', { convites: [] }],
  ])('takes the initial value over %s and leaves the text alone', (_caso, texto, inicial) => {
    fastStore.set('@t2', texto);
    const a = atomWithMMKV<unknown>('@t2', inicial);
    expect(createStore().get(a)).toEqual(inicial);
    expect(fastStore.getString('@t2')).toBe(texto);
  });

  it('survives a store that throws', () => {
    const set = jest.spyOn(fastStore, 'set').mockImplementation(() => {
      throw new Error('cheio');
    });
    const a = atomWithMMKV('@t3', 0);
    const store = createStore();
    expect(() => store.set(a, 5)).not.toThrow();
    expect(store.get(a)).toBe(5);
    set.mockRestore();
  });
});
