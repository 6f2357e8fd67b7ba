/*
 * Checks how replies and failures are read into the typed union, first as plain function calls on
 * tables of values, then through the hooks that send requests. The hook tests share one test
 * server, reset before each test, and mount the hook in the app's providers with the base URL set
 * to that server. A test may queue a failure rule, sends through the hook, waits for a callback or
 * the loading flag, and checks what the callbacks recorded. Short pauses before the final counts
 * let a repeated callback show up.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DOCUMENTOS, SENHA_DEMO } from '../../server';
import { useAppContext } from '../state/AppContext';
import { CAMINHOS } from './caminhos';
import {
  aguardarComAct,
  criarWrapper,
  limparArmazenamento,
  pausa,
  servidorDeTeste,
} from '../../test/clubeTeste.testutil';
import {
  lerLista,
  lerRegistro,
  lerResposta,
  motivoLido,
  useCadaResposta,
  useFimDoEnvio,
  usePedido,
  type ErroLido,
  type FimDoEnvio,
} from './resposta';
import { ERRO_GERAL, useFetch } from './useFetch';

// Jest's Babel transform lifts this call above the imports, so the modules imported above already
// get the replacement store.
jest.mock('expo-secure-store', () => jest.requireActual('../platform/secureStoreMock'));

describe('lerResposta', () => {
  it.each<[string, unknown, unknown]>([
    [
      'an "ok" envelope',
      { status: 'ok', data: { a: 1 }, message: 'feito' },
      { tipo: 'ok', dados: { a: 1 }, mensagem: 'feito' },
    ],
    [
      'an "error" envelope',
      { status: 'error', data: null, message: 'Sócio inativo.' },
      { tipo: 'erro', mensagem: 'Sócio inativo.', falha: false, recusada: true },
    ],
    [
      'an "error" envelope without a text message',
      { status: 'error', message: 7 },
      { tipo: 'erro', mensagem: '', falha: false, recusada: true },
    ],
    [
      "a failure whose body is the server's refusal",
      {
        message: {
          data: { status: 'error', message: 'CPF restrito.', cpfRestrito: true },
          status: 400,
        },
      },
      { tipo: 'erro', mensagem: 'CPF restrito.', falha: true, recusada: true, status: 400 },
    ],
    [
      'a failure with a body of another shape',
      { message: { data: 'falha', status: 500 } },
      { tipo: 'erro', mensagem: '', falha: true, recusada: false, status: 500 },
    ],
    [
      'a failure without a reply',
      { message: { data: ERRO_GERAL } },
      { tipo: 'erro', mensagem: '', falha: true, recusada: false },
    ],
    ['nothing yet', undefined, { tipo: 'vazia' }],
    ['a page of text', '<html></html>', { tipo: 'vazia' }],
    ['a record without a known status', { status: 'talvez', data: {} }, { tipo: 'vazia' }],
  ])('%s', (_caso, valor, esperado) => {
    // toEqual treats a key holding undefined as absent, so these rows do not tell a missing
    // `status` from an undefined one.
    expect(lerResposta(valor)).toEqual(esperado);
  });

  it.each<[string, (d: unknown) => unknown, unknown, boolean]>([
    ['a record', lerRegistro, { id: 1 }, true],
    ['a list as a record', lerRegistro, [{ id: 1 }], false],
    ['null as a record', lerRegistro, null, false],
    ['a list', lerLista, [], true],
    ['a record as a list', lerLista, { id: 1 }, false],
  ])('an "ok" payload its reader refuses reads as empty: %s', (_caso, ler, dados, aceito) => {
    // Only the kind is compared. For example null given to lerRegistro comes back as undefined,
    // which lerResposta turns into "vazia", while an empty list is still a list and stays "ok".
    expect(lerResposta({ status: 'ok', data: dados }, ler).tipo).toBe(aceito ? 'ok' : 'vazia');
  });
});

describe('motivoLido', () => {
  // Only the message varies: motivoLido reads neither `falha` nor `recusada`, so their values here
  // do not matter.
  const erro = (mensagem: string): ErroLido => ({
    tipo: 'erro',
    mensagem,
    falha: true,
    recusada: false,
  });
  it.each([
    ['Sem saldo', '', 'Motivo: Sem saldo'],
    ['Sem saldo', '.', 'Motivo: Sem saldo.'],
    ['', '.', 'Tente novamente!'],
  ])('message %p ending %p reads %p', (mensagem, final, esperado) => {
    // The last row shows that the ending belongs to the server's message only: with an empty
    // message the fallback comes back without a second mark added.
    expect(motivoLido(erro(mensagem), 'Tente novamente!', final)).toBe(esperado);
  });
});

// The request hooks' tests share one stand-in server, each from a fresh scenario.
const servidor = servidorDeTeste();

// The server outlives each test, so a rule left unused or without a `times` limit would otherwise
// reach the next test's requests.
beforeEach(async () => {
  servidor.control.reset();
  servidor.control.clearFailures();
  await limparArmazenamento();
});

/** A request hook in the app's providers, pointed at the stand-in server. */
async function montarNoServidor<T>(url: string, hook: () => T) {
  // The hook and the context are read in one render, under the same providers, so the address set
  // through `app` is the one the hook's requests use.
  const r = renderHook(() => ({ pedido: hook(), app: useAppContext() }), {
    wrapper: criarWrapper(),
  });
  // An empty async act lets the effects and promises started by mounting settle before the address
  // is changed.
  await act(async () => {});
  await act(() => r.result.current.app.setApiBaseUrl({ baseURL: url }));
  return r;
}

describe('usePedido', () => {
  /** The login request with callbacks that record what they were given. */
  async function montar({ comFalha = false } = {}) {
    // Kept outside the rendered callback, so the records survive every render and a repeated
    // report adds a second entry.
    const vistos: { ok: unknown[]; erros: ErroLido[]; outras: string[]; falhas: ErroLido[] } = {
      ok: [],
      erros: [],
      outras: [],
      falhas: [],
    };
    const r = await montarNoServidor(servidor.url, () =>
      usePedido(CAMINHOS.login, 'POST', lerRegistro, {
        // fresh callbacks every render: each reply must still be reported once
        onOk: (d) => vistos.ok.push(d),
        onErro: (e) => vistos.erros.push(e),
        // Without comFalha the key is left out altogether, and usePedido then hands failures to
        // onErro.
        onOutra: (m) => vistos.outras.push(m),
        ...(comFalha ? { onFalha: (e: ErroLido) => vistos.falhas.push(e) } : {}),
      }),
    );
    const enviar = (senha: string) =>
      act(() => r.result.current.pedido.enviar({ cpfCnpj: DOCUMENTOS.juliana, senha }));
    return { r, vistos, enviar };
  }

  it('reports each reply and each failure once, of the kind it is', async () => {
    const { r, vistos, enviar } = await montar();

    await enviar('clube123');
    await aguardarComAct(() => vistos.ok.length === 1);
    expect(vistos.ok[0]).toHaveProperty('token');

    await enviar('errada');
    await aguardarComAct(() => vistos.erros.length === 1);
    expect(vistos.erros[0]).toMatchObject({
      mensagem: 'CPF/CNPJ ou senha inválidos.',
      falha: false,
    });

    // This rule has no `times`, so it holds until clearFailures below. The 400 arrives as a
    // failure, yet its body has status "error", hence both `falha` and `recusada` are true.
    servidor.control.fail({
      path: CAMINHOS.login,
      status: 400,
      body: { status: 'error', message: 'Bloqueado.', data: null },
    });
    await enviar('clube123');
    await aguardarComAct(() => vistos.erros.length === 2);
    expect(vistos.erros[1]).toMatchObject({
      mensagem: 'Bloqueado.',
      falha: true,
      recusada: true,
      status: 400,
    });

    // Neither "ok" nor "error", or an "ok" payload the reader refuses: reported apart.
    servidor.control.clearFailures();
    servidor.control.fail({
      path: CAMINHOS.login,
      status: 200,
      body: { status: 'aviso', message: 'Em análise.', data: null },
      times: 1,
    });
    await enviar('clube123');
    await aguardarComAct(() => vistos.outras.length === 1);
    // The payload becomes text, which lerRegistro refuses, so an "ok" reply ends in onOutra with
    // its message, here "".
    servidor.control.fail({ path: CAMINHOS.login, field: 'data', value: 'texto', times: 1 });
    await enviar('clube123');
    await aguardarComAct(() => vistos.outras.length === 2);
    expect(vistos.outras).toEqual(['Em análise.', '']);

    // Renders without a new reply report nothing again.
    r.rerender({});
    // Something that must not happen cannot be waited for, so the counts are taken after a pause
    // in which a repeat would have arrived.
    await pausa(100);
    expect(vistos.ok).toHaveLength(1);
    expect(vistos.erros).toHaveLength(2);
    expect(vistos.outras).toHaveLength(2);
  });

  it('with onFalha, a failed request goes there only and a reply "error" to onErro only', async () => {
    const { vistos, enviar } = await montar({ comFalha: true });
    await enviar('errada');
    await aguardarComAct(() => vistos.erros.length === 1);
    expect(vistos.erros[0].falha).toBe(false);

    servidor.control.fail({ path: CAMINHOS.login, status: 503, times: 1 });
    await enviar('clube123');
    await aguardarComAct(() => vistos.falhas.length === 1);
    expect(vistos.falhas[0]).toMatchObject({ falha: true, status: 503 });
    await pausa(100);
    expect(vistos.erros).toHaveLength(1);
  });

  it('limpar forgets the loading flag of a request under way', async () => {
    const { r, enviar } = await montar();
    servidor.control.fail({ path: CAMINHOS.login, delayMs: 800, times: 1 });
    await enviar('clube123');
    await aguardarComAct(() => r.result.current.pedido.isLoading);
    // `limpar` is optional in the Pedido type, hence the call through `?.`.
    act(() => r.result.current.pedido.limpar?.());
    expect(r.result.current.pedido.isLoading).toBe(false);
    // Outlasts the 800 ms delay, so the late reply comes while this test is still running and not
    // during the next one.
    await pausa(900);
  });
});

describe('useCadaResposta', () => {
  it('hands over every reply whatever its status, failures apart, each once', async () => {
    const vistos: { dados: unknown[]; falhas: ErroLido[] } = { dados: [], falhas: [] };
    const r = await montarNoServidor(servidor.url, () =>
      // fresh callbacks every render, as a sheet passes them
      useCadaResposta(CAMINHOS.clubeInfo, {
        onDados: (d) => vistos.dados.push(d),
        onFalha: (e) => vistos.falhas.push(e),
      }),
    );
    // This hook returns the sending function itself, so `pedido` is called directly, unlike the
    // object usePedido gives.
    const enviar = () => act(() => r.result.current.pedido({ idEmpresaRelacionamento: 7 }));

    await enviar();
    await aguardarComAct(() => vistos.dados.length === 1);
    expect(vistos.dados[0]).toMatchObject({ status: 'ok' });

    // The same fields again still reach the server; a reply "error" is a reply like any other.
    servidor.control.fail({
      path: CAMINHOS.clubeInfo,
      status: 200,
      body: { status: 'error', message: 'Indisponível.', data: null },
      times: 1,
    });
    await enviar();
    await aguardarComAct(() => vistos.dados.length === 2);
    expect(vistos.dados[1]).toMatchObject({ status: 'error', message: 'Indisponível.' });

    servidor.control.fail({ path: CAMINHOS.clubeInfo, status: 503, times: 1 });
    await enviar();
    await aguardarComAct(() => vistos.falhas.length === 1);
    expect(vistos.falhas[0]).toMatchObject({ falha: true, status: 503 });

    r.rerender({});
    await pausa(100);
    expect(vistos.dados).toHaveLength(2);
    expect(vistos.falhas).toHaveLength(1);
    // Three sends with identical fields make three log entries, the one answered with 503
    // included: none was served from a cache.
    expect(servidor.control.log({ path: CAMINHOS.clubeInfo })).toHaveLength(3);
  });
});

/** The login request watched to its end, on a slow link. */
async function montarFim() {
  const fins: FimDoEnvio['tipo'][] = [];
  const r = await montarNoServidor(servidor.url, () => {
    const req = useFetch<unknown>(CAMINHOS.login, { method: 'POST', body: {} });
    // a fresh callback every render: each end must still be heard once
    return { req, fim: useFimDoEnvio(req, (f) => fins.push(f.tipo)) };
  });
  const atual = () => r.result.current.pedido;
  const enviar = (senha: string, vigiar = true) =>
    act(() => {
      // Must come before fetchNext: it keeps the data and error held now, and the end is told by
      // comparing against them. With `vigiar` false nothing is kept and the end goes unheard.
      if (vigiar) atual().fim.iniciar();
      atual().req.fetchNext(1, { cpfCnpj: DOCUMENTOS.juliana, senha });
    });
  return { r, atual, fins, enviar };
}

describe('useFimDoEnvio', () => {
  it.each<[string, Record<string, unknown>, FimDoEnvio['tipo']]>([
    ['a reply', { delayMs: 300 }, 'resposta'],
    ['a failed request', { status: 503, delayMs: 300 }, 'falha'],
    ['a 401, which brings neither', { status: 401, delayMs: 300 }, 'nada'],
  ])('%s: heard once, when the request stops loading', async (_caso, regra, esperado) => {
    const { r, atual, fins, enviar } = await montarFim();
    servidor.control.fail({ path: CAMINHOS.login, times: 1, ...regra });
    await enviar(SENHA_DEMO);
    // The 300 ms delay makes the loading state visible. The hook counts a stop as the end only
    // after it has seen the request loading.
    await aguardarComAct(() => atual().req.isLoading);
    expect(fins).toEqual([]);
    await aguardarComAct(() => fins.length > 0);
    r.rerender({});
    await pausa(100);
    // For the 401 data and error are both the same as when iniciar ran, which gives "nada".
    expect(fins).toEqual([esperado]);
  });

  it('hears nothing of a request it was not told of, or one it abandoned', async () => {
    const { atual, fins, enviar } = await montarFim();
    await enviar(SENHA_DEMO, false);
    // The unwatched reply has arrived and been rendered before the watched request starts, so the
    // two cannot be confused.
    await aguardarComAct(() => atual().req.data !== undefined);

    servidor.control.fail({ path: CAMINHOS.login, delayMs: 300, times: 1 });
    await enviar('errada');
    await aguardarComAct(() => atual().req.isLoading);
    let havia = false;
    act(() => {
      // The result is carried out through a variable because act does not hand back what its
      // callback returns.
      havia = atual().fim.abandonar();
    });
    expect(havia).toBe(true);
    // Abandoning stops only the watching. The request still runs to its end, and that end is what
    // must stay unheard.
    await aguardarComAct(() => !atual().req.isLoading);
    await pausa(100);
    expect(fins).toEqual([]);
    // The first call already cleared what was being watched, so a second one finds nothing.
    expect(atual().fim.abandonar()).toBe(false);
  });
});
