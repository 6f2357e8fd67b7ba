import type { RefObject } from 'react';

import type { DiaTexto } from './locale';
import type { SelecaoIntervalo } from './regrasIntervalo';

export type CallbackIntervalo = (selecao: SelecaoIntervalo) => void;

export type ModalCalendarioHandle = {
  Open: (callback: CallbackIntervalo, startDate: DiaTexto | null, endDate: DiaTexto | null) => void;
  Close: () => void;
};

/** Opens and closes the one range picker mounted at the root. */
export class ModalCalendarioRangePickerController {
  static componentRef: RefObject<ModalCalendarioHandle | null> | null = null;

  static setComponentRef(ref: RefObject<ModalCalendarioHandle | null>): void {
    ModalCalendarioRangePickerController.componentRef = ref;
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
    ModalCalendarioRangePickerController.componentRef?.current?.Open(callback, startDate, endDate);
  }

  static Close(): void {
    ModalCalendarioRangePickerController.componentRef?.current?.Close();
  }
}

export default ModalCalendarioRangePickerController;
