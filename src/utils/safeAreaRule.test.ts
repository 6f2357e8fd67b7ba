import { ehAreaSeguraIos } from './safeAreaRule';

describe('ehAreaSeguraIos', () => {
  it.each([
    [812, 375, false, true],
    [844, 390, false, true],
    [896, 414, false, true],
    [926, 428, false, true],
    [375, 812, false, true],
    [414, 896, false, true],
    [667, 375, false, false],
    [852, 393, false, false],
    [1024, 768, true, true],
  ])('height %p, width %p, tablet %p: %p', (h, w, tablet, esperado) => {
    expect(ehAreaSeguraIos(h, w, tablet)).toBe(esperado);
  });
});
