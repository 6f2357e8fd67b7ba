import type { RefObject } from 'react';

import { criarControlador } from '../../../ui/controlador';
import type { ConvitesGerados, modalConviteData } from '../tipos';

export type ModalConvitesPreenchidosHandle = {
  show: (dados: modalConviteData) => void;
  hide: () => void;
  setHandleResetarContagemQtdConvites: (callback: () => void) => void;
  setHandleConvitesGerados: (callback: (gerados: ConvitesGerados) => void) => void;
  setHandleFecharModal: (callback: () => void) => void;
};

const controle = criarControlador<ModalConvitesPreenchidosHandle>([
  'show',
  'hide',
  'setHandleResetarContagemQtdConvites',
  'setHandleConvitesGerados',
  'setHandleFecharModal',
]);

/**
 * Drives the review sheet of the saved invitations, mounted by the invitations screen; nothing
 * happens while it is not mounted. Every close forgets both handlers: set them after each `show`.
 */
export class ModalConvitesPreenchidosController {
  static get modalRef(): RefObject<ModalConvitesPreenchidosHandle | null> | null {
    return controle.ref;
  }

  static set modalRef(ref: RefObject<ModalConvitesPreenchidosHandle | null> | null) {
    controle.ref = ref;
  }

  static setModalRef(ref: RefObject<ModalConvitesPreenchidosHandle | null>): void {
    controle.registrar(ref);
  }

  static show(dados: modalConviteData): void {
    controle.chamar('show', dados);
  }

  /** Runs the reset handler, then closes. */
  static hide(): void {
    controle.chamar('hide');
  }

  /** Called after each removal and by `hide()`. */
  static setHandleResetarContagemQtdConvites(callback: () => void): void {
    controle.chamar('setHandleResetarContagemQtdConvites', callback);
  }

  /** Called with each successful generation's answer. */
  static setHandleConvitesGerados(callback: (gerados: ConvitesGerados) => void): void {
    controle.chamar('setHandleConvitesGerados', callback);
  }

  static setHandleFecharModal(callback: () => void): void {
    controle.chamar('setHandleFecharModal', callback);
  }
}
