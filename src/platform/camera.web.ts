import type { VisorFacial } from './cameraTypes';

export * from './cameraTypes';
export {
  espelharHorizontal,
  lerPermissaoCamera,
  pedirPermissaoCamera,
  VisorCamera,
} from './cameraExpo';

/** A page cannot open the browser's site settings; the member does it by hand. */
export async function abrirConfiguracoesApp(): Promise<void> {}

/** Browsers have no native face detector: the plain preview, with the shutter free. */
export function visorFacial(): VisorFacial | null {
  return null;
}
