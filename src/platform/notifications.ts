import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  HandlersNotificacao,
  NotificacaoEntregue,
  ServicoNotificacoes,
} from './notificationTypes';

export * from './notificationTypes';

const PERMISSOES: Notifications.NotificationPermissionsRequest = {
  ios: { allowAlert: true, allowBadge: true, allowSound: true },
};

let inscricoes: { remove(): void }[] = [];
let notificacaoInicialEntregue = false;

function dadosDa(notificacao: Notifications.Notification): Record<string, unknown> {
  const dados: Record<string, unknown> = { ...(notificacao.request.content.data ?? {}) };
  // iOS keeps the remote payload (with its `aps` record) on the trigger.
  const gatilho = notificacao.request.trigger as { payload?: Record<string, unknown> } | null;
  if (Platform.OS === 'ios' && gatilho?.payload) Object.assign(dados, gatilho.payload);
  return dados;
}

function entregue(notificacao: Notifications.Notification, tocada: boolean): NotificacaoEntregue {
  return { data: dadosDa(notificacao), tocada, original: notificacao };
}

async function obterToken(handlers: HandlersNotificacao) {
  try {
    const { granted } = await Notifications.requestPermissionsAsync(PERMISSOES);
    if (!granted) return;
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data === 'string') handlers.onRegistro({ token: token.data, os: token.type });
  } catch (erro) {
    handlers.onErroRegistro(erro instanceof Error ? erro : new Error(String(erro)));
  }
}

export const notificacoes: ServicoNotificacoes = {
  configurar(handlers) {
    inscricoes.forEach((s) => s.remove());
    inscricoes = [
      Notifications.addNotificationReceivedListener((n) =>
        handlers.onNotificacao(entregue(n, false)),
      ),
      Notifications.addNotificationResponseReceivedListener((r) =>
        handlers.onNotificacao(entregue(r.notification, true)),
      ),
      Notifications.addPushTokenListener((t) => {
        if (typeof t.data === 'string') handlers.onRegistro({ token: t.data, os: t.type });
      }),
    ];
    void obterToken(handlers);
    if (!notificacaoInicialEntregue) {
      notificacaoInicialEntregue = true;
      Notifications.getLastNotificationResponseAsync()
        .then((r) => {
          if (r) handlers.onNotificacao(entregue(r.notification, true));
        })
        .catch(() => undefined);
    }
  },
  async pedirPermissao() {
    try {
      const { granted } = await Notifications.requestPermissionsAsync(PERMISSOES);
      return granted;
    } catch {
      return false;
    }
  },
  sistemaOperacional() {
    return Platform.OS;
  },
  async zerarBadge() {
    try {
      await Notifications.setBadgeCountAsync(0);
    } catch {
      // No badge support on this device.
    }
  },
};
