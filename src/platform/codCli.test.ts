type Modulo = typeof import('./codCli');

// Where the Expo runtime installs the native modules of the build.
const modulosNativos = (globalThis as unknown as { expo: { modules: Record<string, unknown> } })
  .expo.modules;

function carregar(modulo: unknown): Modulo {
  let m: Modulo | undefined;
  jest.isolateModules(() => {
    if (modulo === undefined) delete modulosNativos.CodCli;
    else modulosNativos.CodCli = modulo;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    m = require('./codCli');
  });
  delete modulosNativos.CodCli;
  return m as Modulo;
}

describe('GetCodCli on a phone', () => {
  it.each<[string, unknown, string | null]>([
    ['the constant as text', { CodCli: '9998' }, '9998'],
    ['a code with a leading zero', { CodCli: '0137' }, '0137'],
    ['a number that lost its zeros', { CodCli: 137 }, '0137'],
    ['constants behind getConstants', { getConstants: () => ({ CodCli: '1024' }) }, '1024'],
    ['no module', undefined, null],
    ['no constant', {}, null],
    ['an empty constant', { CodCli: '' }, null],
    [
      'constants that throw',
      {
        getConstants: () => {
          throw new Error('indisponível');
        },
      },
      null,
    ],
  ])('%s gives %p', (_caso, modulo, esperado) => {
    const { GetCodCli } = carregar(modulo);
    expect(GetCodCli()).toBe(esperado);
    expect(GetCodCli()).toBe(esperado);
  });
});

describe('GetCodCli off-device', () => {
  it('takes the build setting (the test edition by default)', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { GetCodCli } = require('./codCli.web') as Modulo;
    expect(GetCodCli()).toBe('9998');
  });
});
