import type { RefObject } from 'react';

import { criarControlador } from '../../../ui/controlador';

/** What the mounted data-change sheet offers its controller. */
export type ModalAlterarDadosHandle = {
  show: (idEmpresaRelacionamento?: number) => void;
  hide: () => void;
  setHandleFecharModal: (callback: () => void) => void;
};

const controle = criarControlador<ModalAlterarDadosHandle>([
  'show',
  'hide',
  'setHandleFecharModal',
]);

/**
 * Drives the one data-change sheet of the app. The sheet's code arrives after the first screen
 * (a bundle of its own on web): while its host waits for it, calls are kept and replayed in order
 * when it registers. With no host at all, every call does nothing.
 */
export class ModalAlterarDadosController {
  /** The sheet's own handle, once it has registered (no stand-in). */
  static get modalRef(): RefObject<ModalAlterarDadosHandle | null> | null {
    return controle.host;
  }

  /** The host announces a sheet on its way; the returned function withdraws it. */
  static aguardarModal(aoGuardar?: () => void): () => void {
    return controle.aguardar(aoGuardar);
  }

  /** Called once by the sheet when it is first laid out, its handle already set. */
  static setModalRef(ref: RefObject<ModalAlterarDadosHandle | null>): void {
    controle.registrar(ref);
  }

  /** Opens the sheet and loads the person's fields; 0 or no id shows "Pessoa não informada!". */
  static show(idEmpresaRelacionamento?: number): void {
    controle.chamar('show', idEmpresaRelacionamento);
  }

  /** Hides the sheet; clears nothing and runs no callback. */
  static hide(): void {
    controle.chamar('hide');
  }

  /** Forgets the remembered person and keeps `callback` for after the next successful save. */
  static setHandleFecharModal(callback: () => void): void {
    controle.chamar('setHandleFecharModal', callback);
  }
}
