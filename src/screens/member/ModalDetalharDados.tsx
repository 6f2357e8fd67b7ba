import { overlayTardio } from '../../app/overlays/tardio';
import { ModalDetalharDadosController } from './detalharDados/ModalDetalharDadosController';

/**
 * Where `App` mounts the member data modal. Its code loads once the first screen is up (on web, a
 * bundle of its own); calls to the controller made before it arrives wait for it.
 */
export const ModalDetalharDados = overlayTardio({
  carregar: () => import('./detalharDados/FolhaDetalharDados').then((m) => m.FolhaDetalharDados),
  aguardar: (aoGuardar) => ModalDetalharDadosController.aguardarModal(aoGuardar),
});
