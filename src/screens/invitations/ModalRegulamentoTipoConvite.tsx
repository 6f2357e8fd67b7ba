import { criarControladorModal } from '../../ui/controlador';
import { OverlayProvisorio } from '../../app/overlays/OverlayProvisorio';

/** The rules of an invitation type, to be accepted; mounted by the invitations screen. */
export const ModalRegulamentoTipoConviteController = criarControladorModal<unknown>();

export function ModalRegulamentoTipoConvite() {
  return (
    <OverlayProvisorio
      titulo="Regulamento"
      registrar={ModalRegulamentoTipoConviteController.setModalRef}
    />
  );
}
