/**
 * Writes the build's edition code into the native projects at prebuild, where the local module
 * modules/cod-cli reads it as its constant `CodCli`: an Android string resource and an iOS
 * Info.plist key. A club whose server speaks plain http also gets that one server let through
 * the platforms' cleartext blocks, or a release build could never fetch the club record.
 *
 * Self-contained on purpose: Expo loads a plugin file on its own, and a TypeScript file cannot
 * import another one there.
 */
import path from 'node:path';

import { loadModuleSync } from '@expo/require-utils';
import {
  AndroidConfig,
  type ConfigPlugin,
  WarningAggregator,
  withAndroidManifest,
  withInfoPlist,
  withStringsXml,
} from 'expo/config-plugins';

/** The Android string resource read by CodCliModule.kt. */
export const RECURSO_ANDROID = 'zelmora_codcli';
/** The Info.plist key read by CodCliModule.swift. */
export const CHAVE_INFO_PLIST = 'ZelmoraCodCli';
/** The test edition, taken by a development build that sets no code. */
export const COD_CLI_TESTE = '9998';

export type OpcoesCodCli = {
  /** ZELMORA_CODCLI as set, if at all. */
  codCli?: string | null;
  /** A release build refuses to go on without a code of the edition table. */
  release?: boolean;
};

export type Edicao = { codCli: string; url: string };

export type CodCliDaBuild = { codCli: string; edicao: Edicao | null; avisos: string[] };

/** The build's code and edition row; throws, with the reason, when the build cannot have one. */
export function codCliDaBuild(
  { codCli, release = false }: OpcoesCodCli,
  edicoes: readonly Edicao[],
): CodCliDaBuild {
  const avisos: string[] = [];
  const valor = (codCli ?? '').trim();
  let codigo = valor;
  if (valor === '') {
    if (release) {
      throw new Error(
        "ZELMORA_CODCLI is not set: a release build needs the club's four-digit edition code " +
          '(for example ZELMORA_CODCLI=0137). Unset ZELMORA_RELEASE for a development build.',
      );
    }
    codigo = COD_CLI_TESTE;
    avisos.push(
      `ZELMORA_CODCLI is not set: this development build takes the test edition ${codigo}.`,
    );
  } else if (!/^\d{4}$/.test(valor)) {
    throw new Error(
      `ZELMORA_CODCLI must be the club's edition code, exactly four digits (as "0137"); got "${valor}".`,
    );
  }
  const edicao = edicoes.find((e) => e.codCli === codigo) ?? null;
  if (!edicao) {
    const motivo = `ZELMORA_CODCLI=${codigo} has no row in the edition table (src/services/edicoes.ts): the app would stay on its splash screen.`;
    if (release) throw new Error(motivo);
    avisos.push(motivo);
  }
  return { codCli: codigo, edicao, avisos };
}

/** The club server's host when it is reached over plain http, else null. */
export function hostHttp(edicao: Edicao | null): string | null {
  if (!edicao) return null;
  try {
    const url = new URL(edicao.url);
    return url.protocol === 'http:' ? url.hostname.toLowerCase() : null;
  } catch {
    return null;
  }
}

export function escreverCodCliAndroid(
  strings: AndroidConfig.Resources.ResourceXML,
  codCli: string,
): AndroidConfig.Resources.ResourceXML {
  return AndroidConfig.Strings.setStringItem(
    [{ $: { name: RECURSO_ANDROID, translatable: 'false' }, _: codCli }],
    strings,
  );
}

/** Android blocks cleartext in release builds; an http club server needs it allowed. */
export function permitirHttpAndroid(
  manifesto: AndroidConfig.Manifest.AndroidManifest,
  edicao: Edicao | null,
): AndroidConfig.Manifest.AndroidManifest {
  if (!hostHttp(edicao)) return manifesto;
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifesto);
  app.$['android:usesCleartextTraffic'] = 'true';
  return manifesto;
}

type InfoPlist = Record<string, unknown>;

export function escreverCodCliIos(
  plist: InfoPlist,
  codCli: string,
  edicao: Edicao | null,
): InfoPlist {
  const saida: InfoPlist = { ...plist, [CHAVE_INFO_PLIST]: codCli };
  const host = hostHttp(edicao);
  if (host) {
    // Only the club's own server is let through App Transport Security.
    const ats = { ...((plist.NSAppTransportSecurity as InfoPlist | undefined) ?? {}) };
    const dominios = { ...((ats.NSExceptionDomains as InfoPlist | undefined) ?? {}) };
    dominios[host] = { NSExceptionAllowsInsecureHTTPLoads: true };
    ats.NSExceptionDomains = dominios;
    saida.NSAppTransportSecurity = ats;
  }
  return saida;
}

/**
 * The compiled-in edition table, read from the app's own source. Loaded alone, so edicoes.ts must
 * keep to type-only imports (the native test step would fail otherwise).
 */
function lerEdicoes(projectRoot: string): readonly Edicao[] {
  const modulo = loadModuleSync(path.join(projectRoot, 'src', 'services', 'edicoes.ts')) as {
    EdicoesApp?: { appParticular?: readonly Edicao[] };
  };
  return modulo.EdicoesApp?.appParticular ?? [];
}

const avisados = new Set<string>();

function resolver(
  projectRoot: string,
  opcoes: OpcoesCodCli,
  plataforma: 'android' | 'ios',
): CodCliDaBuild {
  const r = codCliDaBuild(opcoes, lerEdicoes(projectRoot));
  for (const aviso of r.avisos) {
    if (avisados.has(plataforma + aviso)) continue;
    avisados.add(plataforma + aviso);
    WarningAggregator.addWarningForPlatform(plataforma, 'edition code', aviso);
  }
  return r;
}

const withCodCli: ConfigPlugin<OpcoesCodCli | void> = (config, opcoes) => {
  const o = opcoes ?? {};
  config = withStringsXml(config, (c) => {
    const { codCli } = resolver(c.modRequest.projectRoot, o, 'android');
    c.modResults = escreverCodCliAndroid(c.modResults, codCli);
    return c;
  });
  config = withAndroidManifest(config, (c) => {
    const { edicao } = resolver(c.modRequest.projectRoot, o, 'android');
    c.modResults = permitirHttpAndroid(c.modResults, edicao);
    return c;
  });
  config = withInfoPlist(config, (c) => {
    const { codCli, edicao } = resolver(c.modRequest.projectRoot, o, 'ios');
    c.modResults = escreverCodCliIos(c.modResults, codCli, edicao) as typeof c.modResults;
    return c;
  });
  return config;
};

export default withCodCli;
