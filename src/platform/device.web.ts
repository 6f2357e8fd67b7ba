import Constants from 'expo-constants';

import type { InfoDispositivo } from './deviceTypes';

export * from './deviceTypes';

// A browser has no stable hardware id or device name to offer.
export const dispositivo: InfoDispositivo = {
  async lerIdDispositivo() {
    return null;
  },
  async lerNomeDispositivo() {
    return null;
  },
  sistemaOperacional() {
    return 'web';
  },
  isTablet() {
    return false;
  },
  versaoApp() {
    return Constants.expoConfig?.version ?? null;
  },
  modeloDispositivo() {
    return null;
  },
  identificadorModelo() {
    return null;
  },
};
