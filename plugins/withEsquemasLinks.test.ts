/** @jest-environment node */
import type { AndroidConfig } from 'expo/config-plugins';

import { declararEsquemasAndroid, declararEsquemasIos } from './withEsquemasLinks';

const VIEW = { $: { 'android:name': 'android.intent.action.VIEW' } };

function manifestoDoModelo(): AndroidConfig.Manifest.AndroidManifest {
  // The template's own query: https links, browsable only.
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [
        {
          intent: [
            {
              action: [VIEW],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
    },
  } as unknown as AndroidConfig.Manifest.AndroidManifest;
}

function esquemasDeclarados(m: AndroidConfig.Manifest.AndroidManifest): string[] {
  const consultas =
    (
      m.manifest as {
        queries?: { intent?: { category?: unknown[]; data?: { $: Record<string, string> }[] }[] }[];
      }
    ).queries ?? [];
  return consultas
    .flatMap((q) => q.intent ?? [])
    .filter((i) => !i.category)
    .map((i) => i.data?.[0]?.$['android:scheme'] ?? '');
}

describe('link schemes', () => {
  it('Android: one bare VIEW query per scheme, the template query kept, none twice', () => {
    const uma = declararEsquemasAndroid(manifestoDoModelo(), ['whatsapp', 'tel', 'https', 'tel']);
    const duas = declararEsquemasAndroid(uma, ['whatsapp', 'mailto']);
    expect(esquemasDeclarados(duas)).toEqual(['whatsapp', 'tel', 'https', 'mailto']);
    const intencoes = (duas.manifest as { queries: { intent: unknown[] }[] }).queries[0].intent;
    expect(intencoes[0]).toEqual(manifestoDoModelo().manifest.queries?.[0]?.intent?.[0]);
    expect(intencoes[1]).toEqual({
      action: [VIEW],
      data: [{ $: { 'android:scheme': 'whatsapp' } }],
    });
  });

  it('Android: a manifest without queries gets them', () => {
    const m = { manifest: { $: {} } } as unknown as AndroidConfig.Manifest.AndroidManifest;
    expect(esquemasDeclarados(declararEsquemasAndroid(m, ['instagram']))).toEqual(['instagram']);
  });

  it('iOS: schemes added to those other plugins declared, once each', () => {
    const plist = declararEsquemasIos(
      { LSApplicationQueriesSchemes: ['itms-apps', 'tel'], CFBundleName: 'Z' },
      ['tel', 'whatsapp', 'mailto'],
    );
    expect(plist).toEqual({
      CFBundleName: 'Z',
      LSApplicationQueriesSchemes: ['itms-apps', 'tel', 'whatsapp', 'mailto'],
    });
  });
});
