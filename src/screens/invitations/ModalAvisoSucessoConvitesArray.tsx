import { criarControladorModal } from '../../ui/controlador';
import { OverlayProvisorio } from '../../app/overlays/OverlayProvisorio';

export const ModalAvisoSucessoConvitesArrayController = criarControladorModal<unknown>();

export function ModalAvisoSucessoConvitesArray() {
  return (
    <OverlayProvisorio
      titulo="Convites gerados"
      registrar={ModalAvisoSucessoConvitesArrayController.setModalRef}
    />
  );
}
