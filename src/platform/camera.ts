import { Linking } from 'react-native';

import { ModuleExists } from '../utils/platform';
import type { VisorFacial } from './cameraTypes';

export * from './cameraTypes';
export {
  espelharHorizontal,
  lerPermissaoCamera,
  pedirPermissaoCamera,
  VisorCamera,
} from './cameraExpo';

/** The phone's settings page of this app. */
export function abrirConfiguracoesApp(): Promise<void> {
  return Linking.openSettings();
}

/** The native face detector's registered name. */
export const DETECTOR_FACIAL = 'FaceDetectorFactory';

let visor: VisorFacial | null | undefined;

/**
 * The face-detecting preview where the build links the native face detector; null otherwise
 * (a build without it gets the plain preview, with the shutter free).
 */
export function visorFacial(): VisorFacial | null {
  if (visor === undefined) {
    // Loaded only when linked: the camera library reaches its native side as it loads.
    visor = ModuleExists(DETECTOR_FACIAL)
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./visorFacialNativo') as typeof import('./visorFacialNativo')).VisorFacialNativo
      : null;
  }
  return visor;
}
