import type { clube } from '../state/records';
import { customElementsDoClube, montarTema } from './theme';

describe('customElementsDoClube', () => {
  it('without a club record uses the no-club defaults (blur 1.3)', () => {
    expect(customElementsDoClube(undefined)).toEqual({
      buttomBackgroundColor: '#1C3F62',
      buttomTextColor: '#FFFFFF',
      opacityLogin: 0.5,
      blur: 1.3,
      backgroundColorContainerLogin: 'rgba(255, 255, 255, 0.7)',
      labelLoginTextColor: 'rgba(0, 0, 0, 0.7)',
    });
  });

  it.each([
    ['blur 0', { blur: 0 }, 'blur', 2],
    ['opacityLogin 0', { opacityLogin: 0 }, 'opacityLogin', 0.5],
    ['an empty button colour', { buttomBackgroundColor: '' }, 'buttomBackgroundColor', '#1C3F62'],
    ['no button text colour', {}, 'buttomTextColor', '#FFFFFF'],
  ] as const)('a club with %s falls back to the default', (_caso, campos, papel, esperado) => {
    expect(customElementsDoClube(campos as clube)[papel]).toBe(esperado);
  });

  it('settings of the wrong type, or texts that are no colour, take the defaults', () => {
    const recebido = {
      buttomBackgroundColor: 1850978,
      buttomTextColor: { cor: '#fff' },
      backgroundColorContainerLogin: 'branco',
      labelLoginTextColor: ['#000'],
      opacityLogin: 'meia',
      blur: null,
    };
    expect(customElementsDoClube(recebido)).toEqual({
      buttomBackgroundColor: '#1C3F62',
      buttomTextColor: '#FFFFFF',
      opacityLogin: 0.5,
      blur: 2,
      backgroundColorContainerLogin: 'rgba(255, 255, 255, 0.7)',
      labelLoginTextColor: 'rgba(0, 0, 0, 0.7)',
    });
  });

  it.each([['texto'], [42], [[]]])('a club record that is no record (%p) counts as none', (c) => {
    expect(customElementsDoClube(c).blur).toBe(1.3);
  });

  it('a club that sends all six settings sees exactly its own values', () => {
    const proprio = {
      buttomBackgroundColor: '#112233',
      buttomTextColor: '#445566',
      opacityLogin: 0.8,
      blur: 5,
      backgroundColorContainerLogin: 'rgba(1, 2, 3, 0.4)',
      labelLoginTextColor: '#778899',
    };
    expect(customElementsDoClube(proprio as clube)).toEqual(proprio);
  });
});

describe('montarTema', () => {
  it('is the light theme with roundness 2, the presets and the surface colour as primary', () => {
    const tema = montarTema(undefined);
    expect(tema.dark).toBe(false);
    expect(tema.roundness).toBe(2);
    expect(tema.BTN.primary.backgroundColor).toBe('#1C3F62');
    expect(tema.colors.primary).toBe(tema.colors.surface);
    expect(tema.colors.titleColor).toBe('#010101');
    expect(tema.colors.tabColors).toEqual({ activeText: '#010101', inactiveText: '#656565' });
  });
});
