import type { RefObject } from 'react';

import { criarControlador } from '../ui/controlador';

/** What a camera view of the member card offers the camera overlay. */
export type CameraViewHandle = { TakePictureFunction: () => Promise<string | undefined> };

const controle = criarControlador<CameraViewHandle>(['TakePictureFunction']);

/** Takes a picture from whichever camera view registered last, while it is still mounted. */
export class CameraCustomController {
  static get componentRef(): RefObject<CameraViewHandle | null> | null {
    return controle.ref;
  }

  static set componentRef(ref: RefObject<CameraViewHandle | null> | null) {
    controle.ref = ref;
  }

  static setComponentRef(ref: RefObject<CameraViewHandle | null>) {
    controle.registrar(ref);
  }

  static async TakePicture(): Promise<string | undefined> {
    return controle.chamar('TakePictureFunction');
  }
}
