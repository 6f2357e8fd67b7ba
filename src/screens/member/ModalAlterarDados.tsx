import { overlayTardio } from '../../app/overlays/tardio';
import { ModalAlterarDadosController } from './alterarDados/ModalAlterarDadosController';

/**
 * Where `App` mounts the data-change sheet. The sheet's code loads once the first screen is up;
 * calls to the controller made before it arrives wait for it.
 */
export const ModalAlterarDados = overlayTardio({
  carregar: () => import('./alterarDados/FormAlterarDados').then((m) => m.default),
  // A kept call waits for the first screen: it does not load the sheet sooner.
  aguardar: () => ModalAlterarDadosController.aguardarModal(),
});
