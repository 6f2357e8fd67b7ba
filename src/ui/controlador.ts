import type { RefObject } from 'react';

// Handles are records of operations; their arguments are whatever each overlay takes.
type Operacoes = Record<string, (...args: any[]) => any>;

/**
 * What a static controller holds for its one host: the handle the host registers, and the calls
 * kept for a host that is on its way. Every static controller of the app is built on one.
 */
export type Controlador<H extends Operacoes> = {
  /**
   * What answers a call now: the handle the host registered (empty once the host unmounts) or,
   * while a host is on its way, a stand-in that keeps the call for it.
   */
  ref: RefObject<H | null> | null;
  /** The handle the host registered, stand-in or not. */
  readonly host: RefObject<H | null> | null;
  /** The host's registration; calls kept meanwhile run on it, in order. */
  registrar: (ref: RefObject<H | null>) => void;
  /**
   * A host on its way (its code loading): until it registers, calls are kept for it and
   * `aoGuardar` hears each one. Returns the withdrawal, after which calls do nothing again. A host
   * already mounted keeps answering: nothing waits.
   */
  aguardar: (aoGuardar?: () => void) => () => void;
  /** Runs an operation on the host, keeps it for a host on its way, or does nothing. */
  chamar: <K extends keyof H>(
    operacao: K,
    ...args: Parameters<H[K]>
  ) => ReturnType<H[K]> | undefined;
};

export function criarControlador<H extends Operacoes>(
  operacoes: readonly (keyof H & string)[],
): Controlador<H> {
  let host: RefObject<H | null> | null = null;
  // The calls kept for a host on its way, in order; null while none is awaited.
  let fila: { operacao: keyof H; args: unknown[] }[] | null = null;
  let aoGuardar: (() => void) | undefined;

  const substituto = {} as H;
  for (const operacao of operacoes) {
    (substituto as Operacoes)[operacao] = (...args: unknown[]) => guardar(operacao, args);
  }
  const refSubstituto: RefObject<H | null> = { current: substituto };

  function guardar(operacao: keyof H, args: unknown[]) {
    fila?.push({ operacao, args });
    aoGuardar?.();
  }

  function repassar() {
    const kept = fila ?? [];
    fila = null;
    aoGuardar = undefined;
    const atual = host?.current;
    if (atual) for (const { operacao, args } of kept) atual[operacao](...args);
  }

  return {
    get ref() {
      return fila !== null && !host?.current ? refSubstituto : host;
    },
    set ref(ref) {
      host = ref;
    },
    get host() {
      return host;
    },
    registrar(ref) {
      host = ref;
      if (fila === null) return;
      // A host may register before its handle is set (in the same commit): the kept calls wait
      // for the end of that commit.
      if (ref.current) repassar();
      else queueMicrotask(repassar);
    },
    aguardar(ouvinte) {
      if (host?.current) return () => undefined;
      const minha = fila ?? [];
      fila = minha;
      aoGuardar = ouvinte;
      return () => {
        if (fila !== minha) return;
        fila = null;
        aoGuardar = undefined;
      };
    },
    chamar(operacao, ...args) {
      if (fila !== null) {
        guardar(operacao, args);
        return undefined;
      }
      return host?.current?.[operacao](...args);
    },
  };
}

/** The handle a global modal registers with its controller. */
export type ModalHandle<A> = {
  show: (args: A) => void;
  hide: () => void;
  /** Only stored by the modal: no close of it calls the callback. */
  setHandleFecharModal: (callback: () => void) => void;
};

/**
 * A controller of one global modal: static operations only, forwarding to the handle of the one
 * mounted host. While none is registered, or its host has unmounted (the ref is empty), every
 * operation does nothing.
 */
export function criarControladorModal<A = void>() {
  const controle = criarControlador<ModalHandle<A>>(['show', 'hide', 'setHandleFecharModal']);
  return class ControladorModal {
    static get modalRef() {
      return controle.ref;
    }

    static set modalRef(ref: RefObject<ModalHandle<A> | null> | null) {
      controle.ref = ref;
    }

    static setModalRef(ref: RefObject<ModalHandle<A> | null>) {
      controle.registrar(ref);
    }

    static show(args: A) {
      controle.chamar('show', args);
    }

    static hide() {
      controle.chamar('hide');
    }

    static setHandleFecharModal(callback: () => void) {
      controle.chamar('setHandleFecharModal', callback);
    }

    /** The modal's code is on its way: calls wait for it (see `Controlador.aguardar`). */
    static aguardar(aoGuardar?: () => void): () => void {
      return controle.aguardar(aoGuardar);
    }
  };
}
