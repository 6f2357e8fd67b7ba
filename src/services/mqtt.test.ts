/*
 * Exercises the MQTT singleton against a real club server running in the same process: connecting,
 * dispatching messages, unsubscribing, recovering a lost link and reading a balance. A typical
 * test connects through Init, subscribes, waits until the broker holds the topic, publishes, and
 * waits for the callback. The client and the server are shared by the whole file, so both are
 * reset before each test. Waits poll for a condition; fixed pauses serve only to show that nothing
 * further happens.
 */
import { connect } from 'mqtt';

import { startClubServer, type ClubServer } from '../../server/index';
import { lerSaldoPrePago, MQTT } from './mqtt';

/**
 * Jest hoists the mock above the imports and lets its factory refer only to outer variables whose
 * names start with "mock". The value is read when GetCodCli is called, so a test can change it
 * before Init.
 */
let mockCodCli: string | null = '9998';
jest.mock('../platform/codCli', () => ({ GetCodCli: () => mockCodCli }));

const CODCLI_FORA_KORVANE = '9998';
const CODCLI_KORVANE = '9997';

/**
 * The condition is tested before the clock, so one that already holds returns at once. Running out
 * of time throws, which fails the test at the wait itself.
 */
async function aguardar(condicao: () => boolean, ms = 5000): Promise<void> {
  const limite = Date.now() + ms;
  while (!condicao()) {
    if (Date.now() > limite) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * For checking that something does not happen, where there is no condition to wait for.
 */
const dormir = (ms: number) => new Promise((r) => setTimeout(r, ms));

let server: ClubServer;

function clientesNoBroker() {
  return server.control.state().mqtt.clientes;
}

function inscritoNoBroker(topico: string): boolean {
  return clientesNoBroker().some((c) => c.topicos.includes(topico));
}

/**
 * The callbacks given to Init fill this in after iniciar has returned, so a test keeps the object
 * and reads its current counts later.
 */
type Resultado = { sucesso: number; falhas: string[] };

function iniciar(): Resultado {
  const r: Resultado = { sucesso: 0, falhas: [] };
  MQTT.Init(
    '127.0.0.1',
    server.port,
    false,
    () => r.sucesso++,
    (m) => r.falhas.push(m),
  );
  return r;
}

/**
 * Good for the first connection only: IsConnected stays true through a later loss, so it cannot be
 * used to wait for a reconnection.
 */
async function conectar(): Promise<Resultado> {
  const r = iniciar();
  await aguardar(() => MQTT.IsConnected);
  return r;
}

/** Subscribes and waits until the broker holds the subscription, so a publish reaches it. */
async function inscrever(topico: string, callback: (p: unknown) => void): Promise<string> {
  const id = MQTT.Subscribe(topico, callback);
  // Subscribe gives undefined before the first connection and for the Korvane back office;
  // stopping here keeps that from showing up as a time-out in the wait below.
  if (!id) throw new Error('not subscribed');
  await aguardar(() => inscritoNoBroker(topico));
  return id;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the real one from server.port.
  server = await startClubServer({ port: 0 });
});

afterAll(async () => {
  // The client goes first: closing the server under a live connection would be a lost link, which
  // the client answers by reconnecting.
  await MQTT.__resetForTests();
  await server.close();
});

// Resetting to "padrao" also undoes the "korvane" scenario a test may have left, which has no
// broker. The code set here lets Init connect; a test that wants otherwise changes it before
// calling Init.
beforeEach(async () => {
  await MQTT.__resetForTests();
  server.control.reset('padrao');
  mockCodCli = CODCLI_FORA_KORVANE;
});

describe('MQTT.Init and the back office', () => {
  // A missing or unknown code counts as Korvane, so MQTT stays off unless the code is known to be
  // of another back office.
  it.each([
    ['the Korvane back office', CODCLI_KORVANE],
    ['no edition code', null],
    ['a code no row holds', '0000'],
  ])('with %s it never connects and subscribes nothing', async (_caso, codCli) => {
    mockCodCli = codCli;
    const r = iniciar();
    await dormir(300);
    expect(MQTT.client).toBeNull();
    expect(MQTT.IsSistemaKorvane).toBe(true);
    // Staying off is not a failure: neither callback runs.
    expect(r).toEqual({ sucesso: 0, falhas: [] });
    expect(MQTT.Subscribe('mqtt_forceupdate', jest.fn())).toBeUndefined();
    expect(clientesNoBroker()).toEqual([]);
  });

  it('re-reads the flag on each Init: a Korvane row after a connection keeps the client but stays put', async () => {
    await conectar();
    mockCodCli = CODCLI_KORVANE;
    iniciar();
    expect(MQTT.IsSistemaKorvane).toBe(true);
    // Already connected: the flag changes, the connection is left alone.
    expect(MQTT.IsConnected).toBe(true);
  });

  it('gives no subscription while the first connection is under way, then one of 10 characters', async () => {
    const r = iniciar();
    expect(MQTT.client).not.toBeNull();
    // The client exists already, but a subscription made before the first success is refused and
    // not queued: the list stays empty, so the caller must subscribe again once connected.
    expect(MQTT.Subscribe('mqtt_forceupdate', jest.fn())).toBeUndefined();
    expect(MQTT.storeCallback).toEqual([]);

    await aguardar(() => MQTT.IsConnected);
    expect(r).toEqual({ sucesso: 1, falhas: [] });
    const id = MQTT.Subscribe('mqtt_forceupdate', jest.fn());
    expect(id).toMatch(/^[A-Za-z0-9]{10}$/);
    await aguardar(() => inscritoNoBroker('mqtt_forceupdate'));
  });

  it('a second Init while connecting or connected starts no second connection', async () => {
    // The comma runs Init first and then reads the client it created, to compare by identity at
    // the end.
    const cliente = (iniciar(), MQTT.client);
    const segunda = iniciar();
    await aguardar(() => MQTT.IsConnected);
    iniciar();
    // Waiting for this subscription makes sure our client is at the broker before the clients are
    // counted.
    await inscrever('mqtt_forceupdate', jest.fn());
    await dormir(200);
    expect(MQTT.client).toBe(cliente);
    expect(clientesNoBroker()).toHaveLength(1);
    // The second Init's callbacks are not attached to the connection under way: its caller hears
    // neither success nor failure.
    expect(segunda).toEqual({ sucesso: 0, falhas: [] });
  });

  it('reports a refused connection, does not retry by itself, and connects on the next Init', async () => {
    // The Korvane scenario has no broker on /mqtt.
    server.control.reset('korvane');
    const primeira = iniciar();
    await aguardar(() => primeira.falhas.length > 0);
    expect(MQTT.IsConnected).toBe(false);
    expect(primeira.sucesso).toBe(0);

    server.control.reset('padrao');
    // The broker is available again by now, so a retry would succeed and show up among its
    // clients. Only a connection lost after a first success is restored without another Init.
    await dormir(1500);
    expect(clientesNoBroker()).toEqual([]);
    expect(MQTT.IsConnected).toBe(false);

    const segunda = await conectar();
    expect(segunda.sucesso).toBe(1);
    expect(primeira.falhas).toHaveLength(1);
  });
});

describe('dispatch of arriving messages', () => {
  // The text is parsed as JSON where possible, so "42" arrives as a number. An empty message is
  // not valid JSON and arrives as the empty text.
  it.each<[string, string, unknown]>([
    ['a JSON object', '{"saldo": 12.5}', { saldo: 12.5 }],
    ['a JSON number', '42', 42],
    ['plain text', 'abc', 'abc'],
    ['an empty message', '', ''],
    ['a UTF-8 text', 'Atualização disponível', 'Atualização disponível'],
  ])('%s reaches the callback as parsed', async (_caso, texto, esperado) => {
    await conectar();
    const recebidos: unknown[] = [];
    await inscrever('mqtt_saldoprepago_101', (p) => recebidos.push(p));
    await server.publish('mqtt_saldoprepago_101', texto, 2);
    await aguardar(() => recebidos.length > 0);
    // A short pause after the first delivery, so that a duplicate would show in the list.
    await dormir(50);
    expect(recebidos).toEqual([esperado]);
  });

  // "mqtt_getsocioinfo_101" is a prefix of the published topic, so matching by prefix would call
  // the wrong callback. Waiting for the other callback proves the message was dispatched before
  // the absence is checked.
  it('matches topics exactly, without wildcards', async () => {
    await conectar();
    const exato = jest.fn();
    await inscrever('mqtt_getsocioinfo_101', exato);
    const outro = jest.fn();
    await inscrever('mqtt_getsocioinfo_1010', outro);
    await server.publish('mqtt_getsocioinfo_1010', '', 2);
    await aguardar(() => outro.mock.calls.length > 0);
    await dormir(50);
    expect(exato).not.toHaveBeenCalled();
  });

  it('calls a callback that fails on the parsed value once more with the raw text', async () => {
    await conectar();
    const recebidos: unknown[] = [];
    await inscrever('mqtt_forceupdate', (p) => {
      recebidos.push(p);
      // Throws on the parsed object only, so the second call, with the raw text, succeeds.
      if (typeof p === 'object') throw new Error('not for me');
    });
    const depois = jest.fn();
    await inscrever('mqtt_forceupdate', (p) => {
      depois(p);
      throw new Error('fails on everything');
    });
    await server.publish('mqtt_forceupdate', '{"a":1}', 2);
    await aguardar(() => depois.mock.calls.length >= 2);
    expect(recebidos).toEqual([{ a: 1 }, '{"a":1}']);
    // A callback that fails twice does not stop the client from delivering the next message.
    await server.publish('mqtt_forceupdate', 'x', 2);
    // "x" is not JSON and this callback accepts text, so it is called just once: two calls from
    // the first message plus one make three.
    await aguardar(() => recebidos.length === 3);
    expect(recebidos[2]).toBe('x');
  });
});

describe('two callbacks on one topic and Unsubscribe', () => {
  it('runs both in subscription order; after Unsubscribe only the other, and the broker keeps the topic', async () => {
    await conectar();
    const ordem: string[] = [];
    const primeiro = await inscrever('mqtt_saldoprepago_7', () => ordem.push('primeiro'));
    await inscrever('mqtt_saldoprepago_7', () => ordem.push('segundo'));
    expect(MQTT.storeCallback.map((e) => e.topic)).toEqual([
      'mqtt_saldoprepago_7',
      'mqtt_saldoprepago_7',
    ]);

    await server.publish('mqtt_saldoprepago_7', '{"saldo":1}', 2);
    await aguardar(() => ordem.length === 2);
    expect(ordem).toEqual(['primeiro', 'segundo']);

    MQTT.Unsubscribe(primeiro);
    expect(MQTT.storeCallback).toHaveLength(1);
    // Both callbacks depend on the same topic at the broker, so removing one must not cut off the
    // other. The publish below confirms that delivery goes on.
    expect(inscritoNoBroker('mqtt_saldoprepago_7')).toBe(true);
    await server.publish('mqtt_saldoprepago_7', '{"saldo":2}', 2);
    await aguardar(() => ordem.length === 3);
    await dormir(50);
    expect(ordem).toEqual(['primeiro', 'segundo', 'segundo']);
  });

  it.each([
    ['an id that is not stored', 'XXXXXXXXXX'],
    ['no id', undefined],
    ['an empty id', ''],
  ])('Unsubscribe with %s changes nothing', async (_caso, id) => {
    await conectar();
    await inscrever('mqtt_forceupdate', jest.fn());
    // A copy, so that a change made to the list in place would be noticed too.
    const antes = [...MQTT.storeCallback];
    expect(() => MQTT.Unsubscribe(id)).not.toThrow();
    expect(MQTT.storeCallback).toEqual(antes);
  });

  it('a callback that unsubscribes itself still lets the others of the same message run', async () => {
    await conectar();
    const chamadas: string[] = [];
    // The id exists only after Subscribe has returned, so the callback reads it from this list
    // when a message arrives. Removing an entry during dispatch must not make the loop skip "b".
    const ids: string[] = [];
    ids.push(
      await inscrever('mqtt_forceupdate', () => {
        chamadas.push('a');
        MQTT.Unsubscribe(ids[0]);
      }),
    );
    await inscrever('mqtt_forceupdate', () => chamadas.push('b'));
    await server.publish('mqtt_forceupdate', '', 2);
    await aguardar(() => chamadas.length === 2);
    expect(chamadas).toEqual(['a', 'b']);
    await server.publish('mqtt_forceupdate', '', 2);
    await aguardar(() => chamadas.length === 3);
    expect(chamadas).toEqual(['a', 'b', 'b']);
  });
});

describe('a connection lost after the first success', () => {
  /** Another client taking the same client id makes the broker drop ours. */
  async function derrubarPeloBroker() {
    const clientId = MQTT.client?.options.clientId;
    // With reconnectPeriod 0 the intruder does not come back to compete for the id once ours
    // reconnects.
    const intruso = connect(`ws://127.0.0.1:${server.port}/mqtt`, { clientId, reconnectPeriod: 0 });
    // An "error" event without a listener would be thrown and break the test.
    intruso.on('error', () => undefined);
    await new Promise<void>((r) => intruso.once('connect', () => r()));
    await new Promise<void>((r) => intruso.end(true, {}, () => r()));
  }

  it('keeps IsConnected true, reports the loss, reconnects and still delivers to stored callbacks', async () => {
    const r = await conectar();
    const recebidos: unknown[] = [];
    await inscrever('mqtt_saldoprepago_55', (p) => recebidos.push(p));

    await derrubarPeloBroker();
    await aguardar(() => r.falhas.length > 0);
    // IsConnected tells that a first connection was made, not that the link is up now;
    // client.connected gives the present state, which is why the wait below reads it.
    expect(MQTT.IsConnected).toBe(true);

    await aguardar(
      () => MQTT.client?.connected === true && inscritoNoBroker('mqtt_saldoprepago_55'),
      8000,
    );
    expect(MQTT.IsConnected).toBe(true);
    // The reconnection is not reported as another success, so code run from that callback does not
    // run twice.
    expect(r.sucesso).toBe(1);
    await server.publish('mqtt_saldoprepago_55', '{"saldo":3}', 2);
    await aguardar(() => recebidos.length === 1);
    expect(recebidos).toEqual([{ saldo: 3 }]);
  });

  it('a subscription made while the link is down is sent once it is back', async () => {
    await conectar();
    await derrubarPeloBroker();
    await aguardar(() => MQTT.client?.connected === false);
    const recebidos: unknown[] = [];
    // Unlike before the first connection, Subscribe gives an id here although the link is down,
    // and the topic reaches the broker after the reconnection.
    const id = MQTT.Subscribe('mqtt_getsocioinfo_9', (p) => recebidos.push(p));
    expect(id).toHaveLength(10);

    await aguardar(() => inscritoNoBroker('mqtt_getsocioinfo_9'), 8000);
    await server.publish('mqtt_getsocioinfo_9', '', 2);
    await aguardar(() => recebidos.length === 1);
    expect(recebidos).toEqual(['']);
  });
});

describe('MQTT.randomString', () => {
  it.each([0, 1, 10, 64])('gives %i characters of the default alphabet', (n) => {
    expect(MQTT.randomString(n)).toMatch(new RegExp(`^[A-Za-z0-9]{${n}}$`));
  });

  it('draws only from the given alphabet, and every character of it in time', () => {
    // With 2000 even draws from three letters, missing one is practically impossible, so an index
    // that cannot reach the last letter would fail here.
    const texto = MQTT.randomString(2000, 'xyz');
    expect(texto).toMatch(/^[xyz]{2000}$/);
    expect(new Set(texto)).toEqual(new Set(['x', 'y', 'z']));
  });
});

describe('lerSaldoPrePago', () => {
  // Null means that no balance was given and must stay distinct from a real 0. Number('') and
  // Number(null) are both 0, so empty text and null need to be ruled out before any conversion.
  it.each<[string, unknown, number | null]>([
    ['a number', { saldo: 12.5 }, 12.5],
    ['zero', { saldo: 0 }, 0],
    ['a negative balance', { saldo: -3.2 }, -3.2],
    ['a numeric text', { saldo: '7.25' }, 7.25],
    ['no saldo', { valor: 1 }, null],
    ['saldo null', { saldo: null }, null],
    ['a non-numeric text', { saldo: 'abc' }, null],
    ['an empty text', { saldo: '' }, null],
    ['raw text (not JSON)', 'abc', null],
    ['an empty message', '', null],
    ['a bare number', 12, null],
    ['a list', [{ saldo: 1 }], null],
  ])('%s', (_caso, payload, esperado) => {
    expect(lerSaldoPrePago(payload)).toBe(esperado);
  });
});
