import { Dimensions, PixelRatio } from 'react-native';

/**
 * Scaling factor for a screen class: pixel ratio first, then the window size in points.
 * The odd steps (1.18 below 1.2, the dip to 1 at ratio >= 3.5) are deliberate: they match
 * the layouts as they were tuned on real devices.
 */
export function fatorEscala(ratio: number, largura: number, altura: number): number {
  if (ratio < 2) return 1;
  if (ratio < 3) {
    if (largura < 360) return 0.95;
    if (altura < 667) return 1;
    if (altura <= 844) return 1.15;
    return 1.25;
  }
  if (ratio < 3.5) {
    if (largura <= 360) return 1;
    if (altura < 667) return 1.15;
    if (altura <= 735) return 1.2;
    return 1.18;
  }
  if (largura <= 360) return 1;
  if (altura < 667) return 1.2;
  if (altura <= 735) return 1.25;
  if (altura <= 844) return 1;
  return 1.4;
}

function lerFator(): number {
  try {
    const { width, height } = Dimensions.get('window');
    return fatorEscala(PixelRatio.get(), width, height);
  } catch {
    return 1;
  }
}

// Read once: the app is locked to portrait, so the window never changes class.
const FATOR = lerFator();

/** Scales a size to the phone's screen class (not rounded). */
export function RFValue(tamanho: number): number {
  return tamanho * FATOR;
}
