/*
 * Checks that a strange reply body ends in useFetch as data or as an error record, and that no
 * promise rejection escapes on the way. Each table row tells the test server what to answer, pedir
 * sends a single GET through the hook and waits for it to end, and the test then compares data and
 * error. Bodies of HTTP 200 pass through as they came, whatever their shape. The last block calls
 * interpretarFalha directly, with no server.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAppContext } from '../state/AppContext';
import { criarWrapper, servidorDeTeste } from '../../test/clubeTeste.testutil';
import { definirRegistroDepuracao } from './http';
import { ERRO_GERAL, interpretarFalha, useFetch } from './useFetch';

const CLUBE = '/appApi/clube/getClubeInfo';

const server = servidorDeTeste();
let restaurarLog: ReturnType<typeof definirRegistroDepuracao>;
const rejeicoes: unknown[] = [];
/**
 * Kept under a name because process.off removes a listener by identity; an inline function could
 * not be taken off again.
 */
const anotar = (e: unknown) => rejeicoes.push(e);

beforeAll(() => {
  restaurarLog = definirRegistroDepuracao(() => {});
  process.on('unhandledRejection', anotar);
});
afterAll(() => {
  process.off('unhandledRejection', anotar);
  definirRegistroDepuracao(restaurarLog);
});
beforeEach(() => {
  server.control.reset();
  rejeicoes.length = 0;
});
afterEach(() => {
  // A rejection nobody handled would not fail a test by itself, so each test ends by checking that
  // none was noted.
  expect(rejeicoes).toEqual([]);
});

/**
 * Gives the hook's result once the request has ended. The wait for the log comes first, so the
 * wait for isLoading concerns a request that reached the server and not the idle state before it.
 */
async function pedir() {
  const r = renderHook(
    () => ({ f: useFetch<unknown>(CLUBE, { method: 'GET' }), app: useAppContext() }),
    {
      wrapper: criarWrapper(),
    },
  );
  await act(async () => {});
  await act(() => r.result.current.app.setApiBaseUrl({ baseURL: server.url }));
  act(() => r.result.current.f.fetchNext(1, {}));
  await waitFor(() => expect(server.control.log()).toHaveLength(1));
  await waitFor(() => expect(r.result.current.f.isLoading).toBe(false));
  return r.result.current.f;
}

describe('malformed replies end as data or an error record', () => {
  it.each<[string, number, unknown, unknown]>([
    ['a text body that is not JSON', 200, '<html>proxy</html>', '<html>proxy</html>'],
    ['truncated JSON', 200, '{"status":"ok","data":', '{"status":"ok","data":'],
    ['an envelope with data null', 200, { status: 'ok', data: null }, { status: 'ok', data: null }],
    ['an envelope with no fields', 200, {}, {}],
    [
      'an envelope of wrong types',
      200,
      { status: 7, data: 'x', message: [] },
      { status: 7, data: 'x', message: [] },
    ],
    ['a list', 200, [1, 2], [1, 2]],
    ['a bare number', 200, 42, 42],
  ])('%s (HTTP %i) becomes data', async (_caso, status, body, esperado) => {
    server.control.fail({ path: CLUBE, status, body });
    const f = await pedir();
    expect(f.data).toEqual(esperado);
    expect(f.error).toBeUndefined();
  });

  it.each([
    ['an empty body', ''],
    ['a JSON null', null],
  ])('%s with HTTP 200 leaves data as it was, with no error', async (_caso, body) => {
    server.control.fail({ path: CLUBE, status: 200, body });
    const f = await pedir();
    // For '' and null the hook ends the request without touching data or error, so data keeps its
    // initial undefined.
    expect(f.data).toBeUndefined();
    expect(f.error).toBeUndefined();
  });

  it.each<[string, number, unknown, unknown]>([
    ['an HTML error page', 502, '<h1>Bad gateway</h1>', '<h1>Bad gateway</h1>'],
    ['an empty error body', 500, '', ERRO_GERAL],
    ['a JSON null error body', 404, null, ERRO_GERAL],
    ['an error envelope without message', 400, { status: 'error' }, { status: 'error' }],
    ['an error body that is a list', 500, ['x'], ['x']],
  ])('%s (HTTP %i) becomes an error record', async (_caso, status, body, dados) => {
    server.control.fail({ path: CLUBE, status, body });
    const f = await pedir();
    // The body goes into the record as it came; for '' and null, ERRO_GERAL takes its place. The
    // 404 row thus gives data ERRO_GERAL with status 404.
    expect(f.error).toEqual({ message: { data: dados, status } });
    expect(f.data).toBeUndefined();
  });

  // Does not use pedir, which waits for a request in the server's log: the space in the host name
  // keeps this one from being sent.
  it('an address that cannot be sent to gives the failure text', async () => {
    const r = renderHook(
      () => ({ f: useFetch<unknown>(CLUBE, { method: 'GET' }), app: useAppContext() }),
      {
        wrapper: criarWrapper(),
      },
    );
    await act(async () => {});
    await act(() => r.result.current.app.setApiBaseUrl({ baseURL: 'http://exa mple:1/' }));
    act(() => r.result.current.f.fetchNext(1, {}));
    await waitFor(() => expect(r.result.current.f.error).toBeDefined());
    const { data } = r.result.current.f.error!.message;
    expect(typeof data).toBe('string');
    expect(data).not.toBe('');
  });
});

describe('interpretarFalha', () => {
  it.each([
    ['an Error', new Error('quebrou'), 'quebrou'],
    ['a thrown text', 'texto', 'texto'],
    ['nothing', undefined, ERRO_GERAL],
  ])('turns %s thrown outside the HTTP client into a record', (_caso, e, dados) => {
    // No status is expected, since these values carry no reply. For undefined no text can be drawn
    // from the value, so ERRO_GERAL stands in.
    expect(interpretarFalha(e, 'http://a:1/x', 'http://a:1/')).toEqual({
      tipo: 'erro',
      erro: { message: { data: dados } },
    });
  });
});
