import { File } from 'expo-file-system';
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Camera, usePhotoOutput, type CameraOutput } from 'react-native-vision-camera';
import {
  createFaceDetectorOutput,
  type Face,
  type FaceDetectorOutputOptions,
} from 'react-native-vision-camera-face-detector';

import type {
  ConfigDeteccaoFacial,
  Facing,
  FotoTirada,
  Rosto,
  VisorFacialProps,
} from './cameraTypes';

/** The detector's settings for the view's detection settings and facing. */
export function opcoesDoDetector(
  config: ConfigDeteccaoFacial,
  facing: Facing,
): Omit<FaceDetectorOutputOptions, 'onFacesDetected' | 'onError'> {
  return {
    performanceMode: config.modo,
    runLandmarks: config.landmarks === 'all',
    runClassifications: config.classificacoes === 'all',
    trackingEnabled: config.rastreamento,
    // Contours would make the detector see only the most prominent face.
    runContours: false,
    cameraFacing: facing,
    outputResolution: 'preview',
  };
}

/**
 * A face as a plain record: the detector's faces are native objects whose fields are read
 * through the bridge, and the view keeps the list across renders.
 */
export function rostoDoDetector(f: Face): Rosto {
  const { x, y, width, height } = f.bounds;
  return {
    bounds: { x, y, width, height },
    yawAngle: f.yawAngle,
    rollAngle: f.rollAngle,
    pitchAngle: f.pitchAngle,
    smilingProbability: f.smilingProbability,
    leftEyeOpenProbability: f.leftEyeOpenProbability,
    rightEyeOpenProbability: f.rightEyeOpenProbability,
    trackingId: f.trackingId,
  };
}

/** Lets a result through only when `ms` have passed since the last one let through. */
export function criarIntervalo(ms: number, agora: () => number = Date.now) {
  let ultimo = Number.NEGATIVE_INFINITY;
  return (): boolean => {
    const t = agora();
    if (t - ultimo < ms) return false;
    ultimo = t;
    return true;
  };
}

const comoArquivo = (caminho: string) => (caminho.includes('://') ? caminho : `file://${caminho}`);

/**
 * The phone's live camera with the native face detector on its preview frames. Detection starts
 * once the view is given its settings; results reach `onRostos` at most once per the settings'
 * interval.
 */
export function VisorFacialNativo({
  ref,
  facing,
  style,
  onCameraReady,
  deteccao,
  onRostos,
}: VisorFacialProps) {
  const saidaFoto = usePhotoOutput({ containerFormat: 'jpeg', quality: 0.9 });
  const aoDetectar = useRef(onRostos);
  useEffect(() => {
    aoDetectar.current = onRostos;
  });

  // Made after the render that gets the settings: its results call back into this view.
  const [saidaRostos, setSaidaRostos] = useState<CameraOutput | null>(null);
  useEffect(() => {
    if (!deteccao) return;
    const passar = criarIntervalo(deteccao.intervaloMinimoMs);
    setSaidaRostos(
      createFaceDetectorOutput({
        ...opcoesDoDetector(deteccao, facing),
        onFacesDetected: (faces) => {
          if (passar()) aoDetectar.current?.(faces.map(rostoDoDetector));
        },
        // A frame the detector could not read is one result less; the guidance waits for the next.
        onError: () => undefined,
      }),
    );
    return () => setSaidaRostos(null);
  }, [deteccao, facing]);

  useImperativeHandle(
    ref,
    () => ({
      tirarFoto: async (): Promise<FotoTirada | undefined> => {
        const foto = await saidaFoto.capturePhoto({ flashMode: 'off' }, {});
        try {
          const uri = comoArquivo(await foto.saveToTemporaryFileAsync());
          return { uri, base64: await new File(uri).base64(), espelhada: foto.isMirrored };
        } finally {
          foto.dispose();
        }
      },
    }),
    [saidaFoto],
  );

  const saidas = useMemo(
    () => (saidaRostos ? [saidaFoto, saidaRostos] : [saidaFoto]),
    [saidaFoto, saidaRostos],
  );

  return (
    <Camera
      device={facing}
      isActive
      outputs={saidas}
      // The app is held in portrait: pictures follow the screen, not the hand.
      orientationSource="interface"
      style={style}
      onPreviewStarted={onCameraReady}
      nativeID="visor-camera"
    />
  );
}
