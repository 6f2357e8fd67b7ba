import { servidorDeTeste } from '../../test/clubeTeste.testutil';
import {
  adiantarPedido,
  definirAutorizacao,
  descartarAdiantados,
  eErroHttp,
  http,
  limparAutorizacao,
  type ConfigHttp,
} from './http';

const CLUBE = '/appApi/clube/getClubeInfo';
const server = servidorDeTeste();

beforeEach(() => {
  server.control.reset();
  descartarAdiantados();
  limparAutorizacao();
});
afterAll(() => descartarAdiantados());

const pausa = (ms: number) => new Promise((res) => setTimeout(res, ms));

/** The club request as the start-up sends it, with its own cache-breaking field. */
function clube(timeCache: number, mais: Partial<ConfigHttp> = {}): ConfigHttp {
  return {
    url: server.url.replace(/\/$/, '') + CLUBE,
    params: { cache: false, timeCache, sistemaKorvane: false, idEmpresa: 1 },
    headers: { 'Content-Type': 'application/json' },
    ...mais,
  };
}

/** Requests the server has seen, once those on their way have landed. */
async function pedidosAoServidor() {
  await pausa(100);
  return server.control.log().length;
}

describe('a request sent ahead', () => {
  it('answers the first request that is the same, its cache-breaking field aside and its fields in another order: the server sees one', async () => {
    adiantarPedido(clube(1));
    const r = await http.request(
      clube(2, { params: { idEmpresa: 1, timeCache: 2, sistemaKorvane: false, cache: false } }),
    );
    expect(r.status).toBe(200);
    expect((r.data as { status?: string }).status).toBe('ok');
    expect(await pedidosAoServidor()).toBe(1);
  });

  it.each<[string, () => ConfigHttp]>([
    ['another field', () => clube(2, { params: { cache: false, timeCache: 2, idEmpresa: 2 } })],
    ['a token set since', () => (definirAutorizacao('tok', server.url), clube(2))],
    ['another method', () => clube(2, { method: 'POST', data: {} })],
    [
      'another address',
      () => clube(2, { url: server.url.replace(/\/$/, '') + '/appApi/clube/outro' }),
    ],
  ])('leaves a request with %s to send its own', async (_caso, outro) => {
    adiantarPedido(clube(1));
    await http.request(outro()).catch(() => undefined);
    expect(await pedidosAoServidor()).toBe(2);
  });

  it('answers one request only', async () => {
    adiantarPedido(clube(1));
    await http.request(clube(2));
    await http.request(clube(3));
    expect(await pedidosAoServidor()).toBe(2);
  });

  it('is dropped when no request takes it within its time-out', async () => {
    adiantarPedido(clube(1, { timeout: 50 }));
    await pausa(120);
    await http.request(clube(2));
    expect(await pedidosAoServidor()).toBe(2);
  });

  it("hands its failure to the request that takes it, as that request's own", async () => {
    server.control.fail({ path: CLUBE, status: 500, times: 1 });
    adiantarPedido(clube(1));
    const erro = await http.request(clube(2)).catch((e: unknown) => e);
    expect(eErroHttp(erro) && erro.response?.status).toBe(500);
    expect(await pedidosAoServidor()).toBe(1);
  });

  it('is bound by the time-out of the request that takes it', async () => {
    server.control.fail({ path: CLUBE, delayMs: 2000, times: 1 });
    adiantarPedido(clube(1));
    const inicio = Date.now();
    const erro = await http.request(clube(2, { timeout: 150 })).catch((e: unknown) => e);
    expect(eErroHttp(erro) && erro.code).toBe('ECONNABORTED');
    expect(Date.now() - inicio).toBeLessThan(1500);
  });
});
