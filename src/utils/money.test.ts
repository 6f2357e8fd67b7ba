import { convertFloatToMoeda, formatNumber, toBrl } from './money';

// Intl "pt-BR" puts a no-break space after the currency symbol.
const R = (s: string) => `R$\u00a0${s}`;

describe('toBrl', () => {
  it.each<[number | string, boolean | undefined, number | undefined, string]>([
    ['', undefined, undefined, R('0,00')],
    ['1,5', undefined, undefined, R('0,15')],
    ['R$ 9,99', undefined, undefined, R('9,99')],
    ['999', undefined, undefined, R('9,99')],
    ['-1.234,56', undefined, undefined, R('1.234,56')],
    [12.5, false, undefined, '12,50'],
    [1234.567, false, 0, '1.235'],
    [1234.567, true, 0, R('1.234,57')],
    [0.125, true, undefined, R('0,13')],
    [-5, true, undefined, `-${R('5,00')}`],
  ])('toBrl(%p, %p, %p) = %p', (valor, simbolo, casas, esperado) => {
    expect(toBrl(valor, simbolo, casas)).toBe(esperado);
  });

  it('gives "0" when formatting fails', () => {
    expect(toBrl(1, false, -1)).toBe('0');
  });
});

describe('convertFloatToMoeda', () => {
  it.each([
    [1234.56, R('1.234,56')],
    [0, R('0,00')],
    [-0.5, `-${R('0,50')}`],
    [1000000, R('1.000.000,00')],
  ])('%p gives %p', (n, esperado) => {
    expect(convertFloatToMoeda(n)).toBe(esperado);
  });
});

describe('formatNumber', () => {
  it.each<[number | string, number | undefined, string | undefined, string | undefined, string]>([
    [12345.678, undefined, undefined, undefined, '12.345,68'],
    [-5, undefined, undefined, undefined, '-5,00'],
    [12345.678, 0, undefined, undefined, '12.346'],
    [-0.001, 2, undefined, undefined, '-0,00'],
    [0.125, 2, undefined, undefined, '0,13'],
    [2.5, 0, undefined, undefined, '3'],
    [-2.5, 0, undefined, undefined, '-3'],
    [1234567.891, -1, '.', ',', '1,234,567.9'],
    [Number.NaN, 2, undefined, undefined, '0,00'],
    ['abc', 2, undefined, undefined, '0,00'],
    [999.999, 2, undefined, undefined, '1.000,00'],
  ])('formatNumber(%p, %p, %p, %p) = %p', (v, d, ds, ts, esperado) => {
    expect(formatNumber(v, d, ds, ts)).toBe(esperado);
  });

  it('takes 2 decimals when the count is not a number', () => {
    expect(formatNumber(1, Number.NaN)).toBe('1,00');
  });
});
