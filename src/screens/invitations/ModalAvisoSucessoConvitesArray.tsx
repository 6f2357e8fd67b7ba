import { criarControladorModal } from '../../app/overlays/controller';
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
