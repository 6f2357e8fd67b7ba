/*
 * Draws a provisional event details overlay and gives it the controller's ref setter, which ties
 * the exported controller to it.
 */
import { criarControladorModal } from '../../ui/controlador';
import { OverlayProvisorio } from '../../app/overlays/OverlayProvisorio';

export const ModalDetalhesEventoController = criarControladorModal<unknown>();

export function ModalDetalhesEvento() {
  return (
    <OverlayProvisorio
      titulo="Detalhes do Evento"
      registrar={ModalDetalhesEventoController.setModalRef}
    />
  );
}
