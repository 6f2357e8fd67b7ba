import { useAtomValue } from 'jotai';
import { lazy, Suspense, useLayoutEffect, useState, type ComponentType } from 'react';

import { AtomInicioConcluido } from '../inicio';

export type OpcoesOverlayTardio = {
  /** Loads the overlay's host component (on web, its own bundle). */
  carregar: () => Promise<ComponentType>;
  /**
   * The controller's wait (`aguardar` of `src/ui/controlador.ts`), where calls made before the
   * host arrives are kept for it; `aoGuardar` loads the host at once. Without it, the
   * controller does nothing until the host has mounted.
   */
  aguardar?: (aoGuardar: () => void) => () => void;
};

/**
 * A global overlay whose host loads on its own, out of the first bundle: once the first screen
 * is up, or earlier when a kept call asks for it. From the moment this mounts, its controller
 * keeps calls for the host (when `aguardar` is given), and they run in order once it registers.
 */
export function overlayTardio({ carregar, aguardar }: OpcoesOverlayTardio) {
  const Host = lazy(async () => ({ default: await carregar() }));

  function OverlayTardio() {
    const inicioConcluido = useAtomValue(AtomInicioConcluido);
    const [pedido, setPedido] = useState(false);
    useLayoutEffect(() => aguardar?.(() => setPedido(true)), []);
    if (!inicioConcluido && !pedido) return null;
    return (
      <Suspense fallback={null}>
        <Host />
      </Suspense>
    );
  }
  return OverlayTardio;
}
