import { overlayTardio } from '../../app/overlays/tardio';


/**
 * The app-wide camera. Nothing opens it before the first screen, so it loads only then (on
 * web as a bundle of its own); until it has mounted its controller does nothing.
 */
export const CameraModal = overlayTardio({
  carregar: () => import('./camera/CameraModal').then((m) => m.default),
});
