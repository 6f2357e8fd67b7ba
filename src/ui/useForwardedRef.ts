import { useEffect, useRef, type ForwardedRef, type RefObject } from 'react';

/**
 * A local ref for a component's own use, copied to the parent's ref after every render,
 * so the parent sees the same handle.
 */
export function useForwardedRef<T>(ref?: ForwardedRef<T> | null): RefObject<T | null> {
  const local = useRef<T | null>(null);
  useEffect(() => {
    if (!ref) return;
    if (typeof ref === 'function') ref(local.current);
    else ref.current = local.current;
  });
  return local;
}

export default useForwardedRef;
