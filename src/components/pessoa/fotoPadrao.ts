import type { ImageSourcePropType } from 'react-native';

/** The placeholder member photo, for people without one. */
export const FOTO_PADRAO: ImageSourcePropType = require('../../assets/fotoPadrao.png');

/** A photo address with the current time appended, so a changed photo at the same address loads again. */
export function fotoSemCache(foto: string | null | undefined, agora: number = Date.now()): string {
  if (!foto) return '';
  return `${foto}${foto.includes('?') ? '&' : '?'}t=${agora}`;
}
