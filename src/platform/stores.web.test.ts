/*
 * Runs the browser versions of the protected store and the fast store against a replaced global
 * localStorage that works, is absent or refuses every access. A test that needs storage installs
 * it first through `instalarLocalStorage`, and the hook after each test takes it away again, so
 * the case without storage really finds none.
 */
import { fastStore } from './fastStore.web';
import { secureStore } from './secureStore.web';

/** A minimal Web Storage, or one that refuses every access. */
function instalarLocalStorage(falhar = false) {
  const valores = new Map<string, string>();
  const recusar = () => {
    throw new Error('QuotaExceededError');
  };
  const storage = {
    getItem: falhar ? recusar : (k: string) => valores.get(k) ?? null,
    setItem: falhar ? recusar : (k: string, v: string) => void valores.set(k, v),
    removeItem: falhar ? recusar : (k: string) => void valores.delete(k),
  };
  // `configurable` is what lets the hook below delete the property; without it the delete would
  // throw in strict mode.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  return valores;
}

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('web stores', () => {
  it('keep the token under a prefix of its own and the atoms under their keys', async () => {
    const valores = instalarLocalStorage();
    await secureStore.setItem('@TokenLogin', '{"token":"t"}');
    fastStore.set('@clube', '{}');
    expect([...valores.keys()].sort()).toEqual(['@clube', 'protegido:@TokenLogin']);
    expect(await secureStore.getItem('@TokenLogin')).toBe('{"token":"t"}');
    await secureStore.removeItem('@TokenLogin');
    expect(await secureStore.getItem('@TokenLogin')).toBeNull();
    expect(fastStore.getString('@clube')).toBe('{}');
  });

  it('read as empty where there is no localStorage', async () => {
    expect(await secureStore.getItem('@TokenLogin')).toBeNull();
    expect(fastStore.getString('@clube')).toBeUndefined();
  });

  it('report a refused write as a failure the callers ignore', async () => {
    instalarLocalStorage(true);
    // The same refusal surfaces in two ways: the async method turns the throw into a rejected
    // promise, while `fastStore.set` throws at once and so has to be wrapped in a function.
    await expect(secureStore.setItem('@TokenLogin', 'x')).rejects.toThrow();
    expect(() => fastStore.set('@clube', '{}')).toThrow();
  });
});
