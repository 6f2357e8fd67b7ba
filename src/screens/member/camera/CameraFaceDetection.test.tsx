import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CameraCustomController } from '../../../app/CameraCustomController';
import { controleCameraFalsa, visorFacial } from '../../../platform/camera.fake';
import { CameraFaceDetection, CONFIG_DETECCAO } from './CameraFaceDetection';
import { SvgCameraMaskBorder } from './mascaras';
import type { RelatorioFace } from './orientacaoFacial';
import { margemDaProporcao, tirarFotoEspelhada } from './visorComum';

jest.mock('../../../platform/camera', () => jest.requireActual('../../../platform/camera.fake'));

const BOM = { yawAngle: 0, rollAngle: 0, smilingProbability: 0, rightEyeOpenProbability: 1 };

function Montado({ relatorios }: { relatorios: RelatorioFace[] }) {
  const [permissao, setPermissao] = useState(false);
  return (
    <CameraFaceDetection
      type="front"
      Visor={visorFacial()!}
      handleFaceDetection={(r) => relatorios.push(r)}
      permissionToTakePicture={permissao}
      setPermissionToTakePicture={setPermissao}
    />
  );
}

/** The border's state, checked against the colour and width it is drawn with. */
function borda(): string {
  const { testID, fillColorBorder, borderWidth } =
    screen.UNSAFE_getByType(SvgCameraMaskBorder).props;
  const cor = { default: '#ffffff', success: '#00FF00', warning: '#FFFF00', danger: '#FF0000' };
  const estado = (testID as string).slice('mascara-'.length);
  if (estado === 'noBorder') expect(borderWidth).toBe(0);
  else expect([fillColorBorder, borderWidth > 0]).toEqual([cor[estado as keyof typeof cor], true]);
  return testID as string;
}

beforeEach(() => {
  controleCameraFalsa.reiniciar();
  controleCameraFalsa.definir({ comDeteccao: true });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('CameraFaceDetection', () => {
  it('reports at mount before the camera is ready, and detects only once it is', () => {
    const relatorios: RelatorioFace[] = [];
    render(<Montado relatorios={relatorios} />);
    expect(relatorios).toEqual([
      { faceDetectionMsg: 'Aproxime o rosto da câmera', svgCameraMaskColor: 'default' },
    ]);
    expect(borda()).toBe('mascara-default');
    expect(controleCameraFalsa.chamadas.deteccao).toEqual([]);
    act(() => controleCameraFalsa.ficarPronta());
    act(() => controleCameraFalsa.ficarPronta());
    expect(controleCameraFalsa.chamadas.deteccao).toEqual([CONFIG_DETECCAO]);
  });

  it('the green border of a good face goes after 1000 ms; a warning within that second keeps it yellow', () => {
    render(<Montado relatorios={[]} />);
    act(() => controleCameraFalsa.ficarPronta());
    act(() => controleCameraFalsa.emitirRostos([BOM]));
    expect(borda()).toBe('mascara-success');
    act(() => jest.advanceTimersByTime(999));
    expect(borda()).toBe('mascara-success');
    act(() => controleCameraFalsa.emitirRostos([BOM])); // still good: the pending hide stands
    act(() => jest.advanceTimersByTime(1));
    expect(borda()).toBe('mascara-noBorder');

    act(() => controleCameraFalsa.emitirRostos([{ ...BOM, smilingProbability: 0.9 }]));
    act(() => controleCameraFalsa.emitirRostos([BOM]));
    expect(borda()).toBe('mascara-success');
    act(() => jest.advanceTimersByTime(500));
    act(() => controleCameraFalsa.emitirRostos([{ ...BOM, yawAngle: 40 }]));
    act(() => jest.advanceTimersByTime(2000));
    expect(borda()).toBe('mascara-warning');
  });

  it('yields no picture while the shutter is not free', async () => {
    render(<Montado relatorios={[]} />);
    act(() => controleCameraFalsa.ficarPronta());
    await expect(CameraCustomController.TakePicture()).resolves.toBeUndefined();
    act(() => controleCameraFalsa.emitirRostos([BOM]));
    await expect(CameraCustomController.TakePicture()).resolves.toBe(
      'espelhada(file:///foto-front.jpg)',
    );
  });
});

describe('tirarFotoEspelhada', () => {
  const visor = (foto: { uri?: string; base64?: string; espelhada?: boolean } | undefined) => ({
    tirarFoto: async () => foto,
  });
  it.each<
    [
      string,
      'front' | 'back',
      { uri?: string; base64?: string; espelhada?: boolean } | undefined,
      string | undefined,
      string | undefined,
    ]
  >([
    ['front with a file: mirrored', 'front', { uri: 'file:///a.jpg', base64: 'A' }, 'M', 'M'],
    ['back: as taken', 'back', { uri: 'file:///a.jpg', base64: 'A' }, 'M', 'A'],
    [
      'front, mirroring gave nothing: as taken',
      'front',
      { uri: 'file:///a.jpg', base64: 'A' },
      undefined,
      'A',
    ],
    ['front without a file: as taken', 'front', { base64: 'A' }, 'M', 'A'],
    [
      'front, already mirrored by the camera: as taken',
      'front',
      { uri: 'file:///a.jpg', base64: 'A', espelhada: true },
      'M',
      'A',
    ],
    ['no picture', 'front', undefined, 'M', undefined],
  ])('%s', async (_caso, facing, foto, espelhada, esperado) => {
    controleCameraFalsa.definir({ espelhar: () => espelhada });
    await expect(tirarFotoEspelhada(visor(foto), facing)).resolves.toBe(esperado);
    expect(controleCameraFalsa.chamadas.espelhadas.length > 0).toBe(
      facing === 'front' && !!foto?.uri && !foto.espelhada,
    );
  });
});

test.each([
  [844, 390, 162],
  [800, 600, 0],
  [700, 390, 90],
])('a %i × %i window gives the 4:3 preview margins of %i', (altura, largura, margem) => {
  expect(margemDaProporcao(altura, largura)).toBe(margem);
});
