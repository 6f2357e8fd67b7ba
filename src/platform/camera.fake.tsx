import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  FotoTirada,
  PermissaoCamera,
  Rosto,
  VisorCameraProps,
  VisorFacial,
  VisorFacialProps,
} from './cameraTypes';

export * from './cameraTypes';

type EstadoFalso = {
  permissao: PermissaoCamera;
  /** What the permission dialog answers. */
  respostaPedido: PermissaoCamera;
  /** What a capture gives, per facing; an Error makes it fail. */
  foto: (facing: string) => FotoTirada | undefined | Error;
  espelhar: (uri: string) => string | undefined | Error;
  /** A native face detector is linked (a phone build); off by default, as in the browser. */
  comDeteccao: boolean;
};

const PADRAO: EstadoFalso = {
  permissao: { granted: true, canAskAgain: true },
  respostaPedido: { granted: true, canAskAgain: true },
  foto: (facing) => ({ uri: `file:///foto-${facing}.jpg`, base64: `foto-${facing}` }),
  espelhar: (uri) => `espelhada(${uri})`,
  comDeteccao: false,
};

let estado: EstadoFalso = { ...PADRAO };
let pronta: (() => void) | null = null;
let rostos: ((r: Rosto[]) => void) | null = null;

/** Test double of the camera layer: tests say what the platform answers and drive the preview. */
export const controleCameraFalsa = {
  definir(parcial: Partial<EstadoFalso>) {
    estado = { ...estado, ...parcial };
  },
  reiniciar() {
    estado = { ...PADRAO };
    pronta = null;
    rostos = null;
    for (const lista of Object.values(controleCameraFalsa.chamadas)) lista.length = 0;
  },
  /** The mounted preview reports that it is ready. */
  ficarPronta() {
    pronta?.();
  },
  /** The mounted face preview reports a detection result (only once it got its settings). */
  emitirRostos(lista: Rosto[]) {
    rostos?.(lista);
  },
  chamadas: {
    pedidos: [] as PermissaoCamera[],
    espelhadas: [] as string[],
    deteccao: [] as unknown[],
    configuracoes: [] as true[],
  },
};

export async function lerPermissaoCamera(): Promise<PermissaoCamera> {
  return estado.permissao;
}

export async function pedirPermissaoCamera(): Promise<PermissaoCamera> {
  estado.permissao = estado.respostaPedido;
  controleCameraFalsa.chamadas.pedidos.push(estado.respostaPedido);
  return estado.respostaPedido;
}

export async function abrirConfiguracoesApp(): Promise<void> {
  controleCameraFalsa.chamadas.configuracoes.push(true);
}

export async function espelharHorizontal(uri: string): Promise<string | undefined> {
  controleCameraFalsa.chamadas.espelhadas.push(uri);
  const r = estado.espelhar(uri);
  if (r instanceof Error) throw r;
  return r;
}

export function VisorCamera({ ref, facing, onCameraReady }: VisorCameraProps) {
  useImperativeHandle(
    ref,
    () => ({
      tirarFoto: async () => {
        const r = estado.foto(facing);
        if (r instanceof Error) throw r;
        return r;
      },
    }),
    [facing],
  );
  useEffect(() => {
    pronta = onCameraReady ?? null;
  });
  return <View testID={`visor-camera-${facing}`} />;
}

function VisorFacialFalso({ deteccao, onRostos, ...resto }: VisorFacialProps) {
  useEffect(() => {
    if (deteccao) controleCameraFalsa.chamadas.deteccao.push(deteccao);
  }, [deteccao]);
  useEffect(() => {
    rostos = deteccao ? (onRostos ?? null) : null;
  });
  return <VisorCamera {...resto} />;
}

export function visorFacial(): VisorFacial | null {
  return estado.comDeteccao ? VisorFacialFalso : null;
}
