/**
 * Everything `App` draws inside its providers, in drawing order: what comes later draws over
 * what comes before. The screens sit in the middle; the hosts after them are the app-wide
 * overlays their controllers open. A host whose code is not needed for the first screen loads on
 * its own (`overlayTardio`: on web a bundle of its own, fetched once the first screen is up).
 *
 * Toasts: the library shows each toast in the host mounted last that is still mounted. The
 * session provider's host (drawn after the member-card sheet, in `GlobalContextProvider`) is the
 * app-wide one: it is mounted after every host of this list, so it shows the toasts of the
 * restricted area, above the sheet. While the login or recovery screen shows, its own host
 * (`TelaLogin`, mounted later) shows theirs; the data-change sheet and the camera have a host of
 * their own, inside their modal, for the toasts they raise while open.
 */
import { getDefaultStore } from 'jotai';

import { AtomIsOpenModalCartaoCredito } from '../../components/CartaoCredito/atomosCartao';
import { ModalDetalhesEvento } from '../../screens/bookings/eventos/ModalDetalhesEvento';
import { ModalAvisoConvitesGeradosMescladoController } from '../../screens/invitations/lote/ModalAvisoConvitesGeradosMescladoController';
import { ModalAvisoSucessoConvitesArrayController } from '../../screens/invitations/lote/ModalAvisoSucessoConvitesArrayController';
import { CameraModalController } from '../../components/camera/CameraModalController';
import { CameraModal } from '../../screens/member/CameraModal';
import { ModalAlterarDadosController } from '../../screens/member/alterarDados/ModalAlterarDadosController';
import { ModalAlterarDados } from '../../screens/member/ModalAlterarDados';
import { ModalDetalharDados } from '../../screens/member/ModalDetalharDados';
import { AlertDialog, AlertDialogHost } from '../../ui/AlertDialog';
import { ModalCalendarioRangePickerController } from '../../ui/calendars/ModalCalendarioRangePickerController';
import { ModalReservaLocalInfoController } from '../../ui/ModalReservaLocalInfoController';
import { AppWrap } from '../AppWrap';
import { FaixaTopoAvisoInternet } from '../FaixaTopoAvisoInternet';
import { GanchosTeste } from '../ganchosTeste';
import { NotificacaoServicoIndisponivel } from '../NotificacaoServicoIndisponivel';
import {
  carregarModalAvisoConvitesGeradosMesclado,
  carregarModalAvisoSucessoConvitesArray,
  carregarModalCalendario,
  carregarModalReservaLocalInfo,
} from './carregadores';
import type { HostGlobal } from './hostGlobal';
import { overlayTardio } from './tardio';

// The credit-card form opens through its atom, which it reads once its code has loaded (after
// the first screen: no flow before it opens the form).
const ModalCartaoCreditoDados = overlayTardio({
  carregar: () =>
    import('../../components/CartaoCredito/ModalCartaoCreditoDados').then(
      (m) => m.ModalCartaoCreditoDados,
    ),
});

export const HOSTS_GLOBAIS: readonly HostGlobal[] = [
  { nome: 'NotificacaoServicoIndisponivel', Host: NotificacaoServicoIndisponivel },
  // Its reachability check starts with the app: the root stack takes what it learns.
  { nome: 'FaixaTopoAvisoInternet', Host: FaixaTopoAvisoInternet, inicial: true },
  {
    nome: 'ModalCartaoCreditoDados',
    Host: ModalCartaoCreditoDados,
    // No controller: a flow opens the form through its atom.
    teste: {
      ModalCartaoCredito: {
        abrir: () => getDefaultStore().set(AtomIsOpenModalCartaoCredito, true),
      },
    },
  },
  {
    nome: 'ModalCalendario',
    Host: overlayTardio({
      carregar: carregarModalCalendario,
      aguardar: (aoGuardar) => ModalCalendarioRangePickerController.aguardar(aoGuardar),
    }),
    teste: { ModalCalendarioRangePickerController },
  },
  {
    nome: 'ModalReservaLocalInfo',
    Host: overlayTardio({
      carregar: carregarModalReservaLocalInfo,
      aguardar: (aoGuardar) => ModalReservaLocalInfoController.aguardar(aoGuardar),
    }),
  },
  { nome: 'ModalDetalharDados', Host: ModalDetalharDados },
  { nome: 'ModalAlterarDados', Host: ModalAlterarDados, teste: { ModalAlterarDadosController } },
  { nome: 'ModalDetalhesEvento', Host: ModalDetalhesEvento },
  {
    nome: 'ModalAvisoSucessoConvitesArray',
    Host: overlayTardio({
      carregar: carregarModalAvisoSucessoConvitesArray,
      aguardar: (aoGuardar) => ModalAvisoSucessoConvitesArrayController.aguardar(aoGuardar),
    }),
    teste: { ModalAvisoSucessoConvitesArrayController },
  },
  {
    // a panel over the screens' bottom strip, drawn above them by its own zIndex
    nome: 'ModalAvisoConvitesGeradosMesclado',
    Host: overlayTardio({
      carregar: carregarModalAvisoConvitesGeradosMesclado,
      aguardar: (aoGuardar) => ModalAvisoConvitesGeradosMescladoController.aguardar(aoGuardar),
    }),
    teste: { ModalAvisoConvitesGeradosMescladoController },
  },
  // The screens: the start-up, the root stack and everything in it.
  { nome: 'AppWrap', Host: AppWrap, inicial: true },
  { nome: 'GanchosTeste', Host: GanchosTeste },
  { nome: 'AlertDialog', Host: AlertDialogHost, teste: { AlertDialog } },
  { nome: 'CameraModal', Host: CameraModal, teste: { CameraModalController } },
];
