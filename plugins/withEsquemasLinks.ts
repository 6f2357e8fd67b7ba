/**
 * Declares the URL schemes the home grid's links open (src/utils/esquemasLinks.json), so that
 * asking the phone whether it can open one gets a true answer: iOS only answers for schemes in
 * LSApplicationQueriesSchemes, Android 11+ only sees the apps named in <queries>.
 *
 * Self-contained on purpose, as Expo loads a plugin file on its own; app.config.ts passes the list.
 */
import {
  type AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withInfoPlist,
} from 'expo/config-plugins';

export type OpcoesEsquemas = { esquemas: readonly string[] };

const VIEW = 'android.intent.action.VIEW';

type Consulta = AndroidConfig.Manifest.ManifestQuery;
type Intencao = NonNullable<Consulta['intent']>[number];

function esquemaDaIntencao(i: Intencao): string | null {
  const ehView = i.action?.some((a) => a.$['android:name'] === VIEW);
  const esquemas = (i.data ?? []).map((d) => d.$['android:scheme']).filter(Boolean);
  // Only a bare VIEW query matches every app that opens the scheme, with or without a category.
  return ehView && !i.category?.length && esquemas.length === 1 ? (esquemas[0] ?? null) : null;
}

/** One <intent> with action VIEW per scheme not yet declared. */
export function declararEsquemasAndroid(
  manifesto: AndroidConfig.Manifest.AndroidManifest,
  esquemas: readonly string[],
): AndroidConfig.Manifest.AndroidManifest {
  const consultas: Consulta[] = manifesto.manifest.queries?.length
    ? manifesto.manifest.queries
    : [{}];
  const declarados = new Set(consultas.flatMap((q) => (q.intent ?? []).map(esquemaDaIntencao)));
  const novas: Intencao[] = [...new Set(esquemas)]
    .filter((e) => !declarados.has(e))
    .map((e) => ({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': e } }],
    }));
  consultas[0].intent = [...(consultas[0].intent ?? []), ...novas];
  manifesto.manifest.queries = consultas;
  return manifesto;
}

export function declararEsquemasIos(
  plist: Record<string, unknown>,
  esquemas: readonly string[],
): Record<string, unknown> {
  const atuais = Array.isArray(plist.LSApplicationQueriesSchemes)
    ? (plist.LSApplicationQueriesSchemes as string[])
    : [];
  return { ...plist, LSApplicationQueriesSchemes: [...new Set([...atuais, ...esquemas])] };
}

const withEsquemasLinks: ConfigPlugin<OpcoesEsquemas> = (config, { esquemas }) => {
  config = withAndroidManifest(config, (c) => {
    c.modResults = declararEsquemasAndroid(c.modResults, esquemas);
    return c;
  });
  config = withInfoPlist(config, (c) => {
    c.modResults = declararEsquemasIos(c.modResults, esquemas) as typeof c.modResults;
    return c;
  });
  return config;
};

export default withEsquemasLinks;
