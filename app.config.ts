import type { ConfigContext, ExpoConfig } from 'expo/config';

import esquemasPorTipo from './src/utils/esquemasLinks.json';

/**
 * A release build (a store build for one club) is one made with ZELMORA_RELEASE=1, or on EAS
 * Build under the "production" profile; its prebuild stops unless ZELMORA_CODCLI names an
 * edition of the table. Any other build is a development build.
 */
export function ehBuildRelease(env: NodeJS.ProcessEnv = process.env): boolean {
  return (
    ['1', 'true'].includes(env.ZELMORA_RELEASE ?? '') || env.EAS_BUILD_PROFILE === 'production'
  );
}

/** Build-time overrides of src/settings.ts, one environment variable each. */
export function settingsDoAmbiente(
  env: Record<string, string | undefined> = process.env,
): Record<string, unknown> {
  const s: Record<string, unknown> = {};
  if (env.ZELMORA_CODCLI) s.codCliForaDoAparelho = env.ZELMORA_CODCLI;
  // Only the keys set are passed: the other platform keeps its default (src/settings.ts).
  const chaves: Record<string, string> = {};
  if (env.ZELMORA_UPDATE_KEY_ANDROID) chaves.android = env.ZELMORA_UPDATE_KEY_ANDROID;
  if (env.ZELMORA_UPDATE_KEY_IOS) chaves.ios = env.ZELMORA_UPDATE_KEY_IOS;
  if (Object.keys(chaves).length > 0) s.chavesAtualizacao = chaves;
  if (env.ZELMORA_PLACEHOLDER_URL) s.imagemPlaceholderUrl = env.ZELMORA_PLACEHOLDER_URL;
  if (env.ZELMORA_MAKER_SITE) s.siteDesenvolvedorUrl = env.ZELMORA_MAKER_SITE;
  if (env.ZELMORA_IP_LOOKUP_URL) s.consultaIpPublicoUrl = env.ZELMORA_IP_LOOKUP_URL;
  if (['1', 'true'].includes(env.ZELMORA_SERVIDOR_DA_PAGINA ?? '')) s.servidorDaPagina = true;
  if (['1', 'true'].includes(env.ZELMORA_GANCHOS_TESTE ?? '')) s.ganchosTeste = true;
  if (env.ZELMORA_EDICOES_SEM_MATRICULA) {
    s.edicoesSemMatricula = env.ZELMORA_EDICOES_SEM_MATRICULA.split(',').filter(Boolean);
  }
  return s;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: process.env.ZELMORA_APP_NAME ?? 'Zelmora Sócio',
  slug: 'zelmora-socio',
  version: '1.0.0',
  scheme: 'zelmora',
  orientation: 'portrait',
  icon: './assets/icon.png',
  // Applied natively by expo-system-ui.
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'br.com.zelmora.socio' },
  android: {
    package: 'br.com.zelmora.socio',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // adjustResize. Edge-to-edge is on (gradle edgeToEdgeEnabled, and forced from Android 15), so
    // the window keeps its size when the keyboard opens: the bottom sheet lifts itself by the
    // keyboard height, once. "pan" would also slide the whole window and lift the sheet twice.
    softwareKeyboardLayoutMode: 'resize',
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro' },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    'expo-secure-store',
    'expo-font',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    'expo-notifications',
    [
      'expo-location',
      { locationWhenInUsePermission: 'Usamos sua localização para registrar o acesso ao app.' },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'Usamos a câmera para tirar a foto da sua carteirinha.',
        // Nothing is recorded with sound; iOS still wants the text wherever a camera library
        // can reach the microphone.
        microphonePermission: 'O app não grava áudio: a câmera só tira a foto da sua carteirinha.',
        recordAudioAndroid: false,
      },
    ],
    [
      './plugins/withCodCli',
      { codCli: process.env.ZELMORA_CODCLI ?? null, release: ehBuildRelease() },
    ],
    [
      './plugins/withEsquemasLinks',
      { esquemas: [...new Set(Object.values(esquemasPorTipo).flat())] },
    ],
  ],
  updates: { checkAutomatically: 'NEVER' },
  extra: { settings: settingsDoAmbiente() },
});
