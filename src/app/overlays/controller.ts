import type { RefObject } from 'react';

/** The handle a global modal registers with its controller. */
export type ModalHandle<A> = { show: (args: A) => void; hide: () => void };

/**
 * A controller of one global modal: static operations only, forwarding to the handle of the one
 * mounted host. While none is registered, or its host has unmounted (the ref is empty), every
 * operation does nothing.
 */
export function criarControladorModal<A = void>() {
  return class ControladorModal {
    static modalRef: RefObject<ModalHandle<A> | null> | null = null;

    static setModalRef(ref: RefObject<ModalHandle<A> | null>) {
      ControladorModal.modalRef = ref;
    }

    static show(args: A) {
      ControladorModal.modalRef?.current?.show(args);
    }

    static hide() {
      ControladorModal.modalRef?.current?.hide();
    }
  };
}
