import type { RefObject } from 'react';

import { criarControlador } from '../../../ui/controlador';

/** What the mounted member data modal offers its controller. */
export type ModalDetalharDadosHandle = {
  show: (idEmpresaRelacionamento: number) => void;
  hide: () => void;
  setHandleFecharModal: (callback: () => void) => void;
};

const controle = criarControlador<ModalDetalharDadosHandle>([
  'show',
  'hide',
  'setHandleFecharModal',
]);

/**
 * Drives the one member data modal of the app. The modal's code arrives after the first screen
 * (a bundle of its own on web): while its host waits for it, calls are kept and replayed in order
 * when it registers. With no host at all, or once it has unmounted, every call does nothing.
 */
export class ModalDetalharDadosController {
  /** The modal's own handle, once it has registered (no stand-in). */
  static get modalRef(): RefObject<ModalDetalharDadosHandle | null> | null {
    return controle.host;
  }

  /** The host announces a modal on its way; the returned function withdraws it. */
  static aguardarModal(aoGuardar?: () => void): () => void {
    return controle.aguardar(aoGuardar);
  }

  /** Called once by the modal when it mounts. */
  static setModalRef(ref: RefObject<ModalDetalharDadosHandle | null>): void {
    controle.registrar(ref);
  }

  /** Shows the modal and loads that member (0 when the caller has no id). */
  static show(idEmpresaRelacionamento: number): void {
    controle.chamar('show', idEmpresaRelacionamento);
  }

  /** Hides the modal; the sheet, the changed flag and the after-close action stay. */
  static hide(): void {
    controle.chamar('hide');
  }

  /**
   * The action run when the member closes the modal after a stored photo or a saved data change;
   * it replaces any earlier one, and every close forgets it, so callers set it before `show`.
   */
  static setHandleFecharModal(callback: () => void): void {
    controle.chamar('setHandleFecharModal', callback);
  }
}
