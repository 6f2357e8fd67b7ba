import { criarControladorModal } from '../../../ui/controlador';
import type { ConvitesGerados } from '../tipos';

/** The panel of a batch mixing free and priced invitations; mounted at the app's root. */
export const ModalAvisoConvitesGeradosMescladoController = criarControladorModal<ConvitesGerados>();
