import { criarControladorModal } from '../../app/overlays/controller';
import { OverlayProvisorio } from '../../app/overlays/OverlayProvisorio';

export const ModalAlterarDadosController = criarControladorModal<unknown>();

export function ModalAlterarDados() {
  return (
    <OverlayProvisorio titulo="Alterar Dados" registrar={ModalAlterarDadosController.setModalRef} />
  );
}
