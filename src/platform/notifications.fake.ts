import type {
  HandlersNotificacao,
  NotificacaoEntregue,
  RegistroNotificacao,
  ServicoNotificacoes,
} from './notificationTypes';

export * from './notificationTypes';

type EstadoFalso = { registro: RegistroNotificacao | null; sistema: string; permissao: boolean };

const PADRAO: EstadoFalso = {
  registro: { token: 'token-push-teste', os: 'android' },
  sistema: 'android',
  permissao: true,
};

let estado: EstadoFalso = { ...PADRAO };
let handlers: HandlersNotificacao | null = null;
const chamadas = { configurar: 0, pedirPermissao: 0, zerarBadge: 0 };

/**
 * Test double of the push service. By default `configurar` hands out the configured token at
 * once; `registro: null` behaves like a service that never gives one (as on web).
 */
export const controleNotificacoesFalsas = {
  definir(parcial: Partial<EstadoFalso>) {
    estado = { ...estado, ...parcial };
  },
  chamadas,
  /** Hands a token to the handlers configured last, as the push service does when it (re)registers. */
  emitirRegistro(registro: RegistroNotificacao) {
    handlers?.onRegistro(registro);
  },
  emitirErroRegistro(erro: Error) {
    handlers?.onErroRegistro(erro);
  },
  /** Delivers a notification to the handlers configured last. */
  entregar(notificacao: Omit<NotificacaoEntregue, 'original'>) {
    handlers?.onNotificacao({ ...notificacao, original: notificacao });
  },
  reset() {
    estado = { ...PADRAO };
    handlers = null;
    chamadas.configurar = 0;
    chamadas.pedirPermissao = 0;
    chamadas.zerarBadge = 0;
  },
};

export const notificacoes: ServicoNotificacoes = {
  configurar(h) {
    chamadas.configurar++;
    handlers = h;
    if (estado.registro) h.onRegistro(estado.registro);
  },
  async pedirPermissao() {
    chamadas.pedirPermissao++;
    return estado.permissao;
  },
  sistemaOperacional: () => estado.sistema,
  async zerarBadge() {
    chamadas.zerarBadge++;
  },
};
