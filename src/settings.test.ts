/*
 * Runs the app's build configuration under chosen environment variables and checks the settings
 * that come out. Every case goes through settingsDaBuild, which overlays the variables, calls the
 * config function and merges its extra.settings over the defaults with resolverSettings.
 */
import configurar from '../app.config';
import { resolverSettings, SETTINGS_PADRAO, type Settings } from './settings';

/** The settings a build gets from app.config.ts run with these environment variables. */
function settingsDaBuild(env: Record<string, string>): Settings {
  // The config call has to stay inside the try: process.env holds the case's variables only until
  // finally puts the old object back, even after a throw.
  const antes = process.env;
  process.env = { ...antes, ...env };
  try {
    const config = configurar({ config: {} } as Parameters<typeof configurar>[0]);
    return resolverSettings((config.extra as { settings: object }).settings);
  } finally {
    process.env = antes;
  }
}

const PADRAO = SETTINGS_PADRAO.chavesAtualizacao;

describe('update keys of a build', () => {
  // An unset key must not reach resolverSettings as undefined, since the spread would let it
  // replace the default.
  it.each<[string, Record<string, string>, Settings['chavesAtualizacao']]>([
    ['none set', {}, PADRAO],
    [
      'only Android set',
      { ZELMORA_UPDATE_KEY_ANDROID: 'and-1' },
      { android: 'and-1', ios: PADRAO.ios },
    ],
    [
      'only iOS set',
      { ZELMORA_UPDATE_KEY_IOS: 'ios-1' },
      { android: PADRAO.android, ios: 'ios-1' },
    ],
    [
      'both set',
      { ZELMORA_UPDATE_KEY_ANDROID: 'and-1', ZELMORA_UPDATE_KEY_IOS: 'ios-1' },
      { android: 'and-1', ios: 'ios-1' },
    ],
    [
      'one set empty',
      { ZELMORA_UPDATE_KEY_ANDROID: '', ZELMORA_UPDATE_KEY_IOS: 'ios-1' },
      { android: PADRAO.android, ios: 'ios-1' },
    ],
  ])('%s', (_caso, env, esperado) => {
    expect(settingsDaBuild(env).chavesAtualizacao).toEqual(esperado);
  });
});

describe('server of a web build', () => {
  // '0' is a truthy string in JavaScript, so the flag has to be parsed; toBe also rejects a string
  // passed straight through.
  it.each<[Record<string, string>, boolean]>([
    [{}, false],
    [{ ZELMORA_SERVIDOR_DA_PAGINA: '1' }, true],
    [{ ZELMORA_SERVIDOR_DA_PAGINA: 'true' }, true],
    [{ ZELMORA_SERVIDOR_DA_PAGINA: '0' }, false],
  ])('%p: the page origin is %p', (env, esperado) => {
    expect(settingsDaBuild(env).servidorDaPagina).toBe(esperado);
  });
});

describe('test hooks of a web build', () => {
  it.each<[Record<string, string>, boolean]>([
    [{}, false],
    [{ ZELMORA_GANCHOS_TESTE: '1' }, true],
    [{ ZELMORA_GANCHOS_TESTE: 'true' }, true],
    [{ ZELMORA_GANCHOS_TESTE: '0' }, false],
  ])('%p: hooks bundled %p', (env, esperado) => {
    expect(settingsDaBuild(env).ganchosTeste).toBe(esperado);
  });
});
