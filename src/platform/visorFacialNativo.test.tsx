/*
 * Drives the phone face preview through mocked camera and detector modules: the tests read the
 * props given to the mocked camera and call its callbacks by hand, as the native side would.
 * `montar` renders the view and collects what it reports, and `ultimasOpcoes` gives access to the
 * newest detector's callback. The remaining tests cover the settings mapping, the interval gate on
 * its own, and whether the view is offered when the native detector is linked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NitroModules } from 'react-native-nitro-modules';
import { createRef } from 'react';
import { createFaceDetectorOutput } from 'react-native-vision-camera-face-detector';

import { ModuleExists } from '../utils/platform';
import type {
  ConfigDeteccaoFacial,
  Rosto,
  VisorCameraHandle,
  VisorFacialProps,
} from './cameraTypes';
import { hibridoRegistrado as hibridoNaPagina } from './modulosNitro.web';
import { criarIntervalo, opcoesDoDetector, VisorFacialNativo } from './visorFacialNativo';

// The fake Base64 text repeats the URI, so a test can tell from the text which file was read.
jest.mock('expo-file-system', () => ({
  File: jest.fn((uri: string) => ({ uri, base64: async () => `base64 de ${uri}` })),
}));

const CONFIG_DETECCAO: ConfigDeteccaoFacial = {
  modo: 'accurate',
  landmarks: 'all',
  classificacoes: 'all',
  rastreamento: true,
  intervaloMinimoMs: 500,
};

/**
 * This is the same output object the view receives from the mocked camera module, so a result set
 * on `capturePhoto` here is what `tirarFoto` gets.
 */
const { __saidaFoto: saidaFoto } = jest.requireMock('react-native-vision-camera') as {
  __saidaFoto: { capturePhoto: jest.Mock };
};
const criarSaida = createFaceDetectorOutput as jest.Mock;
const temHibrido = NitroModules.hasHybridObject as jest.Mock;

type OpcoesRegistradas = { onFacesDetected: (faces: unknown[]) => void };
/**
 * The last call counts because each new detector has a callback with an interval gate of its own.
 */
const ultimasOpcoes = () => criarSaida.mock.calls.at(-1)?.[0] as OpcoesRegistradas;
const camera = () => screen.getByTestId('vision-camera');

/**
 * Props given to `atualizar` are laid over the ones given to `montar`, not over those of an
 * earlier update.
 */
function montar(props: Partial<VisorFacialProps> = {}) {
  const ref = createRef<VisorCameraHandle>();
  const rostos: Rosto[][] = [];
  const pronta = jest.fn();
  const arvore = (p: Partial<VisorFacialProps>) => (
    <VisorFacialNativo
      ref={ref}
      facing="front"
      ratio="4:3"
      onCameraReady={pronta}
      onRostos={(r) => rostos.push(r)}
      {...props}
      {...p}
    />
  );
  const r = render(arvore({}));
  return {
    ref,
    rostos,
    pronta,
    atualizar: (p: Partial<VisorFacialProps>) => r.rerender(arvore(p)),
  };
}

beforeEach(() => {
  // `mockClear` forgets the calls but keeps what the mock returns; the view needs that output to
  // list a second one beside the photo output.
  criarSaida.mockClear();
  saidaFoto.capturePhoto.mockReset();
});

describe('the phone face preview', () => {
  it('runs the detector only once given its settings, with those settings', () => {
    const { pronta, atualizar } = montar();
    expect(camera().props.outputs).toEqual([saidaFoto]);
    expect(criarSaida).not.toHaveBeenCalled();
    camera().props.onPreviewStarted();
    expect(pronta).toHaveBeenCalledTimes(1);

    atualizar({ deteccao: CONFIG_DETECCAO });
    expect(camera().props.outputs).toHaveLength(2);
    expect(ultimasOpcoes()).toMatchObject({
      performanceMode: 'accurate',
      runLandmarks: true,
      runClassifications: true,
      trackingEnabled: true,
      cameraFacing: 'front',
    });
    // A new render is no new detector (a new output would restart the camera session).
    atualizar({ deteccao: CONFIG_DETECCAO });
    // The effect depends on the identity of the settings object, so this holds because both
    // updates pass the same constant. An equal but newly built object would make a second
    // detector.
    expect(criarSaida).toHaveBeenCalledTimes(1);
  });

  it('hands on plain records, at most one result per interval', () => {
    // The spy must be in place before the view mounts: the interval gate picks up `Date.now` when
    // it is created and keeps that function.
    const agora = jest.spyOn(Date, 'now');
    const { rostos } = montar({ deteccao: CONFIG_DETECCAO });
    const face = {
      bounds: { x: 10, y: 20, width: 100, height: 120 },
      yawAngle: 3,
      rollAngle: -1,
      pitchAngle: 2,
      smilingProbability: 0.1,
      leftEyeOpenProbability: 0.9,
      rightEyeOpenProbability: 0.8,
      trackingId: 7,
    };
    // With a 500 ms interval, 1000 passes as the first result, 1200 and 1499 are dropped at 200
    // and 499 ms, and 1500 passes at exactly 500 ms. Its empty list is handed on as well, since
    // "no face" is also a result.
    for (const [t, faces] of [
      [1000, [face]],
      [1200, []],
      [1499, [face, face]],
      [1500, []],
    ] as const) {
      agora.mockReturnValue(t);
      act(() => ultimasOpcoes().onFacesDetected([...faces]));
    }
    agora.mockRestore();
    expect(rostos).toEqual([[face], []]);
  });

  it.each([
    ['mirrored by the camera', true],
    ['as the sensor saw it', false],
  ])('takes a picture %s, as a file with its Base64 text', async (_caso, espelhada) => {
    const dispose = jest.fn();
    saidaFoto.capturePhoto.mockResolvedValue({
      isMirrored: espelhada,
      saveToTemporaryFileAsync: async () => '/tmp/foto-1.jpg',
      dispose,
    });
    const { ref } = montar();
    await expect(ref.current?.tirarFoto()).resolves.toEqual({
      uri: 'file:///tmp/foto-1.jpg',
      base64: 'base64 de file:///tmp/foto-1.jpg',
      espelhada,
    });
    // The native photo has to be released once its file has been read; the view does so in a
    // `finally`, so a failed save releases it too.
    expect(dispose).toHaveBeenCalled();
  });
});

test('the detector settings follow the facing', () => {
  expect(opcoesDoDetector(CONFIG_DETECCAO, 'back').cameraFacing).toBe('back');
});

test('an interval lets the first result through and then one per period', () => {
  let t = 0;
  const passar = criarIntervalo(500, () => t);
  // The time is set just before each call. 0 passes, 100 and 499 are too early, 500 passes and
  // becomes the new reference, 900 is only 400 later, and 1001 is 501 later and passes.
  const vistos = [0, 100, 499, 500, 900, 1001].map((agora) => ((t = agora), passar()));
  expect(vistos).toEqual([true, false, false, true, false, true]);
});

describe('whether the face detector is linked', () => {
  // Returns the shared mock to "nothing linked", so that a case does not leave its answer behind
  // for the next test.
  afterEach(() => temHibrido.mockReset().mockReturnValue(false));
  it.each([
    ['a phone build that links it', true],
    ['a build without it', false],
  ])('%s', (_caso, ligado) => {
    temHibrido.mockImplementation((nome: string) => ligado && nome === 'FaceDetectorFactory');
    expect(ModuleExists('FaceDetectorFactory')).toBe(ligado);
    // The camera module is loaded afresh after the mock has its answer, so nothing kept from an
    // earlier load can decide the outcome.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { visorFacial } = require('./camera') as typeof import('./camera');
      // a copy of the module of its own, so compared by name
      expect(visorFacial()?.name ?? null).toBe(ligado ? VisorFacialNativo.name : null);
    });
  });
  it('a page never has it', () => {
    expect(hibridoNaPagina('FaceDetectorFactory')).toBe(false);
  });
});
