export * from './cameraTypes';
export {
  espelharHorizontal,
  lerPermissaoCamera,
  pedirPermissaoCamera,
  VisorCamera,
  visorFacial,
} from './cameraExpo';

/** A page cannot open the browser's site settings; the member does it by hand. */
export async function abrirConfiguracoesApp(): Promise<void> {}
