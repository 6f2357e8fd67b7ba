import { useFonts } from 'expo-font';

import { FONTES_ICONES } from './Icon';

/**
 * Loads every icon font the app uses. On web the fonts arrive over the network, so the app
 * shell waits for this before showing screens; a failure still lets the app go on.
 */
export function useIconFonts(): boolean {
  const [carregadas, erro] = useFonts(FONTES_ICONES);
  return carregadas || erro != null;
}
