import type { RefObject } from 'react';

/** Receives the confirmed picture as Base64 text, without a data prefix. */
export type OnPicture = (fotoBase64: string) => void;

/** What the mounted camera overlay offers its controller. */
export type CameraModalHandle = {
  open: (onPicture: OnPicture) => void;
  close: () => void;
  setIsLoading: (ocupado: boolean) => void;
  cleanCapturedPhoto: () => void;
};

/**
 * Drives the one camera overlay of the app. Kept apart from the overlay, which loads on its own:
 * every operation does nothing until the overlay has mounted.
 */
export class CameraModalController {
  static componentRef: RefObject<CameraModalHandle | null> | null = null;

  static setComponentRef(ref: RefObject<CameraModalHandle | null>): void {
    CameraModalController.componentRef = ref;
  }

  /** Shows the camera; `onPicture` gets the confirmed picture while the overlay shows "Enviando...". */
  static Open(onPicture: OnPicture): void {
    CameraModalController.componentRef?.current?.open(onPicture);
  }

  /** Hides the camera, drops the picture and `onPicture`, back to the front camera. */
  static Close(): void {
    CameraModalController.componentRef?.current?.close();
  }

  static SetIsLoading(ocupado: boolean): void {
    CameraModalController.componentRef?.current?.setIsLoading(ocupado);
  }

  /** Drops the picture taken, which brings back the live camera. */
  static CleanCapturedPhoto(): void {
    CameraModalController.componentRef?.current?.cleanCapturedPhoto();
  }
}
