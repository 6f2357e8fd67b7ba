import Constants from 'expo-constants';

/**
 * Build settings. Defaults live here; a build may override any of them through
 * `extra.settings` of app.config.ts (filled from environment variables at build time).
 */
export type Settings = {
  /** Edition code used when the app runs off-device (web build): selects a row of the edition table. */
  codCliForaDoAparelho: string;
  /** Over-the-air update deployment keys, one per platform. */
  chavesAtualizacao: { android: string; ios: string };
  /** Image shown in place of a club logo the server did not send. */
  imagemPlaceholderUrl: string;
  /** The maker's web site, opened from the login footer. */
  siteDesenvolvedorUrl: string;
  /** Public-IP lookup service asked once per access record; answers the IP as plain text. */
  consultaIpPublicoUrl: string;
  /** Host names of the video service recognised in links: short-link host and main host. */
  hostsVideo: { curto: string; principal: string };
  /** Client codes whose members never get the enrolment screen. */
  edicoesSemMatricula: string[];
  /**
   * Web builds only: talk to the server that served the page instead of the edition row's
   * address, so one build can run against stand-in servers on any port.
   */
  servidorDaPagina: boolean;
  /**
   * Web builds only: bundle the browser tests' hooks (metro.config.js resolves them to the
   * phones' empty ones otherwise), so that no other build ships them.
   */
  ganchosTeste: boolean;
  /**
   * Member-card QR positions: entry i is where digit i of the plain payload goes (1 to 16,
   * each once). The club's turnstile readers hold the same table.
   */
  tabelaPosicoesQr: number[];
};

export const SETTINGS_PADRAO: Settings = {
  codCliForaDoAparelho: '9998',
  chavesAtualizacao: {
    android: 'zlm-android-prod-000000000000000000000',
    ios: 'zlm-ios-prod-0000000000000000000000000',
  },
  imagemPlaceholderUrl: 'https://static.zelmora.app/img/placeholder-logo.png',
  siteDesenvolvedorUrl: 'https://www.korvane.com.br',
  consultaIpPublicoUrl: 'https://api.ipify.org',
  hostsVideo: { curto: 'youtu.be', principal: 'www.youtube.com' },
  edicoesSemMatricula: [],
  servidorDaPagina: false,
  ganchosTeste: false,
  tabelaPosicoesQr: [7, 13, 2, 10, 16, 4, 11, 1, 14, 6, 9, 3, 15, 8, 12, 5],
};

type Overrides = Partial<Omit<Settings, 'chavesAtualizacao'>> & {
  chavesAtualizacao?: Partial<Settings['chavesAtualizacao']>;
};

/** The defaults overlaid with a build's overrides; an update key not set keeps its default. */
export function resolverSettings(overrides: Overrides = {}): Settings {
  return {
    ...SETTINGS_PADRAO,
    ...overrides,
    chavesAtualizacao: { ...SETTINGS_PADRAO.chavesAtualizacao, ...overrides.chavesAtualizacao },
  };
}

function lerOverrides(): Overrides {
  const extra = Constants.expoConfig?.extra as { settings?: Overrides } | undefined;
  return extra?.settings ?? {};
}

export const settings: Settings = resolverSettings(lerOverrides());
