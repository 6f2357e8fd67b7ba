import { useEffect } from 'react';

import { visorFacial, type Facing } from '../../../platform/camera';
import { CameraDefault } from './CameraDefault';
import { CameraFaceDetection } from './CameraFaceDetection';
import type { RelatorioFace } from './orientacaoFacial';

export type CameraCustomProps = {
  type: Facing;
  handleFaceDetection: (r: RelatorioFace) => void;
  permissionToTakePicture: boolean;
  setPermissionToTakePicture: (v: boolean) => void;
};

/** The camera area of the overlay: face-guided where the platform detects faces, plain otherwise. */
export function CameraCustom(props: CameraCustomProps) {
  const Visor = visorFacial();
  const { setPermissionToTakePicture } = props;
  const semDeteccao = Visor === null;
  useEffect(() => {
    // Nothing to wait for without a detector: the shutter is free at once.
    if (semDeteccao) setPermissionToTakePicture(true);
  }, [semDeteccao, setPermissionToTakePicture]);

  if (!Visor) return <CameraDefault type={props.type} />;
  return <CameraFaceDetection {...props} Visor={Visor} />;
}
