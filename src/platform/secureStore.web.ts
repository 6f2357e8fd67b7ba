import type { ArmazenamentoProtegido } from './secureStoreTypes';

export * from './secureStoreTypes';

/**
 * Browsers give page scripts no encrypted credential store. The login must survive a reload and
 * a restart as it does on a phone, so the record lives in localStorage, under a prefix of its own
 * so that nothing reading the async store's keys comes across it.
 */
const PREFIXO = 'protegido:';

function armazenamento(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Access can throw when site data is blocked.
    return null;
  }
}

export const secureStore: ArmazenamentoProtegido = {
  async getItem(key) {
    return armazenamento()?.getItem(PREFIXO + key) ?? null;
  },
  async setItem(key, value) {
    armazenamento()?.setItem(PREFIXO + key, value);
  },
  async removeItem(key) {
    armazenamento()?.removeItem(PREFIXO + key);
  },
};
