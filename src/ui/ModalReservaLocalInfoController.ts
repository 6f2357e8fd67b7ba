import type { RefObject } from 'react';

export type ModalReservaLocalInfoHandle = {
  show: (descricaoText?: string | null, imagemUrl?: string | null) => void;
};

/** Opens the one sector-information modal mounted at the root. */
export class ModalReservaLocalInfoController {
  static modalRef: RefObject<ModalReservaLocalInfoHandle | null> | null = null;

  static setModalRef(ref: RefObject<ModalReservaLocalInfoHandle | null>): void {
    ModalReservaLocalInfoController.modalRef = ref;
  }

  /** Shows (or refills) the modal; does nothing while none is mounted. */
  static show(descricaoText?: string | null, imagemUrl?: string | null): void {
    ModalReservaLocalInfoController.modalRef?.current?.show(descricaoText, imagemUrl);
  }
}
