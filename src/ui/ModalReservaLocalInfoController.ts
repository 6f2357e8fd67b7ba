import type { RefObject } from 'react';

import { criarControlador } from './controlador';

export type ModalReservaLocalInfoHandle = {
  show: (descricaoText?: string | null, imagemUrl?: string | null) => void;
};

const controle = criarControlador<ModalReservaLocalInfoHandle>(['show']);

/** Opens the one sector-information modal mounted at the root. */
export class ModalReservaLocalInfoController {
  static get modalRef(): RefObject<ModalReservaLocalInfoHandle | null> | null {
    return controle.ref;
  }

  static set modalRef(ref: RefObject<ModalReservaLocalInfoHandle | null> | null) {
    controle.ref = ref;
  }

  static setModalRef(ref: RefObject<ModalReservaLocalInfoHandle | null>): void {
    controle.registrar(ref);
  }

  /** The modal's code is on its way: calls wait for it (see `Controlador.aguardar`). */
  static aguardar(aoGuardar?: () => void): () => void {
    return controle.aguardar(aoGuardar);
  }

  /** Shows (or refills) the modal; does nothing while none is mounted. */
  static show(descricaoText?: string | null, imagemUrl?: string | null): void {
    controle.chamar('show', descricaoText, imagemUrl);
  }
}
