import type { ArmazenamentoRapido } from './fastStoreTypes';

export * from './fastStoreTypes';

function armazenamento(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const fastStore: ArmazenamentoRapido = {
  getString: (key) => armazenamento()?.getItem(key) ?? undefined,
  set: (key, value) => armazenamento()?.setItem(key, value),
  remove: (key) => armazenamento()?.removeItem(key),
};
