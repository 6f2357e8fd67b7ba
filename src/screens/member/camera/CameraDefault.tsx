import type { Ref } from 'react';
import { View } from 'react-native';

import type { CameraViewHandle } from '../../../app/CameraCustomController';
import { VisorCamera, type Facing } from '../../../platform/camera';
import { SvgCameraMask } from './mascaras';
import { estilosVisor, useHandleDaCamera, usePreparoProporcao } from './visorComum';

type Props = { type: Facing; ref?: Ref<CameraViewHandle> };

/** The live camera inside the oval, without face guidance. */
export function CameraDefault({ type, ref }: Props) {
  const visor = useHandleDaCamera(ref, type);
  const { estilo, setCameraReady } = usePreparoProporcao();
  return (
    <View style={estilosVisor.fundo} testID="camera-default">
      <VisorCamera
        ref={visor}
        facing={type}
        ratio="4:3"
        style={estilo}
        onCameraReady={setCameraReady}
      />
      <SvgCameraMask fillOpacity={0.3} />
    </View>
  );
}
