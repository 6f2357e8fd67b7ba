import { Camera, CameraView } from 'expo-camera';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useImperativeHandle, useRef } from 'react';

import type { FotoTirada, PermissaoCamera, VisorCameraProps } from './cameraTypes';

/** Base64 text without a "data:...;base64," prefix (the browser's camera gives a data URL). */
export function semPrefixoDados(texto: string | undefined): string | undefined {
  if (!texto) return texto;
  const virgula = texto.startsWith('data:') ? texto.indexOf(',') : -1;
  return virgula >= 0 ? texto.slice(virgula + 1) : texto;
}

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
