import { criarControladorModal } from '../../ui/controlador';
import { OverlayProvisorio } from '../../app/overlays/OverlayProvisorio';

export const ModalAvisoConvitesGeradosMescladoController = criarControladorModal<unknown>();

export function ModalAvisoConvitesGeradosMesclado() {
  return (
    <OverlayProvisorio
      titulo="Convites gerados"
      registrar={ModalAvisoConvitesGeradosMescladoController.setModalRef}
    />
  );
}
