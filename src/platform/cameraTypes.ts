import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Which camera of the phone. */
export type Facing = 'front' | 'back';

/** The platform's answer about the camera permission. */
export type PermissaoCamera = { granted: boolean; canAskAgain: boolean };

/**
 * One face of a detection result, as the phone's detector reports it: angles in degrees,
 * probabilities from 0 to 1, bounds in the frame's points; absent when not given (the
 * probabilities come only with classification on).
 */
export type Rosto = {
  bounds?: { x: number; y: number; width: number; height: number };
  yawAngle?: number;
  rollAngle?: number;
  pitchAngle?: number;
  smilingProbability?: number;
  leftEyeOpenProbability?: number;
  rightEyeOpenProbability?: number;
  trackingId?: number;
};

/** How a face-detecting preview runs its detector. */
export type ConfigDeteccaoFacial = {
  modo: 'accurate';
  landmarks: 'all';
  classificacoes: 'all';
  rastreamento: boolean;
  /** Least time between two results. */
  intervaloMinimoMs: number;
};

/**
 * A picture as the camera gives it: a file address and its Base64 text without a data prefix;
 * `espelhada` when the camera already mirrored it (a front camera that mirrors its output).
 */
export type FotoTirada = { uri?: string; base64?: string; espelhada?: boolean };

export type VisorCameraHandle = { tirarFoto: () => Promise<FotoTirada | undefined> };

export type VisorCameraProps = {
  ref?: Ref<VisorCameraHandle>;
  facing: Facing;
  ratio: '4:3';
  style?: StyleProp<ViewStyle>;
  onCameraReady?: () => void;
};

/** A preview that also reports faces, once it has been given its detection settings. */
export type VisorFacialProps = VisorCameraProps & {
  deteccao?: ConfigDeteccaoFacial;
  onRostos?: (rostos: Rosto[]) => void;
};

export type VisorFacial = ComponentType<VisorFacialProps>;

/** Base64 text without a "data:...;base64," prefix (the browser's camera gives a data URL). */
export function semPrefixoDados(texto: string | undefined): string | undefined {
  if (!texto) return texto;
  const virgula = texto.startsWith('data:') ? texto.indexOf(',') : -1;
  return virgula >= 0 ? texto.slice(virgula + 1) : texto;
}
