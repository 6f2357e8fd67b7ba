import type { Rosto } from '../../../platform/camera';

export type MaskState = 'default' | 'success' | 'warning' | 'danger' | 'noBorder';

export type TipoOrientacao = 'default' | 'success' | 'warning' | 'danger';

/** What the camera view reports to the overlay: the text to show and its kind. */
export type RelatorioFace = { faceDetectionMsg: string; svgCameraMaskColor: TipoOrientacao };

/** What the face view holds between two detection results. */
export type EstadoOrientacao = {
  rostoVisto: boolean;
  mascara: MaskState;
  /** The shutter's state as the overlay holds it. */
  permissao: boolean;
};

/** What to do with a pending switch of the border to "noBorder". */
export type AcaoOcultar = 'cancelar' | 'agendar' | 'manter';

export type PassoOrientacao = {
  estado: EstadoOrientacao;
  relatorio: RelatorioFace;
  ocultar: AcaoOcultar;
};

export const OCULTAR_BORDA_MS = 1000;

export const MENSAGENS = {
  posicione: 'Posicione o rosto na moldura e olhe para frente',
  sorriso: 'Não sorria para a foto',
  olhos: 'Tente permanecer com o olho aberto',
  varios: 'Mais de um rosto detectado!',
  aproxime: 'Aproxime o rosto da câmera',
  perdido: 'Nenhum rosto detectado! Aproxime o rosto da câmera',
} as const;

export const ESTADO_INICIAL: EstadoOrientacao = {
  rostoVisto: false,
  mascara: 'default',
  permissao: false,
};

const numero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Passes from −10 to 10 inclusive and from 355 up; a value not given is not judged. */
function anguloFora(a: unknown): boolean {
  return numero(a) && (a < -10 || (a > 10 && a < 355));
}

function aviso(estado: EstadoOrientacao, texto: string): PassoOrientacao {
  return {
    estado: { ...estado, rostoVisto: true, mascara: 'warning', permissao: false },
    relatorio: { faceDetectionMsg: texto, svgCameraMaskColor: 'warning' },
    ocultar: 'cancelar',
  };
}

/** The guidance for one detection result. Pure: the view applies the step. */
export function orientar(estado: EstadoOrientacao, rostos: readonly Rosto[]): PassoOrientacao {
  if (rostos.length === 1) {
    const r = rostos[0] ?? {};
    if (anguloFora(r.yawAngle) || anguloFora(r.rollAngle))
      return aviso(estado, MENSAGENS.posicione);
    if (numero(r.smilingProbability) && r.smilingProbability > 0.7)
      return aviso(estado, MENSAGENS.sorriso);
    const olhoFechado = (p: unknown) => numero(p) && p < 0.2;
    if (olhoFechado(r.rightEyeOpenProbability) || olhoFechado(r.leftEyeOpenProbability))
      return aviso(estado, MENSAGENS.olhos);
    const jaLiberado = estado.permissao;
    return {
      estado: {
        rostoVisto: true,
        mascara: jaLiberado ? estado.mascara : 'success',
        permissao: true,
      },
      relatorio: { faceDetectionMsg: '', svgCameraMaskColor: 'success' },
      ocultar: jaLiberado ? 'manter' : 'agendar',
    };
  }
  if (rostos.length > 1) {
    return {
      estado: { rostoVisto: true, mascara: 'danger', permissao: false },
      relatorio: { faceDetectionMsg: MENSAGENS.varios, svgCameraMaskColor: 'danger' },
      ocultar: 'cancelar',
    };
  }
  const visto = estado.rostoVisto;
  return {
    estado: { rostoVisto: visto, mascara: visto ? 'danger' : 'default', permissao: false },
    relatorio: visto
      ? { faceDetectionMsg: MENSAGENS.perdido, svgCameraMaskColor: 'danger' }
      : { faceDetectionMsg: MENSAGENS.aproxime, svgCameraMaskColor: 'default' },
    ocultar: 'cancelar',
  };
}
