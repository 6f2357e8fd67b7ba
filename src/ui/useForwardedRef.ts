import { useEffect, useRef, type ForwardedRef, type RefObject } from 'react';

function entregar<T>(ref: ForwardedRef<T> | null | undefined, valor: T | null): void {
  if (!ref) return;
  if (typeof ref === 'function') ref(valor);
  else ref.current = valor;
}

/**
 * A local ref for a component's own use, copied to the parent's ref (function or object)
 * after every render, so the parent sees the same handle.
 */
export function useForwardedRef<T>(ref?: ForwardedRef<T> | null): RefObject<T | null> {
  const local = useRef<T | null>(null);
  // No dependency list: after each render, once the component's own refs are attached.
  useEffect(() => {
    entregar(ref, local.current);
  });
  return local;
}

export default useForwardedRef;
