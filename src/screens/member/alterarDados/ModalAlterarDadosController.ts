import type { RefObject } from 'react';

/** What the mounted data-change sheet offers its controller. */
export type ModalAlterarDadosHandle = {
  show: (idEmpresaRelacionamento?: number) => void;
  hide: () => void;
  setHandleFecharModal: (callback: () => void) => void;
};

type Chamada = (sheet: ModalAlterarDadosHandle) => void;

/**
 * Drives the one data-change sheet of the app. The sheet's code arrives after the first screen
 * (a bundle of its own on web): while its host waits for it, calls are kept and replayed in order
 * when it registers. With no host at all, every call does nothing.
 */
export class ModalAlterarDadosController {
  static modalRef: RefObject<ModalAlterarDadosHandle | null> | null = null;

  private static pendentes: Chamada[] | null = null;

  /** The host announces a sheet on its way; the returned function withdraws it. */
  static aguardarModal(): () => void {
    const fila: Chamada[] = ModalAlterarDadosController.pendentes ?? [];
    ModalAlterarDadosController.pendentes = fila;
    return () => {
      if (ModalAlterarDadosController.pendentes === fila)
        ModalAlterarDadosController.pendentes = null;
    };
  }

  /** Called once by the sheet when it is first laid out, its handle already set. */
  static setModalRef(ref: RefObject<ModalAlterarDadosHandle | null>): void {
    ModalAlterarDadosController.modalRef = ref;
    const fila = ModalAlterarDadosController.pendentes;
    ModalAlterarDadosController.pendentes = null;
    fila?.forEach((chamada) => ModalAlterarDadosController.chamar(chamada));
  }

  private static chamar(chamada: Chamada): void {
    const sheet = ModalAlterarDadosController.modalRef?.current;
    if (sheet) chamada(sheet);
    else ModalAlterarDadosController.pendentes?.push(chamada);
  }

  /** Opens the sheet and loads the person's fields; 0 or no id shows "Pessoa não informada!". */
  static show(idEmpresaRelacionamento?: number): void {
    ModalAlterarDadosController.chamar((s) => s.show(idEmpresaRelacionamento));
  }

  /** Hides the sheet; clears nothing and runs no callback. */
  static hide(): void {
    ModalAlterarDadosController.chamar((s) => s.hide());
  }

  /** Forgets the remembered person and keeps `callback` for after the next successful save. */
  static setHandleFecharModal(callback: () => void): void {
    ModalAlterarDadosController.chamar((s) => s.setHandleFecharModal(callback));
  }
}
