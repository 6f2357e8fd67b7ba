/**
 * The code of the global overlays that load on their own: on web each is a bundle of its own,
 * fetched once the first screen is up or at the first call to its controller.
 */
export const carregarModalCalendario = () =>
  import('../../ui/calendars/ModalCalendario').then((m) => m.ModalCalendario);

export const carregarModalReservaLocalInfo = () =>
  import('../../ui/ModalReservaLocalInfo').then((m) => m.ModalReservaLocalInfo);

export const carregarModalAvisoSucessoConvitesArray = () =>
  import('../../screens/invitations/lote/ModalAvisoSucessoConvitesArray').then(
    (m) => m.ModalAvisoSucessoConvitesArray,
  );

export const carregarModalAvisoConvitesGeradosMesclado = () =>
  import('../../screens/invitations/lote/ModalAvisoConvitesGeradosMesclado').then(
    (m) => m.ModalAvisoConvitesGeradosMesclado,
  );
