import { ModalAvisoConvitesGeradosMescladoController } from './ModalAvisoConvitesGeradosMescladoController';
import { OverlayProvisorio } from '../../app/overlays/OverlayProvisorio';

export { ModalAvisoConvitesGeradosMescladoController } from './ModalAvisoConvitesGeradosMescladoController';

export function ModalAvisoConvitesGeradosMesclado() {
  return (
    <OverlayProvisorio
      titulo="Convites gerados"
      registrar={ModalAvisoConvitesGeradosMescladoController.setModalRef}
    />
  );
}
