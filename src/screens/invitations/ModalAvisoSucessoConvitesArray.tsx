import { ModalAvisoSucessoConvitesArrayController } from './ModalAvisoSucessoConvitesArrayController';
import { OverlayProvisorio } from '../../app/overlays/OverlayProvisorio';

export { ModalAvisoSucessoConvitesArrayController } from './ModalAvisoSucessoConvitesArrayController';

export function ModalAvisoSucessoConvitesArray() {
  return (
    <OverlayProvisorio
      titulo="Convites gerados"
      registrar={ModalAvisoSucessoConvitesArrayController.setModalRef}
    />
  );
}
