import { Linking } from 'react-native';

import type { VisorFacial } from './cameraTypes';

export * from './cameraTypes';
export {
  espelharHorizontal,
  lerPermissaoCamera,
  pedirPermissaoCamera,
  VisorCamera,
} from './cameraExpo';

/**
 * The face-detecting preview, when the build links a native face detector. None is linked in
 * this build (no detector fits the SDK's camera stack yet), so phones use the plain preview.
 */
export function visorFacial(): VisorFacial | null {
  return null;
}

/** The phone's settings page of this app. */
export function abrirConfiguracoesApp(): Promise<void> {
  return Linking.openSettings();
}
