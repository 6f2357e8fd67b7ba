const ALTURAS = [812, 844, 896, 926];
const LARGURAS = [812, 896];

/** iPhones with a notch or home indicator (by screen size), and every iPad. */
export function ehAreaSeguraIos(altura: number, largura: number, tablet: boolean): boolean {
  return ALTURAS.includes(altura) || LARGURAS.includes(largura) || tablet;
}
