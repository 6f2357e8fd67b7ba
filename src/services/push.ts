import { useCallback, useEffect, useState } from 'react';

import { dispositivo } from '../platform/device';
import {
  notificacoes,
  type NotificacaoEntregue,
  type RegistroNotificacao,
} from '../platform/notifications';
import { CHAVES, useAppContext } from '../state/AppContext';
import { useLocalStorage } from '../state/useLocalStorage';
import { CAMINHOS } from './caminhos';
import { autorizacaoAtual, http, registrarRequisicao } from './http';
import { montarEndereco } from './requisicao';
import { useFetch } from './useFetch';

export const CAMINHO_SET_TOKEN = CAMINHOS.setToken;

export type AcaoToken = 'add';

function logDebug(...partes: unknown[]) {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(...partes);
}

async function lerIdDispositivo(): Promise<string | null> {
  try {
    return await dispositivo.lerIdDispositivo();
  } catch {
    return null;
  }
}

function registroValido(r: RegistroNotificacao | undefined): r is RegistroNotificacao {
  return (
    !!r && typeof r.token === 'string' && r.token !== '' && typeof r.os === 'string' && r.os !== ''
  );
}

/** The link a tapped notification carries: `deepLink` of its data, under `aps` on iOS. */
export function extrairDeepLink(
  data: Record<string, unknown> | undefined,
  sistema: string,
): string | null {
  if (!data) return null;
  const origem = sistema === 'ios' ? data.aps : data;
  if (!origem || typeof origem !== 'object') return null;
  const link = (origem as Record<string, unknown>).deepLink;
  return typeof link === 'string' && link !== '' ? link : null;
}

// ---- withdrawal, shared by every way out of the login ----

type Registro = { idEmpresaRelacionamento: number; baseUrl: string };

// What this run registered last, and the context of its requests.
let registroAtivo: Registro | null = null;
let idEmpresaConhecido = 0;
let sistemaKorvaneConhecido: boolean | undefined;

// Withdrawals on their way, by member and base URL. The same withdrawal asked again meanwhile is
// the same logout asking twice (as "Sair" and the logout it runs once did) and sends nothing;
// once it has ended, the next logout sends its own.
const retiradasEmCurso = new Map<string, Promise<void>>();

function chaveRetirada(r: Registro): string {
  return `${r.idEmpresaRelacionamento} ${r.baseUrl}`;
}

/**
 * Withdraws this device's push registration for a member: {idEmpresaRelacionamento, deviceId,
 * action "remove"} to "/appApi/token/setToken". The session teardown calls it on every way out
 * of the login (the drawer's "Sair", the expiry, an HTTP 401, a refused member refresh), each
 * logout once. Without arguments it withdraws what this run registered; with no member id or
 * base URL it does nothing. Never rejects; nothing is awaited by the caller.
 *
 * `tokenSessao` is the bearer token of the session being ended; without it, the shared
 * Authorization header as it stands at the call. Either is taken at the call, so a logout
 * that clears them right after does not strip the request of its credentials.
 */
export function retirarTokenDispositivo(
  idEmpresaRelacionamento?: number | null,
  sistemaKorvane?: boolean | null,
  baseUrl?: string | null,
  tokenSessao?: string | null,
): Promise<void> {
  const id = idEmpresaRelacionamento ?? registroAtivo?.idEmpresaRelacionamento;
  const base = baseUrl ?? registroAtivo?.baseUrl;
  if (!id || id <= 0 || !base) return Promise.resolve();
  const alvo: Registro = { idEmpresaRelacionamento: id, baseUrl: base };
  const chave = chaveRetirada(alvo);
  const emCurso = retiradasEmCurso.get(chave);
  if (emCurso) return emCurso;
  if (registroAtivo && chaveRetirada(registroAtivo) === chave) registroAtivo = null;

  const autorizacao = tokenSessao ? `Bearer ${tokenSessao}` : autorizacaoAtual();
  const envio = enviarRetirada(alvo, sistemaKorvane, autorizacao).finally(() => {
    retiradasEmCurso.delete(chave);
  });
  retiradasEmCurso.set(chave, envio);
  return envio;
}

async function enviarRetirada(
  { idEmpresaRelacionamento, baseUrl }: Registro,
  sistemaKorvane: boolean | null | undefined,
  autorizacao: string | undefined,
): Promise<void> {
  const idEmpresa = idEmpresaConhecido;
  const korvane = sistemaKorvaneConhecido ?? sistemaKorvane ?? undefined;
  try {
    const deviceId = await lerIdDispositivo();
    const corpo = {
      idEmpresaRelacionamento,
      deviceId,
      cache: false,
      sistemaKorvane: korvane,
      action: 'remove',
      timeCache: Date.now(),
      idEmpresa,
    };
    const endereco = montarEndereco(baseUrl, CAMINHO_SET_TOKEN);
    registrarRequisicao('POST', endereco, corpo);
    await http.request({
      url: endereco,
      method: 'POST',
      data: corpo,
      // Given outright: logout has just cleared the shared header, and the address is the
      // club's own, the one the token was issued for.
      headers: {
        'Content-Type': 'application/json',
        ...(autorizacao ? { Authorization: autorizacao } : {}),
      },
    });
  } catch (erro) {
    logDebug('setToken remove failed', erro);
  }
}

/** Test only: forgets what this run registered and withdrew. */
export function __resetPushForTests(): void {
  registroAtivo = null;
  retiradasEmCurso.clear();
  idEmpresaConhecido = 0;
  sistemaKorvaneConhecido = undefined;
}

// ---- the hook ----

export type NotificationToken = {
  RequestPermission: () => void;
  setAction: (action: AcaoToken) => void;
  RemoveToken: (idEmpresaRelacionamento: number, baseUrl: string) => void;
  notificationToken: RegistroNotificacao | undefined;
  deepLinking: string | undefined;
};

/**
 * Push permission, the device token and its registration with the club's server for the
 * logged-in member. The root stack sets the action "add"; the drawer only withdraws.
 */
export function useNotificationToken(
  idEmpresaRelacionamento: number | undefined | null,
  sistemaKorvane: boolean | undefined,
  baseUrl: string | undefined,
): NotificationToken {
  const { idEmpresa, isSistemaKorvane } = useAppContext();
  const [notificationToken, setNotificationToken] = useState<RegistroNotificacao>();
  const [action, setAction] = useState<AcaoToken>();
  const [deepLinking, setDeepLinking] = useLocalStorage<string>(CHAVES.deepLinkTemp);
  const registro = useFetch(CAMINHO_SET_TOKEN, { method: 'POST', body: {} });

  const { fetchNext } = registro;

  // The request function adds these to every body; the withdrawal outside it needs them too.
  useEffect(() => {
    if (typeof idEmpresa === 'number') idEmpresaConhecido = idEmpresa;
    if (typeof isSistemaKorvane === 'boolean') sistemaKorvaneConhecido = isSistemaKorvane;
  }, [idEmpresa, isSistemaKorvane]);

  const tratarNotificacao = useCallback(
    (n: NotificacaoEntregue) => {
      logDebug('NOTIFICATION NEW:', n.original);
      const sistema = notificacoes.sistemaOperacional();
      if (sistema === 'ios') void notificacoes.zerarBadge();
      if (!n.tocada) return;
      const link = extrairDeepLink(n.data, sistema);
      if (link) void setDeepLinking(link, false);
    },
    [setDeepLinking],
  );

  const RequestPermission = useCallback(() => {
    try {
      notificacoes.configurar({
        onRegistro: (r) =>
          setNotificationToken((atual) =>
            atual && atual.token === r.token && atual.os === r.os
              ? atual
              : { token: r.token, os: r.os },
          ),
        onNotificacao: tratarNotificacao,
        onErroRegistro: (erro) => {
          if (process.env.NODE_ENV !== 'test') console.error(erro.message);
        },
      });
      void notificacoes.pedirPermissao().catch(() => false);
    } catch (erro) {
      logDebug('push configuration failed', erro);
    }
  }, [tratarNotificacao]);

  const token = notificationToken?.token;
  const os = notificationToken?.os;

  useEffect(() => {
    const id = idEmpresaRelacionamento;
    if (!id || id <= 0 || sistemaKorvane === undefined || !baseUrl || !action) return;
    if (!registroValido(notificationToken)) return;
    let vigente = true;
    void lerIdDispositivo().then((deviceId) => {
      if (!vigente) return;
      registroAtivo = { idEmpresaRelacionamento: id, baseUrl };
      fetchNext(
        1,
        { idEmpresaRelacionamento: id, token, os, deviceId, action, cache: false, sistemaKorvane },
        baseUrl,
      );
    });
    return () => {
      vigente = false;
    };
    // Sent again only when one of these changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, os, idEmpresaRelacionamento, sistemaKorvane, baseUrl, action]);

  const RemoveToken = useCallback(
    (id: number, base: string) => {
      void retirarTokenDispositivo(id, sistemaKorvane, base);
    },
    [sistemaKorvane],
  );

  return { RequestPermission, setAction, RemoveToken, notificationToken, deepLinking };
}
