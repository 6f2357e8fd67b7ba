import {
  AddTransparency,
  corValida,
  lightOrDark,
  removerTransparenciaCor,
  rgbToHex,
} from './colors';

describe('AddTransparency', () => {
  it.each<[string | null | undefined, number | undefined, string | null]>([
    ['#abc', 0.3, 'rgba(170, 187, 204, 0.3)'],
    ['#ABC', 0.3, 'rgba(170, 187, 204, 0.3)'],
    ['#1C3F62', 0.5, 'rgba(28, 63, 98, 0.5)'],
    ['#ffffff', undefined, 'rgba(255, 255, 255, 1)'],
    ['rgb(10, 20, 30)', 0.5, 'rgba(10, 20, 30, 0.5)'],
    ['rgba(10,20,30,0.9)', 0.2, 'rgba(10, 20, 30, 0.2)'],
    ['', 0.5, 'rgba(0,0,0,1)'],
    [null, 0.5, 'rgba(0,0,0,1)'],
    ['#abcd', 0.5, null],
    ['#11223344', 0.5, null],
    ['#ggg', 0.5, null],
    ['blue', 0.5, null],
  ])('%p with alpha %p gives %p', (cor, alpha, esperado) => {
    expect(AddTransparency(cor, alpha)).toBe(esperado);
  });
});

describe('rgbToHex', () => {
  it.each<[string | null | undefined, string]>([
    ['rgb(255, 0, 16)', '#ff0010'],
    ['rgba(1,2,3,0.5)', '#010203'],
    ['', '#000000'],
    [undefined, '#000000'],
  ])('%p gives %p', (cor, esperado) => expect(rgbToHex(cor)).toBe(esperado));
});

describe('lightOrDark', () => {
  it.each<[string | null | undefined, 'light' | 'dark']>([
    ['#ffffff', 'light'],
    ['#000', 'dark'],
    ['#fff', 'light'],
    ['#1C3F62', 'dark'],
    ['#43ac39', 'light'],
    ['rgba(0, 0, 0, 0.7)', 'dark'],
    ['rgb(255,255,255)', 'light'],
    ['rgba(255, 255, 255, 0.7)', 'light'],
    // Brightness exactly 127.5 or below is dark: grey 127 vs 128.
    ['#7f7f7f', 'dark'],
    ['#808080', 'light'],
    ['#zzzzzz', 'dark'],
    ['', 'light'],
    [undefined, 'light'],
  ])('%p is %p', (cor, esperado) => expect(lightOrDark(cor)).toBe(esperado));
});

describe('removerTransparenciaCor', () => {
  it.each([
    ['#1C3F6280', '#1C3F62'],
    ['#1C3F62', '#1C3F62'],
    ['rgba(28, 63, 98, 0.5)', 'rgba(28, 63, 98,1)'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
  ])('%p gives %p', (cor, esperado) => expect(removerTransparenciaCor(cor)).toBe(esperado));
});

describe('anything that is not a colour text', () => {
  const ESTRANHOS: unknown[] = [5, { cor: '#fff' }, ['#fff'], true, NaN];

  it.each(ESTRANHOS.map((v) => [v]))('%p: no helper throws and each answers its fallback', (v) => {
    expect(AddTransparency(v, 0.5)).toBeNull();
    expect(rgbToHex(v)).toBe('#000000');
    expect(lightOrDark(v)).toBe('light');
    expect(removerTransparenciaCor(v)).toBe('#000000');
    expect(corValida(v)).toBe(false);
  });

  it.each<[unknown, string]>([
    [NaN, 'rgba(28, 63, 98, 1)'],
    ['0.5', 'rgba(28, 63, 98, 1)'],
    [2, 'rgba(28, 63, 98, 1)'],
    [-1, 'rgba(28, 63, 98, 0)'],
  ])('AddTransparency with alpha %p still gives a colour', (alpha, esperado) => {
    expect(AddTransparency('#1C3F62', alpha)).toBe(esperado);
  });
});

describe('corValida', () => {
  it.each<[string, boolean]>([
    ['#abc', true],
    ['#1C3F62', true],
    ['#1C3F6280', true],
    ['rgb(10, 20, 30)', true],
    ['rgba(255, 255, 255, 0.7)', true],
    ['rgba(0,0,0,.5)', true],
    ['', false],
    ['#12', false],
    ['#ggg', false],
    ['blue', false],
    ['rgb(1, 2)', false],
    ['javascript:alert(1)', false],
  ])('%p is %p', (cor, esperado) => expect(corValida(cor)).toBe(esperado));
});
