import type { RefObject } from 'react';

import { criarControladorModal, type ModalHandle } from '../../app/overlays/controller';
import { OverlayProvisorio } from '../../app/overlays/OverlayProvisorio';

type AoFotografar = (fotoBase64: string) => void;

const controle = criarControladorModal<AoFotografar>();

/** Opens the app-wide camera overlay; the callback receives the picture taken. */
export class CameraModalController {
  static setModalRef(ref: RefObject<ModalHandle<AoFotografar> | null>) {
    controle.setModalRef(ref);
  }

  static Open(aoFotografar: AoFotografar) {
    controle.show(aoFotografar);
  }

  static Close() {
    controle.hide();
  }
}

export function CameraModal() {
  return <OverlayProvisorio titulo="Câmera" registrar={CameraModalController.setModalRef} />;
}
