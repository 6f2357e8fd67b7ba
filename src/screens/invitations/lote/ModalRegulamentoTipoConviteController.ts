import type { RefObject } from 'react';

import { criarControlador } from '../../../ui/controlador';

/** The answer of one opening: true accepted, false refused. */
export type RespostaRegulamento = (aceito: boolean) => void;

export type ModalRegulamentoTipoConviteHandle = {
  show: (regulamento: string, callback: RespostaRegulamento) => void;
  hide: () => void;
  setHandleFecharModal: (callback: () => void) => void;
};

const controle = criarControlador<ModalRegulamentoTipoConviteHandle>([
  'show',
  'hide',
  'setHandleFecharModal',
]);

/** Opens the rules modal the invitations screen mounts; nothing happens while it is not mounted. */
export class ModalRegulamentoTipoConviteController {
  static get modalRef(): RefObject<ModalRegulamentoTipoConviteHandle | null> | null {
    return controle.ref;
  }

  static set modalRef(ref: RefObject<ModalRegulamentoTipoConviteHandle | null> | null) {
    controle.ref = ref;
  }

  static setModalRef(ref: RefObject<ModalRegulamentoTipoConviteHandle | null>): void {
    controle.registrar(ref);
  }

  /** Shows the rules (HTML); the callback hears the member's answer, at most once. */
  static show(regulamento: string, callback: RespostaRegulamento): void {
    controle.chamar('show', regulamento, callback);
  }

  /** Closes without an answer. */
  static hide(): void {
    controle.chamar('hide');
  }

  static setHandleFecharModal(callback: () => void): void {
    controle.chamar('setHandleFecharModal', callback);
  }
}
