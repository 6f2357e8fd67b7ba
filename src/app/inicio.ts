import { atom } from 'jotai';

/** Set once the first screen is up; overlays that load on their own wait for it. */
export const AtomInicioConcluido = atom(false);
