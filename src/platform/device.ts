import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { InfoDispositivo } from './deviceTypes';

export * from './deviceTypes';

function textoOuNulo(valor: unknown): string | null {
  return typeof valor === 'string' && valor.trim() !== '' ? valor : null;
}

export const dispositivo: InfoDispositivo = {
  async lerIdDispositivo() {
    try {
      if (Platform.OS === 'android') return textoOuNulo(Application.getAndroidId());
      if (Platform.OS === 'ios') return textoOuNulo(await Application.getIosIdForVendorAsync());
      return null;
    } catch {
      return null;
    }
  },
  async lerNomeDispositivo() {
    try {
      return textoOuNulo(Device.deviceName);
    } catch {
      return null;
    }
  },
  sistemaOperacional() {
    return Platform.OS;
  },
  isTablet() {
    return Device.deviceType === Device.DeviceType.TABLET;
  },
  versaoApp() {
    return textoOuNulo(Application.nativeApplicationVersion);
  },
  modeloDispositivo() {
    return textoOuNulo(Device.modelName);
  },
  identificadorModelo() {
    return textoOuNulo(Device.modelId);
  },
};
