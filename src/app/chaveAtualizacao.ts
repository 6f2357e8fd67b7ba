import { Platform } from 'react-native';

import { settings } from '../settings';

/** The over-the-air update deployment key of this phone's platform. */
export function chaveAtualizacao(): string {
  return Platform.OS === 'ios'
    ? settings.chavesAtualizacao.ios
    : settings.chavesAtualizacao.android;
}
