import { useEffect, useRef } from 'react';

/**
 * Runs `aoMudar` with each new value (a new reply or failure of a request), always the latest
 * `aoMudar`, so that it sees the state of the render that received the value.
 */
export function useAoMudar<T>(valor: T | undefined, aoMudar: (valor: T) => void): void {
  const ref = useRef(aoMudar);
  useEffect(() => {
    ref.current = aoMudar;
  });
  useEffect(() => {
    if (valor !== undefined) ref.current(valor);
  }, [valor]);
}
