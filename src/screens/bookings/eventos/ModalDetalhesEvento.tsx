import { overlayTardio } from '../../../app/overlays/tardio';
import { ModalDetalhesEventoController } from './ModalDetalhesEventoController';

export { ModalDetalhesEventoController } from './ModalDetalhesEventoController';

/**
 * Where `App` mounts the event detail. Its code loads once the first screen is up, or at the
 * first call to its controller, which waits for it.
 */
export const ModalDetalhesEvento = overlayTardio({
  carregar: () => import('./DetalhesEvento').then((m) => m.DetalhesEvento),
  aguardar: (aoGuardar) => ModalDetalhesEventoController.aguardar(aoGuardar),
});
