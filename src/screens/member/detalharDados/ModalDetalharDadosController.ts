import type { RefObject } from 'react';

/** What the mounted member data modal offers its controller. */
export type ModalDetalharDadosHandle = {
  show: (idEmpresaRelacionamento: number) => void;
  hide: () => void;
  setHandleFecharModal: (callback: () => void) => void;
};

/**
 * Drives the one member data modal of the app. Every operation does nothing while no modal is
 * registered, or while the registered one has unmounted.
 */
export class ModalDetalharDadosController {
  static modalRef: RefObject<ModalDetalharDadosHandle | null> | null = null;

  /** Called once by the modal when it mounts. */
  static setModalRef(ref: RefObject<ModalDetalharDadosHandle | null>): void {
    ModalDetalharDadosController.modalRef = ref;
  }

  /** Shows the modal and loads that member (0 when the caller has no id). */
  static show(idEmpresaRelacionamento: number): void {
    ModalDetalharDadosController.modalRef?.current?.show(idEmpresaRelacionamento);
  }

  /** Hides the modal; the sheet, the changed flag and the after-close action stay. */
  static hide(): void {
    ModalDetalharDadosController.modalRef?.current?.hide();
  }

  /**
   * The action run when the member closes the modal after a stored photo or a saved data change;
   * it replaces any earlier one, and every close forgets it, so callers set it before `show`.
   */
  static setHandleFecharModal(callback: () => void): void {
    ModalDetalharDadosController.modalRef?.current?.setHandleFecharModal(callback);
  }
}
