import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { loadAsync, useFonts } from 'expo-font';

import { FONTES_ICONES } from './Icon';

/**
 * The families the login, the profile chooser and the bottom sheet draw from: the first screen
 * waits only for these; the other fonts are fetched while the member types.
 */
export const FONTES_LOGIN = { ...MaterialCommunityIcons.font, ...Ionicons.font };

/**
 * Loads the given icon fonts (every one the app uses by default). On web the fonts arrive over
 * the network, so a screen waits for this before it draws; a failure still lets the app go on.
 */
export function useIconFonts(fontes: Parameters<typeof useFonts>[0] = FONTES_ICONES): boolean {
  const [carregadas, erro] = useFonts(fontes);
  return carregadas || erro != null;
}

/** Starts loading icon fonts (every one the app uses by default), ahead of the screens that draw them. */
export function precarregarFontesIcones(
  fontes: Parameters<typeof loadAsync>[0] = FONTES_ICONES,
): void {
  loadAsync(fontes).catch(() => undefined);
}
