import { Linking } from 'react-native';

export * from './cameraTypes';
export {
  espelharHorizontal,
  lerPermissaoCamera,
  pedirPermissaoCamera,
  VisorCamera,
  visorFacial,
} from './cameraExpo';

/** The phone's settings page of this app. */
export function abrirConfiguracoesApp(): Promise<void> {
  return Linking.openSettings();
}
