import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import {
  CORES_PADRAO,
  corDoPeriodo,
  SquareProgressBar,
  TEMPOS_CORES_PADRAO,
  type SquareProgressBarProps,
} from './SquareProgressBar';
import { formatSecondsToHour } from './tempo';

// Under Jest the scale factor is 1.25: the frame's side is (180 + 10) × 1.25.
const LADO = 237.5;
const VERDE = 'rgba(0, 121, 20, 1)';
const VERMELHO = 'rgba(218, 21, 21, 1)';

const estilo = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const tempo = () => screen.getByTestId('square-progress-tempo');
/**
 * Lets `ms` of the clock go by in one step, as after a phone's sleep: the animations see the
 * time jump and take one frame.
 */
const passar = (ms: number) =>
  act(() => {
    jest.setSystemTime(Date.now() + ms - 16);
    jest.advanceTimersByTime(16);
  });

function montar(props: Partial<SquareProgressBarProps> = {}) {
  const onEndAnimationCustom = jest.fn();
  const r = render(
    <SquareProgressBar
      title="Válido por"
      toEmptyPath
      onEndAnimationCustom={onEndAnimationCustom}
      {...props}
    />,
  );
  return { ...r, onEndAnimationCustom };
}

/** Length of each side's bar, and which ends of the frame it touches. */
function lados() {
  return Object.fromEntries(
    (['topo', 'direita', 'base', 'esquerda'] as const).map((lado) => {
      const s = estilo(`square-progress-${lado}`);
      const comprimento = lado === 'topo' || lado === 'base' ? s.width : s.height;
      const ancoras = ['top', 'right', 'bottom', 'left'].filter((a) => a in s).join('+');
      return [lado, `${Math.round(Number(comprimento) * 100) / 100}@${ancoras}`];
    }),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('formatSecondsToHour', () => {
  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [5, '00:05'],
    [0, '00:00'],
    [-3, '00:00'],
    [3725, '1:02:05'],
  ])('%p s reads %p', (segundos, texto) => expect(formatSecondsToHour(segundos)).toBe(texto));
});

describe('SquareProgressBar', () => {
  it('calls its owner at each end of a period, the first 60 s after the mount, never at it', () => {
    const { onEndAnimationCustom } = montar();
    expect(onEndAnimationCustom).not.toHaveBeenCalled();
    passar(59_900);
    expect(onEndAnimationCustom).not.toHaveBeenCalled();
    passar(200);
    expect(onEndAnimationCustom).toHaveBeenCalledTimes(1);
    passar(60_000);
    expect(onEndAnimationCustom).toHaveBeenCalledTimes(2);
  });

  it('goes on with its period when its properties change', () => {
    const { onEndAnimationCustom, rerender } = montar();
    passar(30_000);
    const outro = jest.fn();
    rerender(<SquareProgressBar title="Válido por" seconds={10} onEndAnimationCustom={outro} />);
    expect(tempo()).toHaveTextContent('00:30');
    passar(10_000);
    expect(tempo()).toHaveTextContent('00:20');
    expect(outro).not.toHaveBeenCalled();
    passar(20_100);
    expect(outro).toHaveBeenCalledTimes(1);
    expect(onEndAnimationCustom).not.toHaveBeenCalled();
  });

  it('empties the path clockwise from the top-left corner, each bar held at its far end', () => {
    montar();
    expect(lados()).toEqual({
      topo: `${LADO}@top+right`,
      direita: `${LADO}@right+bottom`,
      base: `${LADO}@bottom+left`,
      esquerda: `${LADO}@top+left`,
    });
    passar(15_000);
    expect(lados()).toMatchObject({ topo: '0@top+right', direita: `${LADO}@right+bottom` });
    passar(15_000);
    expect(lados()).toMatchObject({ topo: '0@top+right', direita: '0@right+bottom' });
    expect(lados().base).toBe(`${LADO}@bottom+left`);
    passar(29_000);
    // Only the upper end of the left side is left: a fifteenth of it.
    expect(lados()).toEqual({
      topo: '0@top+right',
      direita: '0@right+bottom',
      base: '0@bottom+left',
      esquerda: `${Math.round((LADO / 15) * 100) / 100}@top+left`,
    });
  });

  it('filling, grows the path clockwise from the top-left corner', () => {
    montar({ toEmptyPath: false });
    passar(22_500);
    expect(lados()).toEqual({
      topo: `${LADO}@top+left`,
      direita: `${LADO / 2}@top+right`,
      base: '0@right+bottom',
      esquerda: '0@bottom+left',
    });
  });

  it('counts the time left down to 00:00, then starts again at 01:00, turning green to red', () => {
    montar();
    expect(tempo()).toHaveTextContent('01:00');
    passar(36_000);
    expect(tempo()).toHaveTextContent('00:24');
    expect(estilo('square-progress-tempo').color).toBe(VERDE);
    expect(estilo('square-progress-topo').backgroundColor).toBe(VERDE);
    passar(23_950);
    // A few hundredths before the end: red, but for the rounding of the last step.
    expect(distanciaDoVermelho(estilo('square-progress-tempo').color)).toBeLessThanOrEqual(2);
    expect(
      distanciaDoVermelho(estilo('square-progress-esquerda').backgroundColor),
    ).toBeLessThanOrEqual(2);
    passar(50);
    expect(tempo()).toHaveTextContent('00:00');
    passar(100);
    expect(tempo()).toHaveTextContent('01:00');
  });

  it.each([
    [0.6, VERDE],
    [0.9, 'rgba(247, 184, 1, 1)'],
    [1, VERMELHO],
  ])('its default scale gives, at %p of the period, %p', (fracao, cor) => {
    const valor = corDoPeriodo(new Animated.Value(fracao), CORES_PADRAO, TEMPOS_CORES_PADRAO);
    expect((valor as unknown as { __getValue: () => string }).__getValue()).toBe(cor);
  });
});

/** The largest channel difference between a colour text and pure red. */
function distanciaDoVermelho(cor: unknown): number {
  const canais = String(cor).match(/\d+/g)?.slice(0, 3).map(Number) ?? [];
  return Math.max(...[218, 21, 21].map((n, i) => Math.abs((canais[i] ?? 999) - n)));
}
