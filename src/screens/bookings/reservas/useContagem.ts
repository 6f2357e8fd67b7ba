/** The ticking countdown of a payment window, owned by the component that shows it. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { partesDoRestante } from './janela';

export const INTERVALO_CONTAGEM_MS = 1000;

export type EstadoContagem = { minutos: number; segundos: number; isTempoAcabou: boolean };

const INICIAL: EstadoContagem = { minutos: 0, segundos: 0, isTempoAcabou: false };

export type Contagem = EstadoContagem & {
  /**
   * Starts ticking towards `fim` (ms), the first tick a second from now; a running countdown is
   * replaced. `zerar` puts the values back to 0, 0 and not ended first. Past its end the ticking
   * stops, the values read 00:00 and `aoAcabar` gets the remaining time (below 0).
   */
  iniciar: (fim: number, aoAcabar: (restanteMs: number) => void, zerar: boolean) => void;
  parar: () => void;
  /** Stops ticking and puts the values back to 0, 0 and not ended. */
  limpar: () => void;
  /** Whether the window has ended, read at once (the state shows on the next drawing). */
  acabou: () => boolean;
};

export function useContagem(): Contagem {
  const [estado, setEstado] = useState<EstadoContagem>(INICIAL);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const acabouRef = useRef(false);

  const parar = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => parar, [parar]);

  const iniciar = useCallback<Contagem['iniciar']>(
    (fim, aoAcabar, zerar) => {
      parar();
      if (zerar) {
        acabouRef.current = false;
        setEstado(INICIAL);
      }
      timer.current = setInterval(() => {
        const restante = fim - Date.now();
        if (restante < 0) {
          parar();
          acabouRef.current = true;
          setEstado({ minutos: 0, segundos: 0, isTempoAcabou: true });
          aoAcabar(restante);
          return;
        }
        setEstado((atual) => ({ ...atual, ...partesDoRestante(restante) }));
      }, INTERVALO_CONTAGEM_MS);
    },
    [parar],
  );

  const limpar = useCallback(() => {
    parar();
    acabouRef.current = false;
    setEstado(INICIAL);
  }, [parar]);

  const acabou = useCallback(() => acabouRef.current, []);
  return { ...estado, iniciar, parar, limpar, acabou };
}
