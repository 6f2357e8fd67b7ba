/** @jest-environment node */
import { AndroidConfig } from 'expo/config-plugins';

import { EdicoesApp } from '../src/services/edicoes';
import {
  CHAVE_INFO_PLIST,
  codCliDaBuild,
  escreverCodCliAndroid,
  escreverCodCliIos,
  permitirHttpAndroid,
  RECURSO_ANDROID,
  type Edicao,
} from './withCodCli';

const EDICOES: Edicao[] = [
  { codCli: '9998', url: 'http://localhost:7789/' },
  { codCli: '0137', url: 'http://clube.example.com.br:7790/' },
  { codCli: '2044', url: 'https://seguro.example.com.br:4455/' },
];

function manifestoVazio(): AndroidConfig.Manifest.AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [{ $: { 'android:name': '.MainApplication' } }],
    },
  } as AndroidConfig.Manifest.AndroidManifest;
}

describe('the build edition code', () => {
  it.each([
    ['a release build', true],
    ['a development build', false],
  ])('%s writes a valid code, leading zero kept, where the module reads it', (_caso, release) => {
    const { codCli, edicao } = codCliDaBuild({ codCli: '0137', release }, EDICOES);
    expect(codCli).toBe('0137');

    const strings = escreverCodCliAndroid(
      { resources: { string: [{ $: { name: 'app_name' }, _: 'Zelmora' }] } },
      codCli,
    );
    expect(strings.resources.string).toEqual([
      { $: { name: 'app_name' }, _: 'Zelmora' },
      { $: { name: RECURSO_ANDROID, translatable: 'false' }, _: '0137' },
    ]);
    // A second prebuild over the same project replaces the value instead of adding another.
    const outra = escreverCodCliAndroid(strings, '9998');
    expect(outra.resources.string?.filter((s) => s.$.name === RECURSO_ANDROID)).toEqual([
      { $: { name: RECURSO_ANDROID, translatable: 'false' }, _: '9998' },
    ]);

    expect(escreverCodCliIos({ CFBundleName: 'Zelmora' }, codCli, edicao)).toMatchObject({
      CFBundleName: 'Zelmora',
      [CHAVE_INFO_PLIST]: '0137',
    });
  });

  it.each<[string, string | null | undefined, boolean, RegExp]>([
    [
      'missing in a release build',
      undefined,
      true,
      /ZELMORA_CODCLI is not set: a release build needs/,
    ],
    ['blank in a release build', '  ', true, /ZELMORA_CODCLI is not set/],
    ['three digits', '137', false, /exactly four digits.*got "137"/],
    ['five digits', '01370', true, /exactly four digits.*got "01370"/],
    ['a letter in it', '12a4', false, /exactly four digits.*got "12a4"/],
    ['a number with a sign', '+137', true, /exactly four digits/],
    [
      'unknown to the edition table in a release build',
      '4321',
      true,
      /ZELMORA_CODCLI=4321 has no row in the edition table/,
    ],
  ])('is refused when %s', (_caso, codCli, release, mensagem) => {
    expect(() => codCliDaBuild({ codCli, release }, EDICOES)).toThrow(mensagem);
  });

  it('a development build without a code takes the test edition and says so', () => {
    const r = codCliDaBuild({ codCli: undefined, release: false }, EDICOES);
    expect(r.codCli).toBe('9998');
    expect(r.edicao?.codCli).toBe('9998');
    expect(r.avisos).toEqual([
      expect.stringMatching(/ZELMORA_CODCLI is not set.*test edition 9998/),
    ]);
  });

  it('a development build with a code outside the table goes on with a warning', () => {
    const r = codCliDaBuild({ codCli: '4321' }, EDICOES);
    expect(r).toMatchObject({ codCli: '4321', edicao: null });
    expect(r.avisos).toEqual([expect.stringMatching(/4321 has no row/)]);
  });

  it('accepts every code of the real edition table in a release build', () => {
    for (const e of EdicoesApp.appParticular) {
      expect(
        codCliDaBuild({ codCli: e.codCli, release: true }, EdicoesApp.appParticular).codCli,
      ).toBe(e.codCli);
    }
  });
});

describe('the club server over plain http', () => {
  it('lets only the http club host through on both platforms', () => {
    const { edicao } = codCliDaBuild({ codCli: '0137' }, EDICOES);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(
      permitirHttpAndroid(manifestoVazio(), edicao),
    );
    expect(app.$['android:usesCleartextTraffic']).toBe('true');

    const plist = escreverCodCliIos(
      { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true } },
      '0137',
      edicao,
    );
    expect(plist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: { 'clube.example.com.br': { NSExceptionAllowsInsecureHTTPLoads: true } },
    });
  });

  it.each([
    ['an https club', '2044'],
    ['a code outside the table', '4321'],
  ])('leaves the cleartext blocks alone for %s', (_caso, codCli) => {
    const { edicao } = codCliDaBuild({ codCli }, EDICOES);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(
      permitirHttpAndroid(manifestoVazio(), edicao),
    );
    expect(app.$['android:usesCleartextTraffic']).toBeUndefined();
    expect(escreverCodCliIos({}, codCli, edicao).NSAppTransportSecurity).toBeUndefined();
  });
});
