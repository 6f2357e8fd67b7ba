import type { Rosto } from '../../../platform/camera';
import { ESTADO_INICIAL, MENSAGENS, orientar, type EstadoOrientacao } from './orientacaoFacial';

const BOM: Rosto = {
  yawAngle: 0,
  rollAngle: 0,
  smilingProbability: 0.1,
  leftEyeOpenProbability: 0.9,
  rightEyeOpenProbability: 0.9,
};
const com = (parcial: Rosto): Rosto[] => [{ ...BOM, ...parcial }];
const VISTO: EstadoOrientacao = { rostoVisto: true, mascara: 'default', permissao: false };

describe('face guidance', () => {
  it.each<[string, Rosto[], string, string, boolean]>([
    ['turned 12 degrees', com({ yawAngle: 12 }), MENSAGENS.posicione, 'warning', false],
    ['tilted 12 degrees', com({ rollAngle: 12 }), MENSAGENS.posicione, 'warning', false],
    ['turned 10 degrees', com({ yawAngle: 10 }), '', 'success', true],
    ['turned 357 degrees', com({ yawAngle: 357 }), '', 'success', true],
    ['turned 354 degrees', com({ yawAngle: 354 }), MENSAGENS.posicione, 'warning', false],
    ['turned -10 degrees', com({ yawAngle: -10 }), '', 'success', true],
    ['turned -11 degrees', com({ rollAngle: -11 }), MENSAGENS.posicione, 'warning', false],
    ['smiling 0.7', com({ smilingProbability: 0.7 }), '', 'success', true],
    ['smiling 0.71', com({ smilingProbability: 0.71 }), MENSAGENS.sorriso, 'warning', false],
    ['right eye 0.2', com({ rightEyeOpenProbability: 0.2 }), '', 'success', true],
    ['right eye 0.19', com({ rightEyeOpenProbability: 0.19 }), MENSAGENS.olhos, 'warning', false],
    ['left eye 0.19', com({ leftEyeOpenProbability: 0.19 }), MENSAGENS.olhos, 'warning', false],
    ['left eye 0', com({ leftEyeOpenProbability: 0 }), MENSAGENS.olhos, 'warning', false],
    ['nothing measured', [{}], '', 'success', true],
    [
      'a turn before a smile',
      com({ yawAngle: 30, smilingProbability: 1 }),
      MENSAGENS.posicione,
      'warning',
      false,
    ],
    ['two good faces', [BOM, BOM], MENSAGENS.varios, 'danger', false],
  ])('one result: %s', (_caso, rostos, texto, tipo, permissao) => {
    const passo = orientar(ESTADO_INICIAL, rostos);
    expect(passo.relatorio).toEqual({ faceDetectionMsg: texto, svgCameraMaskColor: tipo });
    expect(passo.estado.permissao).toBe(permissao);
    expect(passo.estado.rostoVisto).toBe(true);
    expect(passo.estado.mascara).toBe(tipo);
  });

  it('no face: a first look asks to come closer in white, a lost face says so in red', () => {
    const antes = orientar(ESTADO_INICIAL, []);
    expect(antes.relatorio).toEqual({
      faceDetectionMsg: MENSAGENS.aproxime,
      svgCameraMaskColor: 'default',
    });
    expect(antes.estado).toEqual(ESTADO_INICIAL);

    const visto = orientar(antes.estado, [BOM]).estado;
    const perdido = orientar(visto, []);
    expect(perdido.relatorio).toEqual({
      faceDetectionMsg: MENSAGENS.perdido,
      svgCameraMaskColor: 'danger',
    });
    expect(perdido.estado).toEqual({ rostoVisto: true, mascara: 'danger', permissao: false });
  });

  it('hides the green border once, when the shutter is freed; a face that stays good changes nothing', () => {
    const liberado = orientar(VISTO, [BOM]);
    expect(liberado.ocultar).toBe('agendar');
    const oculto = { ...liberado.estado, mascara: 'noBorder' as const };
    const continua = orientar(oculto, [BOM]);
    expect(continua.ocultar).toBe('manter');
    expect(continua.estado).toEqual(oculto);
    expect(orientar(oculto, com({ yawAngle: 90 })).ocultar).toBe('cancelar');
    expect(orientar(oculto, [BOM, BOM]).ocultar).toBe('cancelar');
    expect(orientar(oculto, []).ocultar).toBe('cancelar');
  });
});

/** Faces in the shape the phone's detector reports them (accurate mode, classification on). */
const FRENTE: Rosto = {
  bounds: { x: 92.4, y: 181.7, width: 205.3, height: 205.3 },
  yawAngle: -2.7183,
  rollAngle: 1.4142,
  pitchAngle: -6.2832,
  smilingProbability: 0.0417,
  leftEyeOpenProbability: 0.9613,
  rightEyeOpenProbability: 0.9388,
  trackingId: 3,
};
const SAIDAS: Record<string, Rosto[]> = {
  vazia: [],
  frente: [FRENTE],
  // iOS gives a head tilted to the other side as an angle just under 360
  inclinadoIos: [{ ...FRENTE, rollAngle: 356.9 }],
  virado: [{ ...FRENTE, yawAngle: 23.51, bounds: { x: 140.2, y: 176, width: 171.6, height: 198 } }],
  sorrindo: [{ ...FRENTE, smilingProbability: 0.9312 }],
  piscando: [{ ...FRENTE, leftEyeOpenProbability: 0.0734, rightEyeOpenProbability: 0.1187 }],
  // a classification the detector could not make comes as no number
  semClassificacao: [
    { ...FRENTE, smilingProbability: undefined, leftEyeOpenProbability: Number.NaN },
  ],
  doisRostos: [
    FRENTE,
    { ...FRENTE, trackingId: 4, bounds: { x: 301.9, y: 240.1, width: 88.2, height: 88.2 } },
  ],
};

describe('face guidance over a run of detector outputs', () => {
  const liberado = { faceDetectionMsg: '', svgCameraMaskColor: 'success' };
  const aviso = (texto: string) => ({ faceDetectionMsg: texto, svgCameraMaskColor: 'warning' });
  it.each<[string, (keyof typeof SAIDAS)[], { faceDetectionMsg: string }[], boolean[]]>([
    [
      'a member who comes closer, smiles, then faces the camera',
      ['vazia', 'vazia', 'sorrindo', 'frente'],
      [
        { faceDetectionMsg: MENSAGENS.aproxime },
        { faceDetectionMsg: MENSAGENS.aproxime },
        aviso(MENSAGENS.sorriso),
        liberado,
      ],
      [false, false, false, true],
    ],
    [
      'a good face that turns away, blinks and leaves the frame',
      ['frente', 'virado', 'piscando', 'vazia'],
      [
        liberado,
        aviso(MENSAGENS.posicione),
        aviso(MENSAGENS.olhos),
        { faceDetectionMsg: MENSAGENS.perdido },
      ],
      [true, false, false, false],
    ],
    [
      'a second person steps in behind',
      ['frente', 'doisRostos', 'frente'],
      [liberado, { faceDetectionMsg: MENSAGENS.varios }, liberado],
      [true, false, true],
    ],
    [
      'a tilt given just under 360 and a missing classification pass',
      ['inclinadoIos', 'semClassificacao'],
      [liberado, liberado],
      [true, true],
    ],
  ])('%s', (_caso, saidas, relatorios, permissoes) => {
    let estado = ESTADO_INICIAL;
    const vistos = saidas.map((nome) => {
      const passo = orientar(estado, SAIDAS[nome] ?? []);
      estado = passo.estado;
      return [passo.relatorio, passo.estado.permissao] as const;
    });
    vistos.forEach(([relatorio], i) => expect(relatorio).toMatchObject(relatorios[i] ?? {}));
    expect(vistos.map(([, p]) => p)).toEqual(permissoes);
  });
});
