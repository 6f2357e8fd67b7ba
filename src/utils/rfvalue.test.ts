import { fatorEscala, RFValue } from './rfvalue';

describe('fatorEscala', () => {
  it.each([
    // ratio, width, height, factor
    [1.5, 320, 480, 1],
    [2, 359, 800, 0.95],
    [2, 360, 666, 1],
    [2, 375, 667, 1.15],
    [2.625, 411, 844, 1.15],
    [2.625, 411, 890, 1.25],
    [3, 360, 900, 1],
    [3, 375, 666, 1.15],
    [3, 375, 735, 1.2],
    [3, 393, 852, 1.18],
    [3.5, 360, 900, 1],
    [3.5, 412, 666, 1.2],
    [3.5, 412, 735, 1.25],
    [3.5, 412, 800, 1],
    [3.5, 412, 845, 1.4],
  ])('ratio %p, %p x %p points gives %p', (r, w, h, fator) => {
    expect(fatorEscala(r, w, h)).toBe(fator);
  });

  it.each([
    [3, 393, 852, 11.8],
    [2.625, 411, 890, 12.5],
    [3.5, 412, 800, 10],
  ])('10 at ratio %p on %p x %p scales to %p', (r, w, h, esperado) => {
    expect(10 * fatorEscala(r, w, h)).toBeCloseTo(esperado, 10);
  });

  it('RFValue multiplies without rounding', () => {
    expect(RFValue(0)).toBe(0);
    expect(RFValue(7) / RFValue(1)).toBeCloseTo(7, 10);
  });
});
