import type { MqttClient } from 'mqtt';

import { GetCodCli } from '../platform/codCli';
import { buscarEdicaoApp, edicaoEhKorvane } from './edicoes';
import { obterConnect } from './mqttLib';

/** What a subscriber receives: the message parsed as JSON, "" when empty, or the raw text. */
export type PayloadMqtt = unknown;
export type CallbackMqtt = (payload: PayloadMqtt) => void;

export type EntradaCallbackMqtt = { topic: string; callback: CallbackMqtt; id: string };

const ALFABETO_PADRAO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// Reconnection interval once the first connection has succeeded (the library's default).
const INTERVALO_RECONEXAO_MS = 1000;

function logDebug(...partes: unknown[]) {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(...partes);
}

function mensagemDeErro(erro: unknown): string {
  if (erro instanceof Error) return erro.message;
  return String(erro);
}

function lerPayload(bruto: Buffer | Uint8Array | string | null | undefined): string {
  if (bruto == null) return '';
  if (typeof bruto === 'string') return bruto;
  return bruto.toString();
}

/**
 * The app's one MQTT connection (WebSocket on "/mqtt" of the club server). Subscribers register
 * callbacks per topic; the class never connects when the club runs the Korvane back office.
 */
export class MQTT {
  static storeCallback: EntradaCallbackMqtt[] = [];
  static client: MqttClient | null = null;
  /** True once the first connection succeeded; stays true across lost connections. */
  static IsConnected = false;
  static IsSistemaKorvane = true;

  // Told once when the first connection succeeds, so that subscribers waiting for it get their turn.
  private static ouvintesConexao = new Set<() => void>();

  /** Calls `fn` when the first connection succeeds; gives the function that stops listening. */
  static aoConectar(fn: () => void): () => void {
    MQTT.ouvintesConexao.add(fn);
    return () => MQTT.ouvintesConexao.delete(fn);
  }

  // Callbacks of the latest Init, used by the handlers installed once on the client.
  private static onSuccessAtual: () => void = () => undefined;
  private static onFailAtual: (mensagem: string) => void = () => undefined;
  private static tentativaEmCurso = false;
  private static linkAtivo = false;
  private static ultimoErro: string | null = null;

  static randomString(length: number, alphabet: string = ALFABETO_PADRAO): string {
    let texto = '';
    for (let i = 0; i < length; i++) {
      texto += alphabet.charAt(Math.floor(Math.random() * alphabet.length));
    }
    return texto;
  }

  static Init(
    host: string,
    port: number,
    useSSL: boolean,
    onSuccess: () => void,
    onFail: (mensagem: string) => void,
  ): void {
    const edicao = buscarEdicaoApp(GetCodCli());
    if (edicao) MQTT.IsSistemaKorvane = edicaoEhKorvane(edicao);
    if (MQTT.IsSistemaKorvane) return;

    if (!MQTT.client) {
      const connect = obterConnect(() => MQTT.Init(host, port, useSSL, onSuccess, onFail));
      // The library is still loading (browser): Init runs again once it has arrived.
      if (!connect) return;
      const clientId = `${MQTT.randomString(8)}_${Math.random() * 1000}`;
      const url = `${useSSL ? 'wss' : 'ws'}://${host}:${port}/mqtt`;
      // No automatic retry until the first connection succeeds: a failed attempt waits for the next Init.
      MQTT.client = connect(url, {
        clientId,
        protocolVersion: 4,
        connectTimeout: 10000,
        reconnectPeriod: 0,
        manualConnect: true,
      });
      MQTT.instalarHandlers(MQTT.client);
    }
    if (MQTT.IsConnected || MQTT.tentativaEmCurso) return;

    MQTT.onSuccessAtual = onSuccess;
    MQTT.onFailAtual = onFail;
    MQTT.tentativaEmCurso = true;
    MQTT.ultimoErro = null;
    MQTT.client.connect();
  }

  private static instalarHandlers(client: MqttClient) {
    client.on('message', (topic, payload) => MQTT.despachar(topic, payload));

    client.on('connect', () => {
      MQTT.linkAtivo = true;
      if (!MQTT.tentativaEmCurso) {
        logDebug('MQTT RECONNECTED');
        return;
      }
      MQTT.tentativaEmCurso = false;
      // From now on the library reconnects by itself after a lost connection.
      client.options.reconnectPeriod = INTERVALO_RECONEXAO_MS;
      logDebug('MQTT CONNECTED!!');
      try {
        MQTT.onSuccessAtual();
      } finally {
        MQTT.IsConnected = true;
        MQTT.ouvintesConexao.forEach((fn) => fn());
      }
    });

    // Without an error listener the emitter would throw on a failed connection.
    client.on('error', (erro) => {
      MQTT.ultimoErro = mensagemDeErro(erro);
    });

    client.on('close', () => {
      const mensagem = MQTT.ultimoErro ?? 'Connection closed';
      MQTT.ultimoErro = null;
      if (MQTT.tentativaEmCurso) {
        MQTT.tentativaEmCurso = false;
        logDebug('MQTT CONNECT ERROR: ', mensagem);
        MQTT.onFailAtual(mensagem);
      } else if (MQTT.linkAtivo) {
        MQTT.linkAtivo = false;
        MQTT.onFailAtual(mensagem);
      }
    });
  }

  private static despachar(topic: string, bruto: Buffer | Uint8Array | string | null | undefined) {
    const texto = lerPayload(bruto);
    const entradas = MQTT.storeCallback.filter((e) => e.topic === topic);
    for (const entrada of entradas) {
      try {
        entrada.callback(texto === '' ? '' : JSON.parse(texto));
      } catch {
        try {
          entrada.callback(texto);
        } catch (erro) {
          // A subscriber that fails on the raw text too must not break the other subscribers.
          logDebug('MQTT CALLBACK ERROR: ', topic, mensagemDeErro(erro));
        }
      }
    }
  }

  /** Registers a callback for a topic; gives its id, or nothing while never connected. */
  static Subscribe(topic: string, callback: CallbackMqtt): string | undefined {
    try {
      const client = MQTT.client;
      if (!MQTT.IsConnected || !client) return undefined;
      let recusado = false;
      // While the link is down the library queues the request and sends it on reconnection.
      client.subscribe(topic, { qos: 2 }, (erro) => {
        if (erro) recusado = true;
      });
      if (recusado) return undefined;
      const id = MQTT.randomString(10);
      MQTT.storeCallback.push({ topic, callback, id });
      logDebug('MQTT SUBSCRIPTION SUCCESS: ' + topic + ', ID: ' + id);
      return id;
    } catch {
      return undefined;
    }
  }

  /** Drops the local callback; the broker subscription stays. */
  static Unsubscribe(id?: string | null): void {
    try {
      if (!id || !MQTT.IsConnected || !MQTT.client) return;
      const entrada = MQTT.storeCallback.find((e) => e.id === id);
      if (!entrada) return;
      MQTT.storeCallback = MQTT.storeCallback.filter((e) => e.id !== id);
      logDebug('MQTT UNSUBSCRIPTION SUCCESS: ' + entrada.topic + ', ID: ' + id);
    } catch {
      // Never reaches the caller.
    }
  }

  /** Test only: closes the client and puts every field back to its start value. */
  static async __resetForTests(): Promise<void> {
    const client = MQTT.client;
    MQTT.client = null;
    MQTT.storeCallback = [];
    MQTT.IsConnected = false;
    MQTT.IsSistemaKorvane = true;
    MQTT.ouvintesConexao.clear();
    MQTT.onSuccessAtual = () => undefined;
    MQTT.onFailAtual = () => undefined;
    MQTT.tentativaEmCurso = false;
    MQTT.linkAtivo = false;
    MQTT.ultimoErro = null;
    if (client) {
      client.removeAllListeners();
      client.on('error', () => undefined);
      await new Promise<void>((resolve) => client.end(true, {}, () => resolve()));
    }
  }
}

/**
 * The new prepaid balance carried by a "mqtt_saldoprepago_<id>" message, or null when the message
 * holds no numeric `saldo` (then the held balance must stay as it is).
 */
export function lerSaldoPrePago(payload: PayloadMqtt): number | null {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
  const saldo: unknown = (payload as Record<string, unknown>).saldo;
  if (typeof saldo === 'number') return Number.isFinite(saldo) ? saldo : null;
  if (typeof saldo === 'string' && saldo.trim() !== '') {
    const n = Number(saldo.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}
