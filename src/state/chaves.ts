/**
 * Every key the app keeps on the phone, by store. A stored name is a promise to the installed
 * app: renaming one silently drops what members have stored under it.
 */
export const CHAVES_PERSISTIDAS = {
  /** The asynchronous JSON store (`useLocalStorage`, `useDependentes`). */
  assincrono: {
    globalStorage: 'GlobalStorage',
    apiBaseUrl: '@ApiBaseUrl',
    dependentes: '@Dependentes',
    deepLinkTemp: '@DeepLinkTemp',
  },
  /** The protected credential store; the platform maps the names onto its own alphabet. */
  protegido: {
    tokenLogin: '@TokenLogin',
  },
  /** The fast synchronous store behind the persisted atoms. */
  rapido: {
    clube: '@clube',
    isRememberCpfCnpj: '@isRememberCpfCnpj',
    cpfCnpjToRemember: '@cpfCnpjToRemember',
    modalConvitesDados: '@ModalConvitesDados',
  },
} as const;

const { assincrono, protegido } = CHAVES_PERSISTIDAS;

/** The keys of the asynchronous and the protected store, by the names the app context uses. */
export const CHAVES = {
  globalStorage: assincrono.globalStorage,
  tokenLogin: protegido.tokenLogin,
  apiBaseUrl: assincrono.apiBaseUrl,
  dependentes: assincrono.dependentes,
  deepLinkTemp: assincrono.deepLinkTemp,
} as const;

/** The keys of the persisted atoms. */
export const CHAVES_ATOMOS = CHAVES_PERSISTIDAS.rapido;

/**
 * Fast-store keys that hold what one member prepared (the invitations being saved for a batch):
 * the session teardown removes them, so the next member on the phone starts without them.
 */
export const CHAVES_DO_MEMBRO: readonly string[] = [CHAVES_PERSISTIDAS.rapido.modalConvitesDados];
