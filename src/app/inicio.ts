import { atom, useSetAtom } from 'jotai';
import { useEffect } from 'react';

/** Set once the first screen is up; overlays that load on their own wait for it. */
export const AtomInicioConcluido = atom(false);

/** How long after its first frame the first screen is left to settle and take input. */
export const PAUSA_APOS_PRIMEIRA_TELA_MS = 1000;

/**
 * Sets `AtomInicioConcluido` once `desenhada` holds and the first screen has had its frame and a
 * short pause: the code that loads afterwards (overlays, the restricted area, the card) is then
 * fetched and parsed while the member reads the form and starts typing, not while the form is
 * still becoming usable (a phone parses a large bundle for a good part of a second).
 */
export function useMarcarInicioConcluido(desenhada: boolean): void {
  const marcar = useSetAtom(AtomInicioConcluido);
  useEffect(() => {
    if (!desenhada) return undefined;
    let espera: ReturnType<typeof setTimeout> | undefined;
    const quadro = requestAnimationFrame(() => {
      espera = setTimeout(() => marcar(true), PAUSA_APOS_PRIMEIRA_TELA_MS);
    });
    return () => {
      cancelAnimationFrame(quadro);
      if (espera) clearTimeout(espera);
    };
  }, [desenhada, marcar]);
}
