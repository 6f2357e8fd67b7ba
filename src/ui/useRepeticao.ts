import { useCallback, useRef } from 'react';

/**
 * One repeating timer of a screen (a sheet asking the club again every few seconds): `repetir`
 * starts it in place of any running one, `parar` ends it; both are stable.
 */
export function useRepeticao() {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const parar = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const repetir = useCallback(
    (acao: () => void, intervaloMs: number) => {
      parar();
      timer.current = setInterval(acao, intervaloMs);
    },
    [parar],
  );
  return { repetir, parar };
}
