/** The registration record the push service gives when the phone registers. */
export type RegistroNotificacao = { token: string; os: string };

/** A notification the push service delivered (received while running, tapped, or the one that launched the app). */
export type NotificacaoEntregue = {
  /** The notification's data; on iOS the raw remote payload, with its `aps` record. */
  data: Record<string, unknown>;
  /** The member tapped it. */
  tocada: boolean;
  /** The service's own record, for the debug log. */
  original: unknown;
};

export type HandlersNotificacao = {
  onRegistro(registro: RegistroNotificacao): void;
  onNotificacao(notificacao: NotificacaoEntregue): void;
  onErroRegistro(erro: Error): void;
};

/** The push-notification service of the platform. */
export interface ServicoNotificacoes {
  /**
   * Configures the service with these handlers (replacing earlier ones), asks for the alert, badge
   * and sound permissions, hands the device token to `onRegistro` and the notification that
   * launched the app to `onNotificacao`.
   */
  configurar(handlers: HandlersNotificacao): void;
  /** Asks for the permissions again; the system asks the member only while undecided. */
  pedirPermissao(): Promise<boolean>;
  /** The platform's name, as it decides where a notification keeps its data. */
  sistemaOperacional(): string;
  /** Sets the app icon's badge number to 0. */
  zerarBadge(): Promise<void>;
}
