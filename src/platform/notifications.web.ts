import type { ServicoNotificacoes } from './notificationTypes';

export * from './notificationTypes';

// The web build has no push service: no token is ever handed out, so nothing is registered.
export const notificacoes: ServicoNotificacoes = {
  configurar() {},
  async pedirPermissao() {
    return false;
  },
  sistemaOperacional() {
    return 'web';
  },
  async zerarBadge() {},
};
