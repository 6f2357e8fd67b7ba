/*
 * Drives the club server's test controls, both in process through `server.control` and over HTTP
 * under `__control/`, and checks their effect on ordinary requests. Rules, log entries and
 * scenario live in the server, so the shared one goes back to 'padrao' before each test; without
 * that, a rule or log entry left by one test would change the next. Tests that need a second
 * server, a web folder or a process of their own start it themselves. The MQTT tests follow a
 * message from the control call to a subscribed client and into the member's balance.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { connect, type MqttClient } from 'mqtt';

import { requisitar } from './cliente';
import { DOCUMENTOS, SENHA_DEMO, startClubServer, type ClubServer } from './index';

let server: ClubServer;

beforeAll(async () => {
  server = await startClubServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset('padrao'));

/**
 * Keeps its leading slash because failure rules are matched against the request path; the slash is
 * cut where the path is joined to `server.url`, which already ends in one.
 */
const CLUBE = '/appApi/clube/getClubeInfo';
const QUERY = { sistemaKorvane: false, idEmpresa: 1, cache: false, timeCache: 1 };
const clube = () => requisitar<any>(`${server.url}${CLUBE.slice(1)}`, { query: QUERY });
/**
 * Goes through the HTTP control routes, whereas `server.control` reaches the same state directly.
 * Tests mix the two to show that they agree.
 */
const controle = (acao: string, method = 'GET', body?: unknown) =>
  requisitar<any>(`${server.url}__control/${acao}`, { method, body });

describe('failure injection', () => {
  // The rule is given without `times`, so the test lifts it with DELETE before it expects the
  // route's own reply again.
  it('answers the given status and body, then the route again once the rule is cleared', async () => {
    await controle('fail', 'POST', {
      path: CLUBE,
      status: 500,
      body: { status: 'error', message: 'Banco fora do ar' },
    });
    const falha = await clube();
    expect(falha.status).toBe(500);
    expect(falha.body).toEqual({ status: 'error', message: 'Banco fora do ar' });
    await controle('fail', 'DELETE');
    expect((await clube()).body.status).toBe('ok');
  });

  // An omitted body and an empty one are different requests: the first gets the standard error
  // envelope, the second must really send nothing. `requisitar` hands back text that isn't JSON
  // unchanged, which lets the last row compare directly.
  it.each([
    [
      'no body given: an error envelope',
      undefined,
      { status: 'error', data: null, message: 'Falha simulada (HTTP 503).' },
    ],
    ['an empty body', '', ''],
    ['a text body', 'Service Unavailable', 'Service Unavailable'],
  ])('with %s', async (_caso, body, esperado) => {
    server.control.fail({ path: CLUBE, status: 503, body });
    const r = await clube();
    expect(r.status).toBe(503);
    expect(r.body).toEqual(esperado);
  });

  it('matches the path without regard to case, the method when given, and expires after `times`', async () => {
    // The rule names POST, so the GET made by `clube` must pass it by and reach the route.
    server.control.fail({ path: CLUBE.toLowerCase(), method: 'POST', status: 500 });
    expect((await clube()).status).toBe(200);
    server.control.clearFailures();
    // A lower-case method must match as well. The three calls run one after another, so `times: 2`
    // gives 502, 502 and then the route's 200, and the spent rule disappears from the list.
    server.control.fail({ path: CLUBE.toLowerCase(), method: 'get', status: 502, times: 2 });
    expect([(await clube()).status, (await clube()).status, (await clube()).status]).toEqual([
      502, 502, 200,
    ]);
    expect(server.control.failures()).toEqual([]);
  });

  it('delays the reply and then answers normally', async () => {
    server.control.fail({ path: CLUBE, delayMs: 300 });
    const inicio = Date.now();
    const r = await clube();
    // Slightly under 300 because timers and `Date.now()` can disagree by a few milliseconds.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(290);
    expect(r.body.status).toBe('ok');
  });

  // Needs a process of its own, since only there can it be seen whether a leftover timer or socket
  // keeps Node alive.
  it('lets its process end when it closes with a delayed reply still waiting', () => {
    // Quoting through JSON yields a valid string literal for the script, even when the path holds
    // backslashes or quotes.
    const modulo = (nome: string) => JSON.stringify(path.join(__dirname, nome));
    // The script waits until the log shows the request, so the close surely meets a reply still
    // held back; closing sooner would prove nothing. `setImmediate` lets the event loop serve the
    // socket between checks, and the catch absorbs the connection lost on close.
    const guiao = `
      const { startClubServer } = require(${modulo('index.ts')});
      const { requisitar } = require(${modulo('cliente.ts')});
      (async () => {
        const s = await startClubServer({ port: 0 });
        s.control.fail({ path: '${CLUBE}', delayMs: 60000 });
        const pedido = requisitar(s.url + '${CLUBE.slice(1)}').catch(() => null);
        while (s.control.log().length === 0) await new Promise((r) => setImmediate(r));
        await s.close();
        await pedido;
      })();`;
    const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
    // The reply is delayed by 60 s and the child may run for 15 s, so a child that waited for the
    // delay would be killed and show a signal below. Jest's own limit of 30 s leaves room for that
    // verdict.
    const r = spawnSync(tsx, ['-e', guiao], { timeout: 15_000, encoding: 'utf8' });
    expect(r.stderr).toBe('');
    expect(r.signal).toBeNull();
    expect(r.status).toBe(0);
  }, 30_000);

  it("keeps an idle connection open past Node's default 5 s, for a client that reuses it", async () => {
    // With a single kept-alive socket, the second request either reuses the first connection or,
    // if the server has closed it, opens a new one.
    const agente = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const pedir = () =>
      new Promise<Socket>((resolve, reject) => {
        const req = http.get(`${server.url}api/pix/ping`, { agent: agente }, (res) => {
          // The body must be drained even though nobody reads it; otherwise 'end' doesn't fire and
          // the socket isn't returned to the agent.
          res.resume();
          res.on('end', () => resolve(req.socket as Socket));
        });
        req.on('error', reject);
      });
    try {
      const primeiro = await pedir();
      // Idles for 7 s, beyond the 5 s default, which is also why this test raises Jest's time
      // limit.
      await new Promise((r) => setTimeout(r, 7_000));
      // Compares socket identity: a 200 alone would also come from a fresh connection.
      expect(await pedir()).toBe(primeiro);
    } finally {
      agente.destroy();
    }
  }, 15_000);

  it('drops the connection without a reply', async () => {
    // The rule is used up by the first request, so the second shows that the server still answers.
    server.control.fail({ path: '/api/pix/ping', drop: true, times: 1 });
    // Node may report a dropped connection in either of these ways.
    await expect(requisitar(`${server.url}api/pix/ping`)).rejects.toThrow(
      /socket hang up|ECONNRESET/,
    );
    expect((await requisitar(`${server.url}api/pix/ping`)).status).toBe(200);
  });

  it('refuses a rule without a path', async () => {
    expect((await controle('fail', 'POST', { status: 500 })).status).toBe(400);
  });
});

describe('a reply with one field replaced', () => {
  // Each row gives a rule, a reader for the changed part, and what it should find. In a path, a
  // number picks one list entry and `*` covers every entry. Leaving `value` out removes the field,
  // while null is a value like any other; a path that leads nowhere must not create the missing
  // parents.
  it.each<[string, Record<string, unknown>, (corpo: any) => unknown, unknown]>([
    [
      'a nested field',
      { field: 'data.empresa.pessoa.nomeAbreviado', value: 42 },
      (c) => c.data.empresa.pessoa.nomeAbreviado,
      42,
    ],
    [
      'a field removed (no value)',
      { field: 'data.linksExternos' },
      (c) => 'linksExternos' in c.data,
      false,
    ],
    ['null kept as a value', { field: 'data.menu', value: null }, (c) => c.data.menu, null],
    [
      'every entry of a list',
      { field: 'data.menu.*.tipo', value: 7 },
      (c) => [...new Set(c.data.menu.map((m: any) => m.tipo))],
      [7],
    ],
    [
      'one entry of a list',
      { field: 'data.linksExternos.1', value: 'x' },
      (c) => c.data.linksExternos[1],
      'x',
    ],
    [
      'a path that leads nowhere',
      { field: 'data.nada.aqui', value: 1 },
      (c) => c.data.nada,
      undefined,
    ],
  ])('%s, over HTTP, the rest of the reply as usual', async (_caso, regra, ler, esperado) => {
    const normal = (await clube()).body;
    expect((await controle('fail', 'POST', { path: CLUBE, times: 1, ...regra })).status).toBe(200);
    const trocado = (await clube()).body;
    expect(ler(trocado)).toEqual(esperado);
    expect(trocado.status).toBe('ok');
    expect(trocado.data.codCli).toBe(normal.data.codCli);
    // The rule was good for one request, so this third reply must equal the first. A replacement
    // written into the server's own data instead of the reply would show here.
    expect((await clube()).body).toEqual(normal);
  });

  it('refuses a field that is not a path', async () => {
    expect((await controle('fail', 'POST', { path: CLUBE, field: 3 })).status).toBe(400);
  });

  // The rule rewrites what the route answered and doesn't stand in for it, so a request without a
  // token still ends in 401.
  it('applies after the route ran: a member route still needs its token', async () => {
    server.control.fail({ path: '/appApi/Socio/getSocioInfo', field: 'data.pessoa', value: 'x' });
    const r = await requisitar<any>(`${server.url}appApi/Socio/getSocioInfo`, {
      query: { ...QUERY, idEmpresaRelacionamento: 31070 },
    });
    expect(r.status).toBe(401);
  });
});

describe('request log', () => {
  it('records method, path as sent, query, JSON body and headers with the Authorization', async () => {
    const login = await requisitar<any>(`${server.url}appApi/Login`, {
      method: 'POST',
      body: { cpfCnpj: DOCUMENTOS.juliana, senha: SENHA_DEMO, sistemaKorvane: false, idEmpresa: 1 },
    });
    const { token } = login.body.data;
    await requisitar(`${server.url}appApi/Socio/getSocioInfo`, {
      query: { ...QUERY, idEmpresaRelacionamento: 31070 },
      headers: { Authorization: `Bearer ${token}` },
    });
    const log = (await controle('log')).body;
    // Exactly two entries, the sign-in and the member request: the control call that fetches the
    // log isn't counted.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/appApi/Login',
      query: {},
      body: { cpfCnpj: DOCUMENTOS.juliana, senha: SENHA_DEMO, sistemaKorvane: false, idEmpresa: 1 },
    });
    // Query values are recorded as text, as they travelled in the URL, so 31070 and false come
    // back as strings. A request without a body is logged with null.
    expect(log[1]).toMatchObject({
      method: 'GET',
      path: '/appApi/Socio/getSocioInfo',
      query: {
        idEmpresaRelacionamento: '31070',
        cache: 'false',
        sistemaKorvane: 'false',
        idEmpresa: '1',
      },
      body: null,
    });
    expect(log[1].headers.authorization).toBe(`Bearer ${token}`);
    // The path filter ignores case, although the entry keeps the path as it was sent.
    expect(server.control.log({ path: '/appapi/socio/getsocioinfo' })).toHaveLength(1);

    await controle('log', 'DELETE');
    expect(server.control.log()).toEqual([]);
  });

  it('keeps preflights and control calls out of the log', async () => {
    await requisitar(`${server.url}appApi/Login`, { method: 'OPTIONS' });
    await controle('state');
    expect(server.control.log()).toEqual([]);
  });
});

describe('control over HTTP', () => {
  // The reset must show in both the server's `scenario` and the data it serves. An unknown name
  // gets 400 along with the list of valid ones.
  it('resets to a named scenario and refuses an unknown one', async () => {
    expect((await controle('reset', 'POST', { scenario: 'korvane' })).body).toEqual({
      ok: true,
      scenario: 'korvane',
    });
    expect(server.scenario).toBe('korvane');
    expect((await clube()).body.data.empresa.pessoa.nomeAbreviado).toBe('SE Serra Azul');
    const r = await controle('reset', 'POST', { scenario: 'nenhum' });
    expect(r.status).toBe(400);
    expect(r.body.scenarios).toContain('menu-flags');
  });

  // Both servers run in one process, so state kept at module level would leak: the rule set on one
  // would fail the other's request, or the request would show in the wrong log.
  it('keeps the state of each server to itself', async () => {
    const outro = await startClubServer({ port: 0, scenario: 'korvane' });
    try {
      server.control.fail({ path: CLUBE, status: 500 });
      const r = await requisitar<any>(`${outro.url}${CLUBE.slice(1)}`, { query: QUERY });
      expect(r.body.data.empresa.pessoa.nomeAbreviado).toBe('SE Serra Azul');
      expect(server.control.log()).toEqual([]);
      expect(outro.control.log()).toHaveLength(1);
    } finally {
      await outro.close();
    }
  });
});

describe('MQTT over WebSocket on /mqtt', () => {
  // Replacing 'http' with 'ws' turns the base URL into the socket address, and its closing slash
  // leads into 'mqtt'. Reconnection is off so that a refused connection fails once instead of
  // retrying.
  function conectar(url: string) {
    const client = connect(`${url.replace('http', 'ws')}mqtt`, {
      connectTimeout: 3000,
      reconnectPeriod: 0,
    });
    return new Promise<MqttClient>((resolve, reject) => {
      client.once('connect', () => resolve(client));
      client.once('error', (e) => {
        client.end(true);
        reject(e);
      });
      // Covers a connection that ends without an error, which would otherwise leave the promise
      // pending. After a successful connect this rejection has no effect, because the promise is
      // already settled.
      client.once('close', () => reject(new Error('closed')));
    });
  }

  it('delivers a message published through the control interface to a subscribed client', async () => {
    const client = await conectar(server.url);
    try {
      await client.subscribeAsync('mqtt_saldoprepago_31070', { qos: 2 });
      expect(server.control.state().mqtt.clientes).toEqual([
        expect.objectContaining({ topicos: ['mqtt_saldoprepago_31070'] }),
      ]);
      // The listener is attached before publishing; a message that arrived earlier would be
      // missed. The object payload reaches the client as JSON text.
      const chegou = new Promise<[string, string]>((resolve) =>
        client.on('message', (topic, payload) => resolve([topic, payload.toString()])),
      );
      await controle('publish', 'POST', {
        topic: 'mqtt_saldoprepago_31070',
        payload: { saldo: 99.9 },
        qos: 2,
      });
      await expect(chegou).resolves.toEqual(['mqtt_saldoprepago_31070', '{"saldo":99.9}']);
      // the member record follows the balance the club announced
      expect(server.control.state().saldos[31070]).toBe(99.9);
    } finally {
      await client.endAsync();
    }
  });

  it('has no broker for a Korvane club', async () => {
    server.control.reset('korvane');
    await expect(conectar(server.url)).rejects.toThrow();
  });
});

describe('web build', () => {
  // Has its own server because the static folder is handed over at start.
  let web: ClubServer;
  beforeAll(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'web-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    mkdirSync(path.join(dir, '_expo'));
    writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    // Placed beside the served folder, not in it, as the target for the path that tries to climb
    // out.
    writeFileSync(path.join(path.dirname(dir), 'segredo.txt'), 'fora da pasta');
    web = await startClubServer({ port: 0, staticDir: dir });
  });
  afterAll(() => web.close());

  // A page address such as /debitos/12 has no file and gets index.html, while a missing file under
  // _expo must be a 404, not a page. In the last row the encoded slash keeps the URL parser from
  // folding away the '..', so it reaches the server as written.
  it.each([
    ['/', 200, '<html>app</html>'],
    ['/_expo/app.js', 200, 'console.log(1)'],
    ['/debitos/12', 200, '<html>app</html>'],
    ['/_expo/falta.js', 404, 'Não encontrado.'],
    ['/..%2fsegredo.txt', 404, 'Não encontrado.'],
  ])('GET %s → %i', async (caminho, status, texto) => {
    const r = await requisitar(`${web.url}${caminho.slice(1)}`);
    expect(r.status).toBe(status);
    expect(r.texto).toBe(texto);
  });
});
