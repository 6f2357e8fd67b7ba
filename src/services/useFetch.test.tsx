/*
 * Runs useFetch against two local test servers: server plays the club, outro any other address.
 * Most tests mount the hook beside the app context with montar, call fetchNext inside act, and
 * read what the server logged as well as what the hook shows. The overlap tests use
 * montarObservado, which records replies and failures as they are rendered, and queue delayed
 * answers with responder and falhar before sending. Timers are real, so the delays in those tests
 * are chosen to fix the order in which answers land. The servers, storage and time limit are
 * shared by the tests and are set back before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { DOCUMENTOS, SENHA_DEMO, type ClubServer } from '../../server';
import { useAppContext } from '../state/AppContext';
import type { RespostaApi } from '../state/records';
import { setLogoutHandler } from '../state/session';
import { autorizacaoAtual, definirRegistroDepuracao, definirTempoLimite } from './http';
import { criarWrapper, limparArmazenamento, servidorDeTeste } from '../../test/clubeTeste.testutil';
import type { ConfigRequisicao } from './requisicao';
import { ERRO_GERAL, useFetch } from './useFetch';

// Jest lifts this call above the imports, so the factory loads its module with requireActual and
// does not refer to an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../platform/secureStoreMock'));

const CLUBE = '/appApi/clube/getClubeInfo';
const SOCIO = '/appApi/Socio/getSocioInfo';
const LOGIN = '/appApi/login';

const server = servidorDeTeste();
const outro = servidorDeTeste();

beforeEach(async () => {
  server.control.reset();
  outro.control.reset();
  await limparArmazenamento();
  // The limit belongs to the http module and outlives a test; the time-out cases lower it to 300
  // ms.
  definirTempoLimite();
});

type Ctx = ReturnType<typeof useAppContext>;

/** A request function beside the app context, with the context already settled. */
async function montar<T = RespostaApi>(
  path: string,
  settings: ConfigRequisicao,
  opcoes: { baseURL?: string | null; idEmpresa?: number } = {},
) {
  const r = renderHook(() => ({ f: useFetch<T>(path, settings), app: useAppContext() }), {
    wrapper: criarWrapper(),
  });
  await act(async () => {});
  const app = (): Ctx => r.result.current.app;
  // undefined and null differ here: leaving baseURL out means the club server, while null leaves
  // the context without a base URL. A ?? would turn null into server.url and break the test of the
  // held request.
  const baseURL = opcoes.baseURL === undefined ? server.url : opcoes.baseURL;
  if (baseURL) await act(() => app().setApiBaseUrl({ baseURL }));
  if (opcoes.idEmpresa !== undefined) act(() => app().setIdEmpresa(opcoes.idEmpresa as number));
  // app and f are functions because result.current is replaced at each render; a value taken once
  // would go on showing the old data, error and isLoading.
  return { r, app, f: () => r.result.current.f };
}

const pausa = (ms: number) => new Promise((res) => setTimeout(res, ms));

async function esperarPedidos(s: ClubServer, path: string, n: number) {
  // Passes as soon as the count is exactly n, so it says nothing about requests that come later.
  // Tests that must rule out an extra one pause and count again.
  await waitFor(() => expect(s.control.log({ path })).toHaveLength(n));
  return s.control.log({ path });
}

/**
 * Logs in through a second hook in a tree of its own, then puts the token into the context under
 * test. That second context is given no base URL here, so server.url goes in as the third argument
 * of fetchNext.
 */
async function logar(app: () => Ctx) {
  const login = renderHook(
    () =>
      useFetch<RespostaApi<{ token: string; usuarios: { idEmpresaRelacionamento: number }[] }>>(
        LOGIN,
        { method: 'POST' },
      ),
    {
      wrapper: criarWrapper(),
    },
  );
  act(() =>
    login.result.current.fetchNext(
      1,
      { cpfCnpj: DOCUMENTOS.juliana, senha: SENHA_DEMO },
      server.url,
    ),
  );
  await waitFor(() => expect(login.result.current.data?.status).toBe('ok'));
  const { token, usuarios } = login.result.current.data!.data;
  await act(() => app().setTokenLogin({ token }));
  return { token, id: usuarios[0].idEmpresaRelacionamento };
}

describe('useFetch: the held fields', () => {
  it('sends the fields of earlier calls again, with a new timeCache each time', async () => {
    const { f } = await montar(CLUBE, { method: 'GET' });
    act(() => f().fetchNext(1, { idEmpresaRelacionamento: 10421 }));
    await esperarPedidos(server, CLUBE, 1);
    act(() => f().fetchNext(1, {}));
    act(() => f().fetchNext(1, { dataInicial: '2024-01-01' }));
    const [a, b, c] = await esperarPedidos(server, CLUBE, 3);
    expect(b.query).toMatchObject({ idEmpresaRelacionamento: '10421' });
    expect(c.query).toMatchObject({ idEmpresaRelacionamento: '10421', dataInicial: '2024-01-01' });
    const tempos = [a, b, c].map((p) => Number(p.query.timeCache));
    // The hook takes the greater of the clock and the last value plus one, so calls within the
    // same millisecond still differ: after 1000 at clock 1000 comes 1001.
    expect(new Set(tempos).size).toBe(3);
    // Shows that the value is a clock reading in milliseconds; a plain counter, or a time in
    // seconds (about 1.7e9), would be far below 1.6e12.
    expect(tempos.every((t) => t > 1.6e12)).toBe(true);
  });

  it('drops a field named with no value', async () => {
    const { f } = await montar(CLUBE, { method: 'GET' });
    act(() => f().fetchNext(1, { a: 1, b: 2 }));
    // Naming the field with undefined overwrites the held 1 when the fields are merged, and a
    // field without a value does not reach the query. Leaving a out would have sent a=1 again.
    act(() => f().fetchNext(1, { a: undefined }));
    const [, segundo] = await esperarPedidos(server, CLUBE, 2);
    expect(segundo.query).not.toHaveProperty('a');
    expect(segundo.query).toHaveProperty('b', '2');
  });

  it('two calls in one handler send two requests, the second with the fields of both', async () => {
    const { f } = await montar(CLUBE, { method: 'GET' });
    // React renders once for both calls, so the hook has to queue a copy of the fields per call.
    // If it read just the latest state after the render, the first request would be lost or would
    // already carry dataInicial.
    act(() => {
      f().fetchNext(1, { idEmpresaRelacionamento: 7 });
      f().fetchNext(1, { dataInicial: '2024-01-01' });
    });
    const [a, b] = await esperarPedidos(server, CLUBE, 2);
    expect(a.query).toMatchObject({ idEmpresaRelacionamento: '7' });
    expect(a.query).not.toHaveProperty('dataInicial');
    expect(b.query).toMatchObject({ idEmpresaRelacionamento: '7', dataInicial: '2024-01-01' });
    expect(a.query.timeCache).not.toBe(b.query.timeCache);
    await waitFor(() => expect(f().isLoading).toBe(false));
    await act(() => pausa(100));
    expect(server.control.log({ path: CLUBE })).toHaveLength(2);
  });

  // The first call reads cache from the fields held before it, finds none and gets a real
  // timeCache. The second finds cache true and gets 0. The third gets 0 as well, so its key equals
  // the last one sent and it is skipped: three calls, two requests.
  it('with cache true, three calls in one handler send the first two only', async () => {
    const { f } = await montar(CLUBE, { method: 'GET' });
    act(() => {
      for (let i = 0; i < 3; i++) f().fetchNext(1, { cache: true });
    });
    const [, segundo] = await esperarPedidos(server, CLUBE, 2);
    expect(segundo.query.timeCache).toBe('0');
    await act(() => pausa(150));
    expect(server.control.log({ path: CLUBE })).toHaveLength(2);
  });

  it('with cache true: two requests (the second with timeCache 0), then nothing', async () => {
    const { f, r } = await montar(CLUBE, { method: 'GET' });
    act(() => f().fetchNext(1, { cache: true }));
    await waitFor(() => expect(f().data?.status).toBe('ok'));
    act(() => f().fetchNext(1, { cache: true }));
    const [, segundo] = await esperarPedidos(server, CLUBE, 2);
    expect(segundo.query.timeCache).toBe('0');
    await waitFor(() => expect(f().isLoading).toBe(false));
    const dataDoSegundo = f().data;
    act(() => f().fetchNext(1, { cache: true }));
    await act(() => pausa(150));
    expect(server.control.log({ path: CLUBE })).toHaveLength(2);
    // Compares by identity: a third reply, even one with equal content, would have been a new
    // object.
    expect(r.result.current.f.data).toBe(dataDoSegundo);
  });

  // The base URL is known and settings.body already fills the held fields, yet the hook stays
  // disabled until fetchNext is called.
  it('sends nothing before the first fetchNext', async () => {
    await montar(CLUBE, { method: 'GET', body: { a: 1 } });
    await act(() => pausa(150));
    expect(server.control.log()).toHaveLength(0);
  });
});

describe('useFetch: the base URL', () => {
  it('holds a request fired with no base URL until one is known, then sends it', async () => {
    const { f, app } = await montar(CLUBE, { method: 'GET' }, { baseURL: null });
    act(() => f().fetchNext(1, { x: 1 }));
    await act(() => pausa(150));
    expect(server.control.log()).toHaveLength(0);
    // A held request is not loading: isLoading turns true when the request is sent, not when
    // fetchNext is called.
    expect(f().isLoading).toBe(false);
    // Nothing is queued any more at this point; the change of base URL alone makes the hook send
    // the fields it holds.
    await act(() => app().setApiBaseUrl({ baseURL: server.url }));
    const [pedido] = await esperarPedidos(server, CLUBE, 1);
    expect(pedido.query).toMatchObject({ x: '1' });
    await waitFor(() => expect(f().data?.status).toBe('ok'));
  });

  it('sends the held fields again when the base URL or the back office changes', async () => {
    const { f, app } = await montar(CLUBE, { method: 'GET' });
    act(() => f().fetchNext(1, { y: 2 }));
    await esperarPedidos(server, CLUBE, 1);
    // No fetchNext here. The back office is part of the cache key, so changing it counts as a new
    // request with the same held fields, y included.
    act(() => app().setIsSistemaKorvane(false));
    const [, segundo] = await esperarPedidos(server, CLUBE, 2);
    expect(segundo.query).toMatchObject({ y: '2', sistemaKorvane: 'false' });
    await act(() => app().setApiBaseUrl({ baseURL: outro.url }));
    const [terceiro] = await esperarPedidos(outro, CLUBE, 1);
    expect(terceiro.query).toMatchObject({ y: '2' });
  });

  it('a base URL given to fetchNext is used until the context changes its own', async () => {
    const { f, app } = await montar(CLUBE, { method: 'GET' });
    act(() => f().fetchNext(1, {}, outro.url));
    await esperarPedidos(outro, CLUBE, 1);
    expect(server.control.log()).toHaveLength(0);
    // Without its final slash the address still leads to the same server but is a different
    // string, and that is what counts as a change. The hook remembers which context URL was in
    // force when fetchNext got its own, and drops the given one once the two differ.
    const semBarra = server.url.replace(/\/$/, '');
    await act(() => app().setApiBaseUrl({ baseURL: semBarra }));
    await esperarPedidos(server, CLUBE, 1);
  });

  it.each([
    ['a base with "/" and a path with "/"', (u: string) => u, '/appApi/clube/getClubeInfo'],
    [
      'a base without "/" and a path with "/"',
      (u: string) => u.replace(/\/$/, ''),
      '/appApi/clube/getClubeInfo',
    ],
    ['a base with "/" and a path without', (u: string) => u, 'appApi/clube/getClubeInfo'],
  ])('joins %s with exactly one "/"', async (_caso, base, path) => {
    const { f } = await montar(path, { method: 'GET' }, { baseURL: base(server.url) });
    act(() => f().fetchNext(1, {}));
    // Reads the log without a path filter, so a badly joined address shows up as a wrong path in
    // the check below and not as a wait that runs out.
    const [pedido] = await waitFor(() => {
      const log = server.control.log();
      expect(log).toHaveLength(1);
      return log;
    });
    expect(pedido.path).toBe('/appApi/clube/getClubeInfo');
  });

  it('uses a whole address unchanged', async () => {
    const { f } = await montar(`${outro.url}api/pix/ping`, { method: 'GET' });
    act(() => f().fetchNext(1, {}));
    await esperarPedidos(outro, '/api/pix/ping', 1);
    await waitFor(() => expect(f().data).toMatchObject({ data: 'pong' }));
    expect(server.control.log()).toHaveLength(0);
  });
});

describe('useFetch: the fields sent', () => {
  it.each([
    ['GET', 'query'],
    ['delete', 'query'],
    ['POST', 'body'],
    ['put', 'body'],
  ] as const)(
    '%s sends the fields as %s, with the context over the caller',
    async (method, onde) => {
      const { f } = await montar('/appApi/eco', { method }, { idEmpresa: 1 });
      // idEmpresa 77 and sistemaKorvane false clash with the context on purpose; the context's 1
      // and true must win. In a query the values arrive as the strings '1' and 'true', in a JSON
      // body they keep their types.
      act(() => f().fetchNext(1, { n: 5, idEmpresa: 77, sistemaKorvane: false, lista: 'a' }));
      const [pedido] = await esperarPedidos(server, '/appApi/eco', 1);
      expect(pedido.method).toBe(method.toUpperCase());
      if (onde === 'query') {
        expect(pedido.query).toMatchObject({ n: '5', idEmpresa: '1', sistemaKorvane: 'true' });
        expect(pedido.body).toBeNull();
        // A bodyless request names no content type: another origin then needs no preflight.
        expect(pedido.headers['content-type']).toBeUndefined();
      } else {
        expect(pedido.body).toMatchObject({ n: 5, idEmpresa: 1, sistemaKorvane: true });
        // Empty means that timeCache, too, travels in the body for these methods.
        expect(pedido.query).toEqual({});
        expect(pedido.headers['content-type']).toMatch(/^application\/json/);
      }
    },
  );

  it('sends the given Content-Type', async () => {
    const { f } = await montar('/appApi/eco', { method: 'POST', contentType: 'text/plain' });
    act(() => f().fetchNext(1, {}));
    const [pedido] = await esperarPedidos(server, '/appApi/eco', 1);
    expect(pedido.headers['content-type']).toMatch(/^text\/plain/);
  });
});

describe('useFetch: replies and failures', () => {
  it('an HTTP 500 with a body gives its message and status, and keeps data', async () => {
    const { f } = await montar(CLUBE, { method: 'GET' });
    act(() => f().fetchNext(1, {}));
    await waitFor(() => expect(f().data?.status).toBe('ok'));
    const antes = f().data;
    // This rule has no times, so it stays in force until clearFailures is called further down.
    server.control.fail({
      path: CLUBE,
      status: 500,
      body: { status: 'error', data: null, message: 'Banco fora do ar' },
    });
    act(() => f().fetchNext(1, {}));
    await waitFor(() => expect(f().error).toBeDefined());
    expect(f().error).toEqual({
      message: { data: { status: 'error', data: null, message: 'Banco fora do ar' }, status: 500 },
    });
    expect(f().data).toBe(antes);
    expect(f().isLoading).toBe(false);
    // A later reply clears the error, so the screen no longer sees a failure it has outlived.
    server.control.clearFailures();
    act(() => f().fetchNext(1, {}));
    // data is held through the failure, so waiting for it to be defined would pass at once. Only a
    // change of identity shows that the new reply has landed.
    await waitFor(() => expect(f().data).not.toBe(antes));
    expect(f().error).toBeUndefined();
    expect(f().isLoading).toBe(false);
  });

  it('unMount clears data and error', async () => {
    const { f } = await montar(CLUBE, { method: 'GET' });
    act(() => f().fetchNext(1, {}));
    await waitFor(() => expect(f().data?.status).toBe('ok'));
    server.control.fail({ path: CLUBE, status: 500 });
    act(() => f().fetchNext(1, {}));
    await waitFor(() => expect(f().error).toBeDefined());
    // Despite its name, unMount leaves the hook mounted: it empties what the hook shows, and the
    // result can still be read afterwards.
    act(() => f().unMount());
    expect(f().error).toBeUndefined();
    expect(f().data).toBeUndefined();
    expect(f().isLoading).toBe(false);
  });

  it.each([
    ['a time-out', { delayMs: 1500 }],
    ['a dropped connection', { drop: true }],
  ])(
    '%s gives "Erro geral na requisição" with no status, without retrying',
    async (_caso, regra) => {
      // Must come before the request. With 300 ms against a delay of 1500, the client gives up
      // long before the server answers.
      definirTempoLimite(300);
      const { f } = await montar(CLUBE, { method: 'GET' });
      server.control.fail({ path: CLUBE, ...regra });
      act(() => f().fetchNext(1, {}));
      await waitFor(() => expect(f().error).toBeDefined());
      expect(f().error).toEqual({ message: { data: ERRO_GERAL } });
      // toEqual treats a property holding undefined as absent, so this separate check is what
      // proves that the key is not there.
      expect(f().error?.message).not.toHaveProperty('status');
      await act(() => pausa(200));
      expect(server.control.log({ path: CLUBE })).toHaveLength(1);
    },
  );

  it('each failure is a new record', async () => {
    const { f } = await montar(CLUBE, { method: 'GET' });
    server.control.fail({ path: CLUBE, status: 503, body: '' });
    act(() => f().fetchNext(1, {}));
    await waitFor(() => expect(f().error).toBeDefined());
    const primeiro = f().error;
    expect(primeiro).toEqual({ message: { data: ERRO_GERAL, status: 503 } });
    act(() => f().fetchNext(1, {}));
    // Both records have the same content, and only their identity differs. Effects that depend on
    // error run again for the second failure because of that.
    await waitFor(() => expect(f().error).not.toBe(primeiro));
  });

  it('only the newest request reply becomes data; the older one still ends', async () => {
    const { f } = await montar(CLUBE, { method: 'GET' });
    server.control.fail({
      path: CLUBE,
      delayMs: 400,
      status: 200,
      body: { status: 'ok', data: 'velha' },
      times: 1,
    });
    act(() => f().fetchNext(1, { n: 1 }));
    // Makes sure the first request has used up the delayed rule (times: 1) before the second goes
    // out; otherwise the two could swap answers.
    await esperarPedidos(server, CLUBE, 1);
    act(() => f().fetchNext(1, { n: 2 }));
    await waitFor(() => expect(f().data?.status).toBe('ok'));
    expect(f().data?.data).not.toBe('velha');
    // 500 ms outlasts the 400 ms delay, so the old reply has come in by the next check and was
    // dropped, not merely late.
    await act(() => pausa(500));
    expect(f().data?.data).not.toBe('velha');
    expect(f().isLoading).toBe(false);
  });
});

/** Answers the next request on CLUBE after `delayMs` with an "ok" envelope holding `data`. */
function responder(data: string, delayMs: number) {
  // The server's fail rule serves good replies as well, here with status 200. With times: 1,
  // several rules can be queued before sending, and the tests count on them being used up in the
  // order they were added.
  server.control.fail({
    path: CLUBE,
    delayMs,
    status: 200,
    body: { status: 'ok', data, message: '' },
    times: 1,
  });
}

/** Fails the next request on CLUBE after `delayMs` with an HTTP 500. */
function falhar(delayMs: number) {
  server.control.fail({
    path: CLUBE,
    delayMs,
    status: 500,
    body: { status: 'error', data: null, message: 'Fora do ar' },
    times: 1,
  });
}

/** A request function that also records each reply and each failure it took in, in order. */
async function montarObservado() {
  const visto = { dados: [] as unknown[], erros: [] as unknown[] };
  const r = renderHook(
    () => {
      const f = useFetch<RespostaApi<string>>(CLUBE, { method: 'GET' });
      // Runs when the identity of data changes, so a reply that was dropped leaves no trace, and
      // the same object set twice is recorded once.
      useEffect(() => {
        if (f.data !== undefined) visto.dados.push(f.data.data);
      }, [f.data]);
      useEffect(() => {
        if (f.error !== undefined) visto.erros.push(f.error);
      }, [f.error]);
      return { f, app: useAppContext() };
    },
    { wrapper: criarWrapper() },
  );
  await act(async () => {});
  await act(() => r.result.current.app.setApiBaseUrl({ baseURL: server.url }));
  const f = () => r.result.current.f;
  /** Sends with `campos`, and waits `ms` afterwards. */
  const enviar = async (campos: Record<string, unknown>, ms = 0) => {
    act(() => f().fetchNext(1, campos));
    // Pausing inside act lets answers that land in the meantime reach the hook's state before the
    // script goes on.
    if (ms > 0) await act(() => pausa(ms));
  };
  return { f, visto, enviar };
}

type Observado = Awaited<ReturnType<typeof montarObservado>>;

describe('useFetch: overlapping requests', () => {
  it.each<[string, (o: Observado) => Promise<void>]>([
    [
      'a poll slower than its period: every tick goes out and every answer lands in turn',
      async ({ f, visto, enviar }) => {
        // The requests leave at about 0, 150 and 300 ms, so the answers land at about 600, 750 and
        // 900. All three have the same fields apart from timeCache, and each is newer than the
        // last one applied, so none is dropped. Accepting the newest request alone would starve a
        // slow poll of data.
        responder('r1', 600);
        responder('r2', 600);
        responder('r3', 600);
        await enviar({ id: 1 }, 150);
        await enviar({}, 150);
        await enviar({});
        await esperarPedidos(server, CLUBE, 3);
        expect(visto.dados).toEqual([]);
        await waitFor(() => expect(visto.dados).toEqual(['r1']));
        // r1 has landed, but requests 2 and 3 are still out and their ends will count.
        expect(f().isLoading).toBe(true);
        await waitFor(() => expect(visto.dados).toEqual(['r1', 'r2', 'r3']));
        expect(f().isLoading).toBe(false);
      },
    ],
    [
      'an older answer with the same fields that lands after a newer one is dropped',
      async ({ f, visto, enviar }) => {
        // 'velha' leaves first and lands at about 600 ms; 'nova' leaves at 100 and lands at about
        // 150. Once request 2 has been applied, request 1 is older than the last applied one and
        // no longer counts.
        responder('velha', 600);
        responder('nova', 50);
        await enviar({ id: 1 }, 100);
        await enviar({});
        await waitFor(() => expect(visto.dados).toEqual(['nova']));
        // False although request 1 is still out: loading follows only requests whose end would be
        // applied.
        expect(f().isLoading).toBe(false);
        await act(() => pausa(700));
        expect(visto.dados).toEqual(['nova']);
      },
    ],
    [
      'a failure that lands after a newer answer is dropped',
      async ({ f, visto, enviar }) => {
        // The order rule holds for failures as for answers: request 1 fails at about 600 ms, after
        // request 2 was applied at about 150, so no error may appear over the newer data.
        falhar(600);
        responder('nova', 50);
        await enviar({ id: 1 }, 100);
        await enviar({});
        await waitFor(() => expect(visto.dados).toEqual(['nova']));
        await act(() => pausa(700));
        expect(visto.erros).toEqual([]);
        expect(f().error).toBeUndefined();
      },
    ],
    [
      'a newer failure with the same fields is kept, and the answer held stays',
      async ({ f, visto, enviar }) => {
        // The 300 ms pause lets this answer be applied before the failing request leaves. The
        // failure is then the newer end with the same fields, so it counts; it sets error and does
        // not touch data.
        responder('primeira', 50);
        falhar(50);
        await enviar({ id: 1 }, 300);
        await enviar({});
        await waitFor(() => expect(visto.erros).toHaveLength(1));
        expect(f().data?.data).toBe('primeira');
        expect(f().isLoading).toBe(false);
      },
    ],
    [
      'a changed field while the old request is out: its answer is dropped, and loading waits for the new one',
      async ({ f, visto, enviar }) => {
        responder('dia A', 300);
        responder('dia B', 900);
        await enviar({ dia: 'A' }, 50);
        // Puts the next checks at about 550 ms: day A answered at about 300, day B is due at about
        // 950. A's answer must neither show under day B nor end the loading.
        await enviar({ dia: 'B' }, 500);
        // Day A has answered by now; day B has not.
        expect(f().isLoading).toBe(true);
        expect(f().data).toBeUndefined();
        await waitFor(() => expect(visto.dados).toEqual(['dia B']));
        expect(f().isLoading).toBe(false);
      },
    ],
    [
      'a changed field while the old request is out: its late failure is dropped',
      async ({ f, visto, enviar }) => {
        // Day A fails at about 600 ms, when the newest fields are those of day B, which answered
        // at about 100. The differing fields alone are enough to drop the failure.
        falhar(600);
        responder('dia B', 50);
        await enviar({ dia: 'A' }, 50);
        await enviar({ dia: 'B' });
        await waitFor(() => expect(visto.dados).toEqual(['dia B']));
        await act(() => pausa(700));
        expect(visto.erros).toEqual([]);
        expect(f().isLoading).toBe(false);
      },
    ],
    [
      'fields changed back while the first request is out: its answer counts, loading ends with the last',
      async ({ f, visto, enviar }) => {
        // Sent at about 0, 50 and 100 ms, the three land at about 400, 650 and 1000. When the
        // first lands, the newest fields are those of A again, so it is applied as request 1. B
        // has other fields and is dropped; the last, request 3, is newer than 1 and is applied.
        responder('A antes', 400);
        // B must still be out when A is sent again, however slow the machine is.
        responder('B', 600);
        responder('A depois', 900);
        await enviar({ dia: 'A' }, 50);
        await enviar({ dia: 'B' }, 50);
        await enviar({ dia: 'A' });
        await waitFor(() => expect(visto.dados).toEqual(['A antes']));
        expect(f().isLoading).toBe(true);
        await waitFor(() => expect(visto.dados).toEqual(['A antes', 'A depois']));
        expect(f().isLoading).toBe(false);
      },
    ],
  ])('%s', async (_caso, roteiro) => {
    // Mounting sends nothing, so a script can still queue its answers after it and before the
    // first request.
    await roteiro(await montarObservado());
  });

  it('with cache true, a request with the very key already on its way is shared, not sent twice', async () => {
    const { f, visto, enviar } = await montarObservado();
    responder('1', 50);
    responder('2', 600);
    responder('3', 300);
    // This first call gets a real timeCache, because cache is not yet among the held fields when
    // it is made. Its answer is in before the pause of 150 ms ends.
    await enviar({ cache: true, dia: 'A' }, 150);
    // Now every call holds timeCache 0: A, B and A again, the last one the second's very key.
    await enviar({}, 50);
    await enviar({ dia: 'B' }, 50);
    // The last key sent was B's, so the hook does not skip this call as a repeat. The query cache
    // finds the same key still in flight (its answer takes 600 ms) and hands over that promise.
    await enviar({ dia: 'A' });
    // Calls 2 and 4 both end with answer '2' and both are applied, but it is the same object, so
    // it is recorded once. B's answer '3' came while A was the newest and was dropped.
    await waitFor(() => expect(visto.dados).toEqual(['1', '2']));
    expect(f().isLoading).toBe(false);
    // Four calls, three requests: the last one shared the second's.
    expect(server.control.log({ path: CLUBE })).toHaveLength(3);
  });

  it('two request functions made at once never share a request', async () => {
    responder('1', 400);
    responder('2', 400);
    responder('3', 400);
    responder('4', 400);
    // Both hooks are created in the same render, most likely in the same millisecond. Their
    // creation time is part of the cache key, so it has to be made unique and not just read from
    // the clock.
    const r = renderHook(
      () => ({
        a: useFetch<RespostaApi<string>>(CLUBE, { method: 'GET' }),
        b: useFetch<RespostaApi<string>>(CLUBE, { method: 'GET' }),
        app: useAppContext(),
      }),
      { wrapper: criarWrapper() },
    );
    await act(async () => {});
    await act(() => r.result.current.app.setApiBaseUrl({ baseURL: server.url }));
    for (const lado of ['a', 'b'] as const) {
      act(() => r.result.current[lado].fetchNext(1, { cache: true }));
      await act(() => pausa(50));
    }
    // The second call of each holds timeCache 0, the same fields for both.
    for (const lado of ['a', 'b'] as const) act(() => r.result.current[lado].fetchNext(1, {}));
    // Path, base URL, page and fields are now equal on both sides, and the creation time alone
    // keeps the keys apart. With a shared key the second pair would make one request, and the
    // count would stop at 3.
    await esperarPedidos(server, CLUBE, 4);
    await waitFor(() => expect(r.result.current.b.isLoading).toBe(false));
    // The four queued answers all differ, so equal data could only come from a shared request.
    expect(r.result.current.a.data?.data).not.toBe(r.result.current.b.data?.data);
  });
});

describe('useFetch: the token', () => {
  it('sends the bearer token to the club and keeps it from other addresses', async () => {
    const { f, app } = await montar(SOCIO, { method: 'GET' });
    const { token, id } = await logar(app);
    act(() => f().fetchNext(1, { idEmpresaRelacionamento: id }));
    await waitFor(() => expect(f().data?.status).toBe('ok'));
    const [pedido] = server.control.log({ path: SOCIO });
    expect(pedido.headers.authorization).toBe(`Bearer ${token}`);

    // The token is set on the HTTP client that both trees use, so this hook would send it as well
    // if the header did not depend on the address.
    const fora = renderHook(() => useFetch(`${outro.url}api/pix/ping`, { method: 'GET' }), {
      wrapper: criarWrapper(),
    });
    act(() => fora.result.current.fetchNext(1, {}));
    const [externo] = await esperarPedidos(outro, '/api/pix/ping', 1);
    expect(externo.headers).not.toHaveProperty('authorization');
  });

  it('a token stored in the same handler as fetchNext goes with that request', async () => {
    const { f, app } = await montar(SOCIO, { method: 'GET' });
    const { token, id } = await logar(app);
    // Removes the token that logar stored, so the header checked below can only come from the call
    // in the next handler.
    await act(() => app().removeToken());
    act(() => {
      // Not awaited, since the point is that both calls share one synchronous handler. The hook
      // sends after the render that follows, by which time the context must already hold the
      // token.
      void app().setTokenLogin({ token });
      f().fetchNext(1, { idEmpresaRelacionamento: id });
    });
    await waitFor(() => expect(f().data?.status).toBe('ok'));
    expect(server.control.log({ path: SOCIO })[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  it('logout clears the shared header: the next person does not send the old token', async () => {
    const { f, app } = await montar(CLUBE, { method: 'GET' });
    await logar(app);
    act(() => f().fetchNext(1, {}));
    await esperarPedidos(server, CLUBE, 1);
    expect(autorizacaoAtual()).toMatch(/^Bearer /);
    await act(() => app().removeToken());
    // Sending sets the header when the context has a token but does not clear it when there is
    // none. The removal itself must therefore clear it, or the next request would still carry the
    // old one.
    expect(autorizacaoAtual()).toBeUndefined();
    act(() => f().fetchNext(1, {}));
    const [, depois] = await esperarPedidos(server, CLUBE, 2);
    expect(depois.headers).not.toHaveProperty('authorization');
  });

  it('an HTTP 401 asks for the logout with the token still on the client, with no error record', async () => {
    // The logout withdraws the device registration with the session's token before clearing it.
    const logout = jest.fn(() => autorizacaoAtual());
    const desfazer = setLogoutHandler(logout);
    const { f, app } = await montar(SOCIO, { method: 'GET' });
    await act(() => app().setTokenLogin({ token: 'vencido' }));
    act(() => f().fetchNext(1, { idEmpresaRelacionamento: 10421 }));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(logout).toHaveReturnedWith('Bearer vencido');
    // A 401 from the club sets no error record, but the request must still be counted as ended, or
    // the screen would load for ever.
    await waitFor(() => expect(f().isLoading).toBe(false));
    expect(f().error).toBeUndefined();
    desfazer();
  });

  // The hook compares the origin of the address with that of the base URL. outro has another
  // origin, so its 401 says nothing about the club's token and must not log anybody out.
  it('a 401 from another address is an ordinary failure', async () => {
    const logout = jest.fn();
    const desfazer = setLogoutHandler(logout);
    outro.control.fail({ path: '/api/pix/ping', status: 401, body: 'não autorizado' });
    const { f } = await montar(`${outro.url}api/pix/ping`, { method: 'GET' });
    act(() => f().fetchNext(1, {}));
    await waitFor(() =>
      expect(f().error).toEqual({ message: { data: 'não autorizado', status: 401 } }),
    );
    expect(logout).not.toHaveBeenCalled();
    desfazer();
  });
});

describe('useFetch: the debug log', () => {
  it('never writes a password or the token', async () => {
    const linhas: string[] = [];
    // Writes the details as JSON, so a secret nested deep in the fields, such as dados.password,
    // would show in the text too.
    const anterior = definirRegistroDepuracao((m, d) => linhas.push(`${m} ${JSON.stringify(d)}`));
    try {
      const { f } = await montar(LOGIN, { method: 'POST' });
      act(() => f().fetchNext(1, { cpfCnpj: DOCUMENTOS.juliana, senha: SENHA_DEMO }));
      await waitFor(() => expect(f().data?.status).toBe('ok'));
      const troca = await montar('/appApi/conta/trocarSenha', { method: 'POST' });
      act(() =>
        troca.f().fetchNext(1, {
          senhaAnterior: 'antiga-1',
          novaSenha: 'nova-2',
          dados: { password: 'p-3' },
        }),
      );
      // Waits just for the end, whatever the reply: the log line is written before the request
      // leaves.
      await waitFor(() => expect(troca.f().isLoading).toBe(false));
      const texto = linhas.join('\n');
      // These two checks prove that the log was written with its fields. Without them an empty log
      // would pass the search for secrets.
      expect(texto).toContain('/appApi/login');
      expect(texto).toContain(DOCUMENTOS.juliana);
      for (const segredo of [SENHA_DEMO, 'antiga-1', 'nova-2', 'p-3'])
        expect(texto).not.toContain(segredo);
    } finally {
      // The logger belongs to the module, so it is put back even when a check fails; otherwise
      // later tests would go on writing into linhas.
      definirRegistroDepuracao(anterior);
    }
  });
});
