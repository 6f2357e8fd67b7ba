/**
 * Stand-in club server for the demo and the tests: the REST routes under /appApi, the availability
 * ping, the MQTT broker over WebSocket on /mqtt, the web build and a control interface under
 * /__control/, all on one port.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import type { Aedes as AedesBroker } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

import { CENARIOS, isNomeCenario, type NomeCenario } from './fixtures/cenarios';
import { controleDebitos } from './debitos';
import { controleMinhasReservas } from './minhasReservas';
import { BASE, EstadoClube } from './estado';
import { servirFotoEnviada } from './fotos';
import { Imagens } from './imagens';
import { paginaInstitucional } from './institucional';
import { paginaTermoModalidade } from './matriculas';
import { paginaTermo } from './reservas';
import { substituirCampo } from './malformados';
import { pdfDeEmitidos } from './convitesEmitidos';
import { controlePedidos, pdfDeConvites } from './pedidos';
import { controleRecargas } from './recargas';
import { controleFotos } from './renovacao';
import { erro, type Campos } from './respostas';
import { despachar } from './rotas';

export { CENARIOS } from './fixtures/cenarios';
export type { NomeCenario } from './fixtures/cenarios';
export { ACESSOS, DOCUMENTOS, SENHA_DEMO, linhasDeLogin } from './fixtures/socios';

// aedes ships as an ES module only. Node's own require (not Jest's module registry, which cannot
// load ES modules) loads it under tsx, Jest and Playwright alike.
const { createRequire } = process.getBuiltinModule('node:module') as typeof import('node:module');
const nodeRequire = createRequire(__filename);
const { Aedes } = nodeRequire('aedes') as typeof import('aedes');

export type RequisicaoRegistrada = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
  time: string;
};

/** A failure injected for one route (matched by path without regard to case, and by method when given). */
export type RegraFalha = {
  path: string;
  method?: string;
  /** Answer this HTTP status instead of the route. */
  status?: number;
  /** Body of that answer: an object is sent as JSON, a text as it is, "" for an empty body.
   *  Default: an error envelope naming the status. */
  body?: unknown;
  /** Wait this long first; with neither status nor drop the route then answers normally. */
  delayMs?: number;
  /** Without a status: answer the route's normal reply with this field (a dotted path into the
   *  body, "data.pessoa.foto"; a number picks a list entry, "*" every entry) replaced by `value`,
   *  or removed when the rule carries no `value`. */
  field?: string;
  value?: unknown;
  /** Without a status: several fields replaced at once, each dotted path by its value. */
  fields?: Record<string, unknown>;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /** Apply to this many requests, then expire; default: until cleared. */
  times?: number;
};

type RegraAtiva = RegraFalha & { id: number };

export type MensagemMqtt = {
  topic: string;
  payload: string | Record<string, unknown> | unknown[];
  qos?: 0 | 1 | 2;
  retain?: boolean;
};

export type ClubControl = {
  reset(scenario?: NomeCenario): void;
  fail(rule: RegraFalha): number;
  clearFailures(): void;
  failures(): RegraAtiva[];
  publish(
    topic: string,
    payload: MensagemMqtt['payload'],
    qos?: 0 | 1 | 2,
    retain?: boolean,
  ): Promise<void>;
  log(filtro?: { path?: string; method?: string }): RequisicaoRegistrada[];
  clearLog(): void;
  state(): ReturnType<EstadoClube['retrato']> & {
    mqtt: { clientes: { id: string; topicos: string[] }[] };
  };
};

export type ClubServer = {
  url: string;
  port: number;
  host: string;
  readonly scenario: NomeCenario;
  publish: ClubControl['publish'];
  control: ClubControl;
  close(): Promise<void>;
};

export type ClubServerOptions = {
  port?: number;
  scenario?: NomeCenario;
  staticDir?: string;
  /**
   * Other web builds by edition code, served instead of `staticDir` to a request whose
   * "X-Zelmora-Edicao" header names one (the browser suite's project for another back office).
   */
  staticDirsPorEdicao?: Record<string, string>;
  host?: string;
};

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const LIMITE_CORPO = 20 * 1024 * 1024;

function cors(req: http.IncomingMessage, res: http.ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

function enviar(res: http.ServerResponse, status: number, corpo: unknown, base?: string) {
  if (typeof corpo === 'string') {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(corpo);
    return;
  }
  let json = JSON.stringify(corpo);
  if (base) json = json.split(BASE).join(base);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(json);
}

function lerCorpo(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const partes: Buffer[] = [];
    let total = 0;
    req.on('data', (b: Buffer) => {
      total += b.length;
      if (total > LIMITE_CORPO) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      partes.push(b);
    });
    req.on('end', () => resolve(Buffer.concat(partes).toString('utf8')));
    req.on('error', reject);
  });
}

function cabecalhos(req: http.IncomingMessage): Record<string, string> {
  const h: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) h[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return h;
}

/** The address the app used to reach us, for the absolute image and page addresses in replies. */
function baseDaRequisicao(req: http.IncomingMessage, padrao: string): string {
  const host = req.headers.host;
  if (host && /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host))
    return `http://${host}/`;
  return padrao;
}

function bearer(req: http.IncomingMessage): string | undefined {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return m ? m[1] : undefined;
}

export async function startClubServer(options: ClubServerOptions = {}): Promise<ClubServer> {
  const { port = 7789, scenario = 'padrao', staticDir, host = '127.0.0.1' } = options;
  if (!isNomeCenario(scenario)) throw new Error(`Unknown scenario "${String(scenario)}"`);
  const pastaPadrao = staticDir ? path.resolve(staticDir) : undefined;
  const pastasPorEdicao = new Map(
    Object.entries(options.staticDirsPorEdicao ?? {}).map(([e, p]) => [e, path.resolve(p)]),
  );
  const pastaDe = (req: http.IncomingMessage) => {
    const edicao = req.headers['x-zelmora-edicao'];
    return (typeof edicao === 'string' && pastasPorEdicao.get(edicao)) || pastaPadrao;
  };

  let estado = new EstadoClube(scenario);
  let registro: RequisicaoRegistrada[] = [];
  let regras: RegraAtiva[] = [];
  let proximaRegra = 1;
  const imagens = new Imagens();
  const inscricoes = new Map<string, Set<string>>();

  const broker: AedesBroker = await Aedes.createBroker();
  broker.on('subscribe', (subs, client) => {
    const set = inscricoes.get(client.id) ?? new Set<string>();
    for (const s of subs) set.add(s.topic);
    inscricoes.set(client.id, set);
  });
  broker.on('unsubscribe', (topics, client) => {
    for (const t of topics) inscricoes.get(client.id)?.delete(t);
  });
  broker.on('clientDisconnect', (client) => {
    inscricoes.delete(client.id);
  });
  const wss = new WebSocketServer({ noServer: true });
  wss.on('connection', (ws, req) => {
    const stream = createWebSocketStream(ws);
    stream.on('error', () => ws.terminate());
    broker.handle(stream, req);
  });

  // The club publishes a balance after it changed: a later member request must return the same value.
  function atualizarSaldo(topic: string, texto: string) {
    const m = /^mqtt_saldoprepago_(\d+)$/.exec(topic);
    const socio = m ? estado.socio(Number(m[1])) : undefined;
    if (!socio) return;
    try {
      const { saldo } = JSON.parse(texto) as { saldo?: unknown };
      if (typeof saldo === 'number' && Number.isFinite(saldo)) socio.saldoPrePago = saldo;
    } catch {
      // not a balance message: nothing to keep
    }
  }

  const sockets = new Set<Socket>();
  let url = '';
  // A delayed reply still waiting when the server closes must not keep its process alive.
  const esperas = new Set<NodeJS.Timeout>();
  const esperar = (ms: number) =>
    new Promise<void>((r) => {
      const t = setTimeout(() => {
        esperas.delete(t);
        r();
      }, ms);
      esperas.add(t);
    });

  const control: ClubControl = {
    reset(nome = estado.nomeCenario) {
      if (!isNomeCenario(nome)) throw new Error(`Unknown scenario "${String(nome)}"`);
      estado = new EstadoClube(nome);
      registro = [];
      regras = [];
    },
    fail(rule) {
      if (!rule || typeof rule.path !== 'string' || rule.path === '')
        throw new Error('fail: path is required');
      if (rule.field !== undefined && typeof rule.field !== 'string')
        throw new Error('fail: field must be a dotted path');
      const id = proximaRegra++;
      regras.push({ ...rule, id });
      return id;
    },
    clearFailures() {
      regras = [];
    },
    failures() {
      return regras.map((r) => ({ ...r }));
    },
    publish(topic, payload, qos = 0, retain = false) {
      const texto = typeof payload === 'string' ? payload : JSON.stringify(payload);
      atualizarSaldo(topic, texto);
      return new Promise<void>((resolve, reject) => {
        broker.publish(
          { cmd: 'publish', topic, payload: Buffer.from(texto), qos, retain, dup: false },
          (err?: Error) => (err ? reject(err) : resolve()),
        );
      });
    },
    log(filtro) {
      return registro
        .filter((r) => !filtro?.path || r.path.toLowerCase() === filtro.path.toLowerCase())
        .filter((r) => !filtro?.method || r.method === filtro.method.toUpperCase())
        .map((r) => structuredClone(r));
    },
    clearLog() {
      registro = [];
    },
    state() {
      return {
        ...estado.retrato(),
        mqtt: { clientes: [...inscricoes].map(([id, t]) => ({ id, topicos: [...t] })) },
      };
    },
  };

  function regraPara(metodo: string, caminho: string): RegraAtiva | undefined {
    const alvo = caminho.toLowerCase().replace(/\/+$/, '');
    const regra = regras.find(
      (r) =>
        r.path.toLowerCase().replace(/\/+$/, '') === alvo &&
        (!r.method || r.method.toUpperCase() === metodo),
    );
    if (regra && regra.times !== undefined) {
      regra.times -= 1;
      if (regra.times <= 0) regras = regras.filter((r) => r !== regra);
    }
    return regra;
  }

  async function tratarControle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    acao: string,
    corpo: Record<string, unknown>,
    query: URLSearchParams,
  ) {
    const m = req.method;
    try {
      const pedidos =
        controlePedidos(estado, m, acao, corpo) ?? controleFotos(estado, m, acao, corpo);
      if (pedidos) return enviar(res, pedidos.status, pedidos.body);
      const debitos = controleDebitos(estado, m, acao, corpo);
      if (debitos) return enviar(res, debitos.status, debitos.body);
      const recargas = await controleRecargas(estado, m, acao, corpo, control.publish);
      if (recargas) return enviar(res, recargas.status, recargas.body);
      const reservas = controleMinhasReservas(estado, m, acao, corpo);
      if (reservas) return enviar(res, reservas.status, reservas.body);
      if (acao === 'reset' && m === 'POST') {
        const nome = corpo.scenario ?? estado.nomeCenario;
        if (!isNomeCenario(nome)) {
          return enviar(res, 400, {
            ok: false,
            error: `Unknown scenario "${String(nome)}"`,
            scenarios: Object.keys(CENARIOS),
          });
        }
        control.reset(nome);
        return enviar(res, 200, { ok: true, scenario: nome });
      }
      if (acao === 'fail' && m === 'POST')
        return enviar(res, 200, { ok: true, id: control.fail(corpo as RegraFalha) });
      if (acao === 'fail' && m === 'DELETE') {
        control.clearFailures();
        return enviar(res, 200, { ok: true });
      }
      if (acao === 'fail' && m === 'GET') return enviar(res, 200, control.failures());
      if (acao === 'publish' && m === 'POST') {
        if (typeof corpo.topic !== 'string' || corpo.topic === '')
          throw new Error('publish: topic is required');
        const payload = corpo.payload ?? '';
        const qos = corpo.qos === 1 || corpo.qos === 2 ? corpo.qos : 0;
        await control.publish(
          corpo.topic,
          payload as MensagemMqtt['payload'],
          qos,
          corpo.retain === true,
        );
        return enviar(res, 200, { ok: true });
      }
      if (acao === 'log' && m === 'GET') {
        return enviar(
          res,
          200,
          control.log({
            path: query.get('path') ?? undefined,
            method: query.get('method') ?? undefined,
          }),
        );
      }
      if (acao === 'log' && m === 'DELETE') {
        control.clearLog();
        return enviar(res, 200, { ok: true });
      }
      if (acao === 'state' && m === 'GET') return enviar(res, 200, control.state());
      if (acao === 'scenarios' && m === 'GET') {
        return enviar(
          res,
          200,
          Object.entries(CENARIOS).map(([nome, c]) => ({ nome, descricao: c.descricao })),
        );
      }
      return enviar(res, 404, { ok: false, error: `No control action ${m} ${acao}` });
    } catch (e) {
      return enviar(res, 400, { ok: false, error: e instanceof Error ? e.message : String(e) });
    }
  }

  function servirEstatico(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    caminho: string,
  ): boolean {
    const pastaEstatica = pastaDe(req);
    if (!pastaEstatica || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    let relativo: string;
    try {
      relativo = decodeURIComponent(caminho);
    } catch {
      return false;
    }
    const alvo = path.resolve(pastaEstatica, `.${relativo}`);
    if (alvo !== pastaEstatica && !alvo.startsWith(pastaEstatica + path.sep)) return false;
    let arquivo: string | undefined;
    if (existsSync(alvo) && statSync(alvo).isFile()) arquivo = alvo;
    else if (existsSync(path.join(alvo, 'index.html'))) arquivo = path.join(alvo, 'index.html');
    else if (!path.extname(alvo)) arquivo = path.join(pastaEstatica, 'index.html'); // app route: the SPA decides
    if (!arquivo || !existsSync(arquivo)) return false;
    const html = arquivo.endsWith('.html');
    res.writeHead(200, {
      'Content-Type': TIPOS[path.extname(arquivo).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': html ? 'no-cache' : 'public, max-age=3600',
    });
    res.end(req.method === 'HEAD' ? undefined : readFileSync(arquivo));
    return true;
  }

  async function tratar(req: http.IncomingMessage, res: http.ServerResponse) {
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const endereco = new URL(req.url ?? '/', 'http://stand-in');
    const caminho = endereco.pathname;
    const minusculo = caminho.toLowerCase();
    const metodo = (req.method ?? 'GET').toUpperCase();
    const texto = await lerCorpo(req);
    let corpo: unknown = null;
    let corpoInvalido = false;
    if (texto !== '') {
      try {
        corpo = JSON.parse(texto);
      } catch {
        corpo = texto;
        corpoInvalido = true;
      }
    }

    if (minusculo.startsWith('/__control/')) {
      const c =
        corpo && typeof corpo === 'object' && !Array.isArray(corpo)
          ? (corpo as Record<string, unknown>)
          : {};
      return tratarControle(
        req,
        res,
        minusculo.slice('/__control/'.length),
        c,
        endereco.searchParams,
      );
    }

    const daApp =
      minusculo.startsWith('/appapi/') ||
      minusculo.startsWith('/api/') ||
      minusculo.startsWith('/institucional') ||
      minusculo.startsWith('/termos/');
    if (daApp) {
      registro.push({
        method: metodo,
        path: caminho,
        query: Object.fromEntries(endereco.searchParams),
        body: corpo,
        headers: cabecalhos(req),
        time: new Date().toISOString(),
      });
    }

    const regra = regraPara(metodo, caminho);
    if (regra) {
      if (regra.delayMs) await esperar(regra.delayMs);
      if (regra.drop) {
        req.socket.destroy();
        return;
      }
      if (regra.status !== undefined) {
        const b =
          regra.body === undefined
            ? erro(`Falha simulada (HTTP ${regra.status}).`, regra.status).body
            : regra.body;
        if (b === '') {
          res.writeHead(regra.status);
          res.end();
        } else enviar(res, regra.status, b);
        return;
      }
    }

    const base = baseDaRequisicao(req, url);

    if (minusculo.startsWith('/appapi/')) {
      if (
        (metodo === 'POST' || metodo === 'PUT') &&
        (corpoInvalido || (corpo !== null && (typeof corpo !== 'object' || Array.isArray(corpo))))
      ) {
        return enviar(res, 400, erro('Corpo da requisição não é um objeto JSON válido.', 400).body);
      }
      const campos: Campos =
        metodo === 'GET' || metodo === 'DELETE'
          ? Object.fromEntries(endereco.searchParams)
          : ((corpo as Campos | null) ?? {});
      const r = despachar(caminho, metodo, campos, bearer(req), estado);
      let resposta =
        regra?.field === undefined
          ? r.body
          : substituirCampo(r.body, regra.field, regra.value, !('value' in regra));
      for (const [campo, valor] of Object.entries(regra?.fields ?? {}))
        resposta = substituirCampo(resposta, campo, valor);
      return enviar(res, r.status, resposta, base);
    }

    if (minusculo === '/api/pix/ping' || minusculo === '/api/pix/ping/') {
      if (metodo !== 'GET') return enviar(res, 405, erro('Método não permitido.', 405).body);
      return enviar(res, 200, { status: 'ok', data: 'pong', message: '' });
    }

    // Stands in for the public-IP lookup service, so demo and test builds never leave the machine.
    if (minusculo === '/ip' && metodo === 'GET') {
      res.writeHead(200, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(req.socket.remoteAddress?.replace(/^::ffff:/, '') ?? '127.0.0.1');
      return;
    }

    if (minusculo === '/institucional' || minusculo === '/institucional/') {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(paginaInstitucional(base, estado.clube.empresa.pessoa.nomeRazaoSocial));
      return;
    }

    const termo =
      metodo === 'GET' ? (paginaTermo(minusculo) ?? paginaTermoModalidade(minusculo)) : undefined;
    if (termo !== undefined) {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(termo);
      return;
    }

    if (minusculo.startsWith('/img/')) {
      if (servirFotoEnviada(estado, minusculo.slice('/img/'.length), res)) return;
      const png = imagens.obter(minusculo.slice('/img/'.length));
      if (!png) return enviar(res, 404, 'Imagem não encontrada.');
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' });
      res.end(png);
      return;
    }

    const pdf = minusculo.startsWith('/pdf/')
      ? (pdfDeConvites(estado, caminho) ?? pdfDeEmitidos(estado, caminho))
      : undefined;
    if (pdf) {
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' });
      res.end(pdf);
      return;
    }

    if (servirEstatico(req, res, caminho)) return;
    if (minusculo === '/' && !pastaDe(req)) {
      return enviar(
        res,
        200,
        `Servidor do clube (${estado.nomeCenario}). Rotas em /appApi, MQTT em /mqtt.`,
      );
    }
    return enviar(res, 404, 'Não encontrado.');
  }

  const server = http.createServer((req, res) => {
    tratar(req, res).catch((e: unknown) => {
      if (!res.headersSent)
        enviar(
          res,
          500,
          erro(`Erro interno: ${e instanceof Error ? e.message : String(e)}`, 500).body,
        );
      else res.destroy();
    });
  });
  // Test clients reuse an idle connection and do not retry a request the server closed under
  // them: closing idle ones at Node's default 5 s made a control call after a long step fail
  // with ECONNRESET. close() still ends them all.
  server.keepAliveTimeout = 10 * 60_000;
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  server.on('upgrade', (req, socket, head) => {
    const caminho = new URL(req.url ?? '/', 'http://stand-in').pathname.toLowerCase();
    // Korvane clubs have no broker: the app must never try to connect there.
    if (caminho !== '/mqtt' || estado.cenario.sistemaKorvane) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const real = (server.address() as AddressInfo).port;
  const hostUrl =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  url = `http://${hostUrl}:${real}/`;

  let fechado: Promise<void> | undefined;
  return {
    url,
    port: real,
    host,
    get scenario() {
      return estado.nomeCenario;
    },
    publish: control.publish,
    control,
    close() {
      fechado ??= (async () => {
        for (const t of esperas) clearTimeout(t);
        esperas.clear();
        for (const ws of wss.clients) ws.terminate();
        await new Promise<void>((r) => broker.close(() => r()));
        await new Promise<void>((r) => wss.close(() => r()));
        const parado = new Promise<void>((r) => server.close(() => r()));
        for (const s of sockets) s.destroy();
        await parado;
      })();
      return fechado;
    },
  };
}

/** Closes the server and ends the process on Ctrl+C or a termination signal (command-line use). */
export function encerrarComSinal(server: ClubServer): void {
  const parar = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', parar);
  process.on('SIGTERM', parar);
}
