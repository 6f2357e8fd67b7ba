// Pure maths of the zoomable image. Every function is a worklet so that the gesture
// callbacks can call it on the rendering side; under Jest they are plain functions.

export type Vetor = { x: number; y: number };

/** The larger of `inferior` and the smaller of `valor` and `superior`. */
export function clamp(inferior: number, superior: number, valor: number): number {
  'worklet';
  return Math.max(inferior, Math.min(valor, superior));
}

/**
 * Rubber-band resistance at a fraction f of one window size beyond a bound:
 * 0.75 at the bound, down to nothing at f = 1.
 */
export function friction(f: number): number {
  'worklet';
  const resto = 1 - f * f;
  return 0.75 * resto * resto;
}

/**
 * The shift that keeps the picture's point `origin` under the fingers while the zoom goes
 * from `fromScale` to `toScale`, plus the fingers' own movement `delta`.
 */
export function pinchTransform({
  toScale,
  fromScale,
  origin,
  offset,
  delta,
}: {
  toScale: number;
  fromScale: number;
  origin: Vetor;
  offset: Vetor;
  delta: Vetor;
}): Vetor {
  'worklet';
  return {
    x: offset.x - origin.x * (toScale - fromScale) + delta.x,
    y: offset.y - origin.y * (toScale - fromScale) + delta.y,
  };
}

/**
 * How far the picture may move from the centre, per axis: only along an axis on which its
 * zoomed size exceeds the window, by at most half the excess.
 */
export function limitesDeDeslocamento(
  largura: number,
  altura: number,
  escala: number,
  janelaLargura: number,
  janelaAltura: number,
): Vetor {
  'worklet';
  return {
    x: Math.max(0, largura * escala - janelaLargura) / 2,
    y: Math.max(0, altura * escala - janelaAltura) / 2,
  };
}

/**
 * One axis of a one-finger move: the new shift and whether the wanted position lies inside
 * the bounds. `inicio` is the shift when the pan began, `total` the finger's movement since
 * then, `passo` its change since the last event.
 */
export function passoDoArrasto({
  inicio,
  total,
  passo,
  atual,
  tamanho,
  escala,
  limite,
  janela,
}: {
  inicio: number;
  total: number;
  passo: number;
  atual: number;
  tamanho: number;
  escala: number;
  limite: number;
  janela: number;
}): { valor: number; dentro: boolean } {
  'worklet';
  const desejado = inicio + total;
  const dentro = -limite <= desejado && desejado <= limite;
  if (dentro) return { valor: desejado, dentro };
  if (tamanho * escala < janela) return { valor: clamp(-limite, limite, desejado), dentro };
  const fracao = clamp(0, 1, (Math.abs(desejado) - limite) / janela);
  return { valor: atual + passo * friction(fracao), dentro };
}

/**
 * Zoom of a double tap at `toque` (relative to the moving layer): grows with the tap's
 * distance from the centre along the window's longer side.
 */
export function zoomDoToqueDuplo(
  toque: Vetor,
  largura: number,
  altura: number,
  janelaLargura: number,
  janelaAltura: number,
): { escala: number; origem: Vetor } {
  'worklet';
  const origem = { x: toque.x - largura / 2, y: toque.y - altura / 2 };
  const distancia = Math.abs(janelaLargura > janelaAltura ? origem.x : origem.y);
  const escala =
    ((Math.max(janelaLargura, janelaAltura) + distancia) / Math.max(largura, altura)) * 2;
  return { escala, origem };
}
