import type { RefObject } from 'react';

import { criarControlador } from '../../../ui/controlador';
import type { evento } from './tipos';

/** Leads to the tickets of an event; given only where the route "Ingressos" exists. */
export type IrParaIngressos = (idEvento: number) => void;

export type ModalDetalhesEventoHandle = {
  show: (evento: evento, irParaIngressos?: IrParaIngressos) => void;
  hide: () => void;
  setHandleFecharModal: (callback: () => void) => void;
};

const controle = criarControlador<ModalDetalhesEventoHandle>([
  'show',
  'hide',
  'setHandleFecharModal',
]);

/**
 * Drives the one event detail of the app. Its code arrives after the first screen (a bundle of
 * its own on web); calls made while it is on its way wait for it, and with no host at all every
 * call does nothing.
 */
export class ModalDetalhesEventoController {
  static get modalRef(): RefObject<ModalDetalhesEventoHandle | null> | null {
    return controle.host;
  }

  static aguardar(aoGuardar?: () => void): () => void {
    return controle.aguardar(aoGuardar);
  }

  static setModalRef(ref: RefObject<ModalDetalhesEventoHandle | null>): void {
    controle.registrar(ref);
  }

  /**
   * Shows the event. The screen that opens it passes how to reach its tickets when its navigator
   * has the route: the modal itself lives outside the navigation.
   */
  static show(evento: evento, irParaIngressos?: IrParaIngressos): void {
    controle.chamar('show', evento, irParaIngressos);
  }

  /** Hides the modal; the event and the close callback stay. */
  static hide(): void {
    controle.chamar('hide');
  }

  /** Kept for the next closing, which calls it. */
  static setHandleFecharModal(callback: () => void): void {
    controle.chamar('setHandleFecharModal', callback);
  }
}
