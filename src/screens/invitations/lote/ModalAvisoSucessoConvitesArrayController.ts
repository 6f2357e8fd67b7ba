import { criarControladorModal } from '../../../ui/controlador';
import type { ConvitesGerados } from '../tipos';

/** The success notice of a batch whose invitations are all free; mounted at the app's root. */
export const ModalAvisoSucessoConvitesArrayController = criarControladorModal<ConvitesGerados>();
