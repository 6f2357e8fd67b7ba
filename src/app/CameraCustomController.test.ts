import { CameraCustomController, type CameraViewHandle } from './CameraCustomController';

describe('CameraCustomController.TakePicture', () => {
  it('resolves to nothing while no view registered, or after the last one unmounted', async () => {
    CameraCustomController.componentRef = null;
    await expect(CameraCustomController.TakePicture()).resolves.toBeUndefined();

    const ref: { current: CameraViewHandle | null } = {
      current: { TakePictureFunction: async () => 'base64foto' },
    };
    CameraCustomController.setComponentRef(ref);
    await expect(CameraCustomController.TakePicture()).resolves.toBe('base64foto');

    ref.current = null; // the view unmounted
    await expect(CameraCustomController.TakePicture()).resolves.toBeUndefined();
  });

  it('uses the view that registered last', async () => {
    CameraCustomController.setComponentRef({ current: { TakePictureFunction: async () => 'a' } });
    CameraCustomController.setComponentRef({ current: { TakePictureFunction: async () => 'b' } });
    await expect(CameraCustomController.TakePicture()).resolves.toBe('b');
  });
});
