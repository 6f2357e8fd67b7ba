import { useAtomValue } from 'jotai';

import { AtomInicioConcluido } from '../../app/inicio';
import { overlayTardio } from '../../app/overlays/tardio';
import {
  ModalDetalharDadosController,
  type ModalDetalharDadosHandle,
} from './detalharDados/ModalDetalharDadosController';

export { ModalDetalharDadosController } from './detalharDados/ModalDetalharDadosController';

// The modal's code loads once the first screen is up (on web, a bundle of its own); calls to the
// controller made before it arrives wait for it.
const Folha = overlayTardio<ModalDetalharDadosHandle>({
  carregar: () => import('./detalharDados/FolhaDetalharDados').then((m) => m.FolhaDetalharDados),
  registrar: (ref) => ModalDetalharDadosController.setModalRef(ref),
  registrado: () => ModalDetalharDadosController.modalRef,
  operacoes: ['show', 'hide', 'setHandleFecharModal'],
});

/** Where `App` mounts the member data modal. */
export function ModalDetalharDados() {
  const inicioConcluido = useAtomValue(AtomInicioConcluido);
  return <Folha carregar={inicioConcluido} />;
}
