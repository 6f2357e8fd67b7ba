import { useAtomValue } from 'jotai';
import { lazy, Suspense } from 'react';

import { AtomInicioConcluido } from '../../app/inicio';

export { CameraModalController } from './camera/CameraModalController';
export type { OnPicture } from './camera/CameraModalController';

const Overlay = lazy(() => import('./camera/CameraModal'));

/**
 * The app-wide camera. Nothing opens it before the first screen, so it loads only then (on
 * web as a bundle of its own); until it has mounted its controller does nothing.
 */
export function CameraModal() {
  const inicioConcluido = useAtomValue(AtomInicioConcluido);
  if (!inicioConcluido) return null;
  return (
    <Suspense fallback={null}>
      <Overlay />
    </Suspense>
  );
}
