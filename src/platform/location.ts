import * as Location from 'expo-location';

import type { LugarGeocodificado, ServicoLocalizacao } from './locationTypes';

export * from './locationTypes';

export const localizacao: ServicoLocalizacao = {
  async permissaoConcedida() {
    const { granted } = await Location.getForegroundPermissionsAsync();
    return granted;
  },
  async pedirPermissao() {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    return granted;
  },
  async posicaoAtual() {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
      // Lets Android offer to switch location services on.
      mayShowUserSettingsDialog: true,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async geocodificarReverso(posicao) {
    const lugares = await Location.reverseGeocodeAsync(posicao);
    return lugares.map((l): LugarGeocodificado => ({
      city: l.city ?? null,
      subregion: l.subregion ?? null,
      region: l.region ?? null,
    }));
  },
};
