import type { RefObject } from 'react';

import { criarControlador } from '../../ui/controlador';

/** Receives the confirmed picture as Base64 text, without a data prefix. */
export type OnPicture = (fotoBase64: string) => void;

/** What the mounted camera overlay offers its controller. */
export type CameraModalHandle = {
  open: (onPicture: OnPicture) => void;
  close: () => void;
  setIsLoading: (ocupado: boolean) => void;
  cleanCapturedPhoto: () => void;
};

const controle = criarControlador<CameraModalHandle>([
  'open',
  'close',
  'setIsLoading',
  'cleanCapturedPhoto',
]);

/**
 * Drives the one camera overlay of the app. Kept apart from the overlay, which loads on its own:
 * every operation does nothing until the overlay has mounted.
 */
export class CameraModalController {
  static get componentRef(): RefObject<CameraModalHandle | null> | null {
    return controle.ref;
  }

  static set componentRef(ref: RefObject<CameraModalHandle | null> | null) {
    controle.ref = ref;
  }

  static setComponentRef(ref: RefObject<CameraModalHandle | null>): void {
    controle.registrar(ref);
  }

  /** Shows the camera; `onPicture` gets the confirmed picture while the overlay shows "Enviando...". */
  static Open(onPicture: OnPicture): void {
    controle.chamar('open', onPicture);
  }

  /** Hides the camera, drops the picture and `onPicture`, back to the front camera. */
  static Close(): void {
    controle.chamar('close');
  }

  static SetIsLoading(ocupado: boolean): void {
    controle.chamar('setIsLoading', ocupado);
  }

  /** Drops the picture taken, which brings back the live camera. */
  static CleanCapturedPhoto(): void {
    controle.chamar('cleanCapturedPhoto');
  }
}
