import type { RefObject } from 'react';

import { criarControlador } from '../controlador';
import type { DiaTexto } from './locale';
import type { SelecaoIntervalo } from './regrasIntervalo';

export type CallbackIntervalo = (selecao: SelecaoIntervalo) => void;

export type ModalCalendarioHandle = {
  Open: (callback: CallbackIntervalo, startDate: DiaTexto | null, endDate: DiaTexto | null) => void;
  Close: () => void;
};

const controle = criarControlador<ModalCalendarioHandle>(['Open', 'Close']);

/** Opens and closes the one range picker mounted at the root. */
export class ModalCalendarioRangePickerController {
  static get componentRef(): RefObject<ModalCalendarioHandle | null> | null {
    return controle.ref;
  }

  static set componentRef(ref: RefObject<ModalCalendarioHandle | null> | null) {
    controle.ref = ref;
  }

  static setComponentRef(ref: RefObject<ModalCalendarioHandle | null>): void {
    controle.registrar(ref);
  }

  /** The picker's code is on its way: calls wait for it (see `Controlador.aguardar`). */
  static aguardar(aoGuardar?: () => void): () => void {
    return controle.aguardar(aoGuardar);
  }

  /**
   * Shows the picker with the caller's period. The callback gets {startDate, endDate: null}
   * after the first tap and both dates after the second; nothing happens while no picker is mounted.
   */
  static Open(
    callback: CallbackIntervalo,
    startDate: DiaTexto | null,
    endDate: DiaTexto | null,
  ): void {
    controle.chamar('Open', callback, startDate, endDate);
  }

  static Close(): void {
    controle.chamar('Close');
  }
}

export default ModalCalendarioRangePickerController;
