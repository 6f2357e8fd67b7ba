import * as SecureStore from 'expo-secure-store';

import type { ArmazenamentoProtegido } from './secureStoreTypes';

export * from './secureStoreTypes';

/**
 * The keychain / keystore accepts only letters, digits, ".", "-" and "_" in a key, so the app's
 * own key names ("@TokenLogin") are mapped onto that alphabet.
 */
export function chaveNativa(key: string): string {
  return key.replace(/[^\w.-]/g, '_');
}

export const secureStore: ArmazenamentoProtegido = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(chaveNativa(key))) ?? null;
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(chaveNativa(key), value);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(chaveNativa(key));
  },
};
