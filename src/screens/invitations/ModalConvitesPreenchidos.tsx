import { criarControladorModal } from '../../ui/controlador';
import { OverlayProvisorio } from '../../app/overlays/OverlayProvisorio';

/** The review of the saved invitations before they are sent; mounted by the invitations screen. */
export const ModalConvitesPreenchidosController = criarControladorModal<unknown>();

export function ModalConvitesPreenchidos() {
  return (
    <OverlayProvisorio
      titulo="Convites preenchidos"
      registrar={ModalConvitesPreenchidosController.setModalRef}
    />
  );
}
