import {
  lazy,
  useEffect,
  Suspense,
  useLayoutEffect,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';

// Handles are plain records of operations; their arguments are whatever each overlay takes.
type Operacoes = Record<string, (...args: any[]) => void>;

export type OpcoesOverlayTardio<H extends Operacoes> = {
  /** Loads the overlay's host component (on web, its own bundle). */
  carregar: () => Promise<ComponentType>;
  /** The controller's registration (`setComponentRef`, `setModalRef`). */
  registrar: (ref: RefObject<H | null>) => void;
  /** The handle the controller holds now. */
  registrado: () => RefObject<H | null> | null;
  /** The handle's operations. */
  operacoes: readonly (keyof H & string)[];
};

type Props = {
  /** Load the host now (the first screen is up); a call to the controller loads it earlier. */
  carregar: boolean;
};

/**
 * A global overlay whose host loads on its own, out of the first bundle. When the root mounts
 * it registers a stand-in handle with the controller that keeps every call made before the host
 * arrives; the host then registers its own handle as it mounts, and the kept calls are run on it
 * in order. A kept call also starts the loading, if the root has not yet asked for it.
 */
export function overlayTardio<H extends Operacoes>(opcoes: OpcoesOverlayTardio<H>) {
  const Host = lazy(async () => ({ default: await opcoes.carregar() }));
  const guardadas: { operacao: keyof H; args: unknown[] }[] = [];
  let pedirCarga: (() => void) | null = null;

  const substituto = {} as H;
  for (const operacao of opcoes.operacoes) {
    (substituto as Operacoes)[operacao] = (...args: unknown[]) => {
      guardadas.push({ operacao, args });
      pedirCarga?.();
    };
  }
  const refSubstituto: RefObject<H | null> = { current: substituto };

  /** Mounted right after the host: its effects run once the host has registered its handle. */
  function Repassar() {
    useEffect(() => {
      const host = opcoes.registrado()?.current;
      if (!host || host === substituto) return;
      for (const { operacao, args } of guardadas.splice(0)) host[operacao](...args);
    }, []);
    return null;
  }

  function OverlayTardio({ carregar }: Props) {
    const [pedido, setPedido] = useState(guardadas.length > 0);
    useLayoutEffect(() => {
      // A host already mounted (its bundle was in) has registered first: keep its handle.
      const atual = opcoes.registrado()?.current;
      if (!atual || atual === substituto) opcoes.registrar(refSubstituto);
      pedirCarga = () => setPedido(true);
      return () => {
        pedirCarga = null;
      };
    }, []);
    if (!carregar && !pedido) return null;
    return (
      <Suspense fallback={null}>
        <Host />
        <Repassar />
      </Suspense>
    );
  }
  return OverlayTardio;
}
