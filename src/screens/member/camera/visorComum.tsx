import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardedRef,
  type Ref,
} from 'react';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { CameraCustomController, type CameraViewHandle } from '../../../app/CameraCustomController';
import { espelharHorizontal, type Facing, type VisorCameraHandle } from '../../../platform/camera';
import { useForwardedRef } from '../../../ui/useForwardedRef';

/** The preview's top and bottom margin: a 4:3 preview centred in the window. */
export function margemDaProporcao(altura: number, largura: number): number {
  return Math.floor((altura - (4 / 3) * largura) / 2);
}

/**
 * The picture of the preview as Base64 text: a front-camera picture mirrored left to right,
 * as the member saw it (unless the camera already did); the picture as taken when mirroring
 * gives nothing.
 */
export async function tirarFotoEspelhada(
  visor: VisorCameraHandle | null,
  facing: Facing,
): Promise<string | undefined> {
  const foto = await visor?.tirarFoto();
  if (!foto) return undefined;
  if (foto.uri && facing === 'front' && !foto.espelhada) {
    const espelhada = await espelharHorizontal(foto.uri);
    if (espelhada) return espelhada;
  }
  return foto.base64;
}

/** Ratio and margin, prepared once when the camera first says it is ready. */
export function usePreparoProporcao(aoPreparar?: () => void) {
  const { height, width } = useWindowDimensions();
  const [margem, setMargem] = useState(0);
  const preparado = useRef(false);
  const aoPrepararRef = useRef(aoPreparar);
  useEffect(() => {
    aoPrepararRef.current = aoPreparar;
  });
  const setCameraReady = useCallback(() => {
    if (preparado.current) return;
    preparado.current = true;
    setMargem(margemDaProporcao(height, width));
    aoPrepararRef.current?.();
  }, [height, width]);
  const estilo: ViewStyle = { flex: 1, marginTop: margem, marginBottom: margem };
  return { estilo, setCameraReady };
}

/**
 * The handle a camera view gives its owner and the capture controller: its picture, taken
 * only while `podeTirar()` says so.
 */
export function useHandleDaCamera(
  ref: Ref<CameraViewHandle> | undefined,
  facing: Facing,
  podeTirar: () => boolean = () => true,
) {
  const handle = useForwardedRef<CameraViewHandle>(ref as ForwardedRef<CameraViewHandle>);
  const visor = useRef<VisorCameraHandle>(null);
  const podeTirarRef = useRef(podeTirar);
  useEffect(() => {
    podeTirarRef.current = podeTirar;
  });
  useImperativeHandle(
    handle,
    () => ({
      TakePictureFunction: async () =>
        podeTirarRef.current() ? tirarFotoEspelhada(visor.current, facing) : undefined,
    }),
    [facing],
  );
  useEffect(() => {
    CameraCustomController.setComponentRef(handle);
  }, [handle]);
  return visor;
}

export const estilosVisor = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: '#000000' },
});
