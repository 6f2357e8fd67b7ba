import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time overrides of src/settings.ts, one environment variable each.
function settingsDoAmbiente(): Record<string, unknown> {
  const env = process.env;
  const s: Record<string, unknown> = {};
  if (env.ZELMORA_CODCLI) s.codCliForaDoAparelho = env.ZELMORA_CODCLI;
  if (env.ZELMORA_UPDATE_KEY_ANDROID || env.ZELMORA_UPDATE_KEY_IOS) {
    s.chavesAtualizacao = {
      android: env.ZELMORA_UPDATE_KEY_ANDROID ?? '',
      ios: env.ZELMORA_UPDATE_KEY_IOS ?? '',
    };
  }
  if (env.ZELMORA_PLACEHOLDER_URL) s.imagemPlaceholderUrl = env.ZELMORA_PLACEHOLDER_URL;
  if (env.ZELMORA_MAKER_SITE) s.siteDesenvolvedorUrl = env.ZELMORA_MAKER_SITE;
  if (env.ZELMORA_IP_LOOKUP_URL) s.consultaIpPublicoUrl = env.ZELMORA_IP_LOOKUP_URL;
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
    ['expo-camera', { cameraPermission: 'Usamos a câmera para tirar a foto da sua carteirinha.' }],
  ],
  updates: { checkAutomatically: 'NEVER' },
  extra: { settings: settingsDoAmbiente() },
});
