import { useImperativeHandle, useRef, type ForwardedRef, type RefObject } from 'react';

/**
 * A local ref for a component's own use, copied to the parent's ref (function or object)
 * after every render, so the parent sees the same handle.
 */
export function useForwardedRef<T>(ref?: ForwardedRef<T> | null): RefObject<T | null> {
  const local = useRef<T | null>(null);
  // No dependency list: the copy runs after each render, not only the first.
  useImperativeHandle(ref, () => local.current as T);
  return local;
}

export default useForwardedRef;
