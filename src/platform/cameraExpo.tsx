import { Camera, CameraView } from 'expo-camera';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useImperativeHandle, useRef } from 'react';

import {
  semPrefixoDados,
  type FotoTirada,
  type PermissaoCamera,
  type VisorCameraProps,
} from './cameraTypes';

/** The live camera preview of expo-camera (phones, and browsers through getUserMedia). */
export function VisorCamera({ ref, facing, ratio, style, onCameraReady }: VisorCameraProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      tirarFoto: async (): Promise<FotoTirada | undefined> => {
        const foto = await camera.current?.takePictureAsync({ base64: true });
        return foto ? { uri: foto.uri, base64: semPrefixoDados(foto.base64) } : undefined;
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      facing={facing}
      ratio={ratio}
      style={style}
      onCameraReady={onCameraReady}
      testID="visor-camera"
    />
  );
}

const resposta = (r: { granted: boolean; canAskAgain: boolean }): PermissaoCamera => ({
  granted: r.granted,
  canAskAgain: r.canAskAgain,
});

export async function lerPermissaoCamera(): Promise<PermissaoCamera> {
  return resposta(await Camera.getCameraPermissionsAsync());
}

/** Shows the platform's own permission dialog when it still may. */
export async function pedirPermissaoCamera(): Promise<PermissaoCamera> {
  return resposta(await Camera.requestCameraPermissionsAsync());
}

/** The picture at `uri` mirrored left to right, as Base64 text. */
export async function espelharHorizontal(uri: string): Promise<string | undefined> {
  const imagem = await ImageManipulator.manipulate(uri).flip('horizontal').renderAsync();
  const salvo = await imagem.saveAsync({ base64: true, format: SaveFormat.JPEG });
  return semPrefixoDados(salvo.base64);
}
