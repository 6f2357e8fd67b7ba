import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import type { CameraViewHandle } from '../../../app/CameraCustomController';
import type { ConfigDeteccaoFacial, Facing, Rosto, VisorFacial } from '../../../platform/camera';
import { RFValue } from '../../../utils/rfvalue';
import { COR_DA_MASCARA, SvgCameraMaskBorder } from './mascaras';
import {
  ESTADO_INICIAL,
  OCULTAR_BORDA_MS,
  orientar,
  type MaskState,
  type RelatorioFace,
} from './orientacaoFacial';
import { estilosVisor, useHandleDaCamera, usePreparoProporcao } from './visorComum';

export const CONFIG_DETECCAO: ConfigDeteccaoFacial = {
  modo: 'accurate',
  landmarks: 'all',
  classificacoes: 'all',
  rastreamento: true,
  intervaloMinimoMs: 500,
};

export type CameraFaceDetectionProps = {
  type: Facing;
  handleFaceDetection: (r: RelatorioFace) => void;
  permissionToTakePicture: boolean;
  setPermissionToTakePicture: (v: boolean) => void;
  /** The platform's face-detecting preview. */
  Visor: VisorFacial;
  ref?: Ref<CameraViewHandle>;
};

const SEM_ROSTOS: Rosto[] = [];

/** The live camera that guides the member into the oval and frees the shutter for one good face. */
export function CameraFaceDetection({
  type,
  handleFaceDetection,
  permissionToTakePicture,
  setPermissionToTakePicture,
  Visor,
  ref,
}: CameraFaceDetectionProps) {
  const visor = useHandleDaCamera(ref, type, () => permissionToTakePicture);
  const [deteccao, setDeteccao] = useState<ConfigDeteccaoFacial | undefined>(undefined);
  const { estilo, setCameraReady } = usePreparoProporcao(() => setDeteccao(CONFIG_DETECCAO));
  const [rostos, setRostos] = useState<Rosto[]>(SEM_ROSTOS);
  const [mascara, setMascara] = useState<MaskState>(ESTADO_INICIAL.mascara);

  const rostoVisto = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read at each result, not a reason to judge the last result again.
  const atual = useRef({
    permissionToTakePicture,
    handleFaceDetection,
    setPermissionToTakePicture,
    mascara,
  });
  useEffect(() => {
    atual.current = {
      permissionToTakePicture,
      handleFaceDetection,
      setPermissionToTakePicture,
      mascara,
    };
  });

  const cancelar = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    const a = atual.current;
    const passo = orientar(
      { rostoVisto: rostoVisto.current, mascara: a.mascara, permissao: a.permissionToTakePicture },
      rostos,
    );
    rostoVisto.current = passo.estado.rostoVisto;
    if (passo.ocultar !== 'manter') cancelar();
    if (passo.ocultar === 'agendar') {
      timer.current = setTimeout(() => {
        timer.current = null;
        setMascara('noBorder');
      }, OCULTAR_BORDA_MS);
    }
    // A face that stays good keeps the border as it is, hidden or not.
    if (passo.ocultar !== 'manter') setMascara(passo.estado.mascara);
    a.handleFaceDetection(passo.relatorio);
    a.setPermissionToTakePicture(passo.estado.permissao);
  }, [rostos, cancelar]);

  useEffect(() => cancelar, [cancelar]);

  return (
    <View style={estilosVisor.fundo} testID="camera-face-detection">
      <Visor
        ref={visor}
        facing={type}
        ratio="4:3"
        style={estilo}
        onCameraReady={setCameraReady}
        deteccao={deteccao}
        onRostos={setRostos}
      />
      <SvgCameraMaskBorder
        fillOpacity={0.3}
        fillOpacityBorder={0}
        fillColorBorder={COR_DA_MASCARA[mascara]}
        borderWidth={mascara === 'noBorder' ? 0 : RFValue(5)}
        testID={`mascara-${mascara}`}
      />
    </View>
  );
}
