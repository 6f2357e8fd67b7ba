import type { RefObject } from 'react';

/** What a camera view of the member card offers the camera overlay. */
export type CameraViewHandle = { TakePictureFunction: () => Promise<string | undefined> };

/** Takes a picture from whichever camera view registered last, while it is still mounted. */
export class CameraCustomController {
  static componentRef: RefObject<CameraViewHandle | null> | null = null;

  static setComponentRef(ref: RefObject<CameraViewHandle | null>) {
    CameraCustomController.componentRef = ref;
  }

  static async TakePicture(): Promise<string | undefined> {
    const view = CameraCustomController.componentRef?.current;
    if (!view) return undefined;
    return view.TakePictureFunction();
  }
}
