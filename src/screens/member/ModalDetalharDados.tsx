import { criarControladorModal } from '../../ui/controlador';
import { OverlayProvisorio } from '../../app/overlays/OverlayProvisorio';

export const ModalDetalharDadosController = criarControladorModal<unknown>();

export function ModalDetalharDados() {
  return (
    <OverlayProvisorio titulo="Meus Dados" registrar={ModalDetalharDadosController.setModalRef} />
  );
}
