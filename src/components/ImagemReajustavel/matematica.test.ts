/*
 * Checks the pure geometry behind the zoomable picture with worked numbers: movement bounds, drag
 * resistance, pinch shifts and double-tap zoom. The functions are called directly, with no gesture
 * or rendering set up. The cases share one portrait window and one square picture narrower than
 * it, so the two axes overflow at different zooms, and several expectations depend on that.
 */
import {
  clamp,
  friction,
  limitesDeDeslocamento,
  passoDoArrasto,
  pinchTransform,
  zoomDoToqueDuplo,
} from './matematica';

/**
 * The picture's side of 366 outgrows the width of 390 from a zoom of about 1.07, but the height of
 * 844 only from about 2.31.
 */
const W = 390;
const H = 844;
const S = 366;

// The value comes last, after both bounds; a swapped order would still type-check, as all three
// are numbers.
describe('clamp', () => {
  it.each`
    inferior | superior | valor  | esperado
    ${-10}   | ${10}    | ${5}   | ${5}
    ${-10}   | ${10}    | ${-15} | ${-10}
    ${-10}   | ${10}    | ${15}  | ${10}
    ${0}     | ${0}     | ${7}   | ${0}
  `(
    'clamp($inferior, $superior, $valor) = $esperado',
    ({ inferior, superior, valor, esperado }) => {
      expect(clamp(inferior, superior, valor)).toBe(esperado);
    },
  );
});

// For f = 0.5 the rest is 1 - 0.25 = 0.75, and 0.75 × 0.75² = 0.421875.
describe('friction', () => {
  it.each`
    f      | esperado
    ${0}   | ${0.75}
    ${0.5} | ${0.421875}
    ${1}   | ${0}
  `('friction($f) = $esperado', ({ f, esperado }) => {
    expect(friction(f)).toBeCloseTo(esperado, 10);
  });

  it('falls steadily from the bound to one window beyond it', () => {
    const valores = [0, 0.25, 0.5, 0.75, 1].map(friction);
    // slice(1) shifts the index by one, so valores[i] is the value just before v.
    valores.slice(1).forEach((v, i) => expect(v).toBeLessThan(valores[i]));
  });
});

describe('pinchTransform', () => {
  // Across: 5 - 10 × (3 - 1) + 2 = -13. Down: 5 + 20 × 2 + 3 = 48.
  it('shifts by the origin times the zoom change, plus the fingers', () => {
    expect(
      pinchTransform({
        toScale: 3,
        fromScale: 1,
        origin: { x: 10, y: -20 },
        offset: { x: 5, y: 5 },
        delta: { x: 2, y: 3 },
      }),
    ).toEqual({ x: -13, y: 48 });
  });

  it('keeps the pinched point of the picture where it was on screen', () => {
    const origin = { x: 60, y: -40 };
    const offset = { x: 0, y: 0 };
    // The shift becomes (-90, 60); across, -90 + 60 × 2.5 = 60, where the point stood at scale 1.
    const depois = pinchTransform({
      toScale: 2.5,
      fromScale: 1,
      origin,
      offset,
      delta: { x: 0, y: 0 },
    });
    // screen position of a picture point p: shift + p * scale
    expect(depois.x + origin.x * 2.5).toBeCloseTo(offset.x + origin.x * 1);
    expect(depois.y + origin.y * 2.5).toBeCloseTo(offset.y + origin.y * 1);
  });

  it('does not move when the zoom does not change and the fingers stay', () => {
    expect(
      pinchTransform({
        toScale: 2,
        fromScale: 2,
        origin: { x: 30, y: 30 },
        offset: { x: 7, y: -4 },
        delta: { x: 0, y: 0 },
      }),
    ).toEqual({ x: 7, y: -4 });
  });
});

// At zoom 2, (732 - 390) / 2 = 171 across, while 732 is below 844 and allows 0 down. Zoom 3 allows
// 354 and 127.
describe('limitesDeDeslocamento', () => {
  it.each`
    escala | x                  | y
    ${1}   | ${0}               | ${0}
    ${2}   | ${(2 * S - W) / 2} | ${0}
    ${3}   | ${(3 * S - W) / 2} | ${(3 * S - H) / 2}
  `('at zoom $escala the picture may move $x across and $y down', ({ escala, x, y }) => {
    expect(limitesDeDeslocamento(S, S, escala, W, H)).toEqual({ x, y });
  });
});

describe('passoDoArrasto', () => {
  const base = { inicio: 0, atual: 0, tamanho: S, janela: W };

  // The wanted 80 lies outside a limit of 0, and 366 < 390 selects the clamping branch, so passo
  // plays no part.
  it('leaves an unzoomed picture in place', () => {
    expect(passoDoArrasto({ ...base, total: 80, passo: 10, escala: 1, limite: 0 })).toEqual({
      valor: 0,
      dentro: false,
    });
  });

  it('follows the finger inside the bounds', () => {
    expect(passoDoArrasto({ ...base, total: 40, passo: 5, escala: 3, limite: 100 })).toEqual({
      valor: 40,
      dentro: true,
    });
  });

  // Half a window out the fraction is 195 / 390 = 0.5. Beyond one window it must be held at 1,
  // because friction(2) would give 0.75 × 9 = 6.75 and the picture would move again.
  it.each`
    caso                                  | total          | atual  | movimento
    ${'at the bound: 0.75 of the finger'} | ${100}         | ${100} | ${7.5}
    ${'half a window out: less'}          | ${100 + W / 2} | ${150} | ${10 * 0.421875}
    ${'one window out: nothing'}          | ${100 + W}     | ${180} | ${0}
    ${'further still: nothing'}           | ${100 + 2 * W} | ${180} | ${0}
  `('rubber band $caso', ({ total, atual, movimento }) => {
    // The bounds are inclusive, so exactly 100 would count as inside; the extra 0.0001 pushes the
    // first row onto the resisted side.
    const r = passoDoArrasto({
      ...base,
      total: total + 0.0001,
      passo: 10,
      atual,
      escala: 3,
      limite: 100,
    });
    expect(r.dentro).toBe(false);
    expect(r.valor - atual).toBeCloseTo(movimento, 3);
  });

  it('clamps instead of stretching while the zoomed side is smaller than the window', () => {
    // zoomed across beyond the window, still narrower than it vertically
    expect(
      passoDoArrasto({
        inicio: 0,
        total: 50,
        passo: 5,
        atual: 0,
        tamanho: S,
        escala: 2,
        limite: 0,
        janela: H,
      }),
    ).toEqual({
      valor: 0,
      dentro: false,
    });
  });
});

describe('zoomDoToqueDuplo', () => {
  it('zooms a centre tap in a portrait window to 2 × H / S without shifting', () => {
    // The tap is measured from the layer's corner, so S / 2 on both axes is the centre and the
    // zoom is 844 / 366 × 2, about 4.61.
    const { escala, origem } = zoomDoToqueDuplo({ x: S / 2, y: S / 2 }, S, S, W, H);
    expect(escala).toBeCloseTo((2 * H) / S);
    expect(origem).toEqual({ x: 0, y: 0 });
    const desejado = pinchTransform({
      toScale: escala,
      fromScale: 1,
      origin: origem,
      offset: { x: 0, y: 0 },
      delta: { x: 0, y: 0 },
    });
    expect(desejado.x).toBeCloseTo(0);
    expect(desejado.y).toBeCloseTo(0);
  });

  it('grows with the vertical distance of the tap in a portrait window', () => {
    const perto = zoomDoToqueDuplo({ x: S / 2, y: S / 2 + 10 }, S, S, W, H).escala;
    // Only the 100 down counts here, giving about 5.16 against about 4.67 for the tap 10 below the
    // centre.
    const longe = zoomDoToqueDuplo({ x: S / 2 + 100, y: S / 2 + 100 }, S, S, W, H).escala;
    expect(longe).toBeCloseTo(((H + 100) / S) * 2);
    expect(longe).toBeGreaterThan(perto);
    expect(perto).toBeGreaterThan(2);
  });
});
