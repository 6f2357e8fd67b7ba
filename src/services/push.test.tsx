/*
 * Runs the push hook and the withdrawal function against a test server, with fake device and
 * notification services in place of the real ones. A test mounts the hook through montar or calls
 * the withdrawal directly, lets the fakes deliver tokens or notifications, then reads the outcome
 * from the server's request log, its stored tokens or the local storage. The push module keeps
 * state between calls, so it is reset before each test along with the server, the storage and the
 * fakes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { controleDispositivoFalso } from '../platform/device.fake';
import { controleNotificacoesFalsas } from '../platform/notifications.fake';
import { notificacoes as notificacoesWeb } from '../platform/notifications.web';
import { useAppContext } from '../state/AppContext';
import {
  aguardarComAct,
  criarWrapper,
  dormir,
  limparArmazenamento,
  pausa,
  prepararSessao,
  servidorDeTeste,
  type SocioLogado,
} from '../../test/clubeTeste.testutil';
import { autorizacaoAtual, definirRegistroDepuracao, limparAutorizacao } from './http';
import {
  CAMINHO_SET_TOKEN,
  __resetPushForTests,
  extrairDeepLink,
  retirarTokenDispositivo,
  useNotificationToken,
} from './push';

// Jest hoists these mocks above the imports, so the push module already receives the fakes when it
// loads.
jest.mock('expo-secure-store', () => jest.requireActual('../platform/secureStoreMock'));
jest.mock('../platform/notifications', () => jest.requireActual('../platform/notifications.fake'));
jest.mock('../platform/device', () => jest.requireActual('../platform/device.fake'));

const server = servidorDeTeste();
let socio: SocioLogado;

beforeAll(() => {
  definirRegistroDepuracao(() => undefined);
});

// The session is prepared last, on a server and a storage that have just been reset. The push
// reset matters as well: a registration remembered from an earlier test would give a withdrawal
// without arguments something to send.
beforeEach(async () => {
  server.control.reset('padrao');
  await limparArmazenamento();
  __resetPushForTests();
  controleNotificacoesFalsas.reset();
  controleDispositivoFalso.reset();
  socio = await prepararSessao(server);
});

/**
 * Registrations and withdrawals go to the same path, so this log holds both, in the order they
 * arrived.
 */
const pedidos = () => server.control.log({ path: CAMINHO_SET_TOKEN });
const corpos = () => pedidos().map((p) => p.body as Record<string, unknown>);

/**
 * `n` is the total since the start of the test, not the number of further requests. The extra 150
 * ms after the n-th one gives a surplus request time to arrive and fail the exact count.
 */
async function esperarPedidos(n: number) {
  await aguardarComAct(() => pedidos().length >= n);
  await pausa(150);
  expect(pedidos()).toHaveLength(n);
  return corpos();
}

/**
 * For `base`, null means that no base URL is known, while leaving it out takes the one of the app
 * context.
 */
type Props = { id?: number; korvane?: boolean; base?: string | null; adicionar?: boolean };

/** The hook as the root stack uses it: permission on mount and on each member change, action "add" with a member. */
async function montar(inicial: Props) {
  const r = renderHook(
    ({ id, korvane, base, adicionar = true }: Props) => {
      const app = useAppContext();
      const push = useNotificationToken(
        id,
        korvane,
        base === null ? undefined : (base ?? app.urlApi),
      );
      // Taken out of `push` because the hook returns a new object on each render; depending on
      // that object would run the effect every time.
      const { RequestPermission, setAction } = push;
      useEffect(() => {
        RequestPermission();
        if (id && adicionar) setAction('add');
      }, [id, adicionar, RequestPermission, setAction]);
      return { app, push };
    },
    { wrapper: criarWrapper(), initialProps: inicial },
  );
  await pausa(50);
  return r;
}

describe('registration ("add")', () => {
  it('sends one registration once member, token and action are all there, with the fields in order', async () => {
    await montar({ id: socio.id, korvane: false });
    const [corpo] = await esperarPedidos(1);
    // toEqual ignores the order of keys, so the order is checked on its own. The slice stops
    // before timeCache and idEmpresa.
    expect(Object.keys(corpo).slice(0, 7)).toEqual([
      'idEmpresaRelacionamento',
      'token',
      'os',
      'deviceId',
      'action',
      'cache',
      'sistemaKorvane',
    ]);
    expect(corpo).toEqual({
      idEmpresaRelacionamento: socio.id,
      token: 'token-push-teste',
      os: 'android',
      deviceId: 'device-teste-0001',
      action: 'add',
      cache: false,
      // The request function lays the app context's flag over the one given.
      sistemaKorvane: true,
      timeCache: expect.any(Number),
      idEmpresa: 0,
    });
    expect(server.control.state().tokensPush).toEqual([
      expect.objectContaining({
        idEmpresaRelacionamento: socio.id,
        token: 'token-push-teste',
        deviceId: 'device-teste-0001',
      }),
    ]);
  });

  // Only an undefined flag holds the registration back; true and false both let it through.
  it('registers on the Korvane back office too', async () => {
    await montar({ id: socio.id, korvane: true });
    const [corpo] = await esperarPedidos(1);
    expect(corpo).toMatchObject({ action: 'add', idEmpresaRelacionamento: socio.id });
  });

  it('a token that arrives after the login still registers once; the same token again sends nothing new', async () => {
    // With no registration to hand out, asking for permission on mount yields no token, and the
    // effect stops before sending.
    controleNotificacoesFalsas.definir({ registro: null });
    const r = await montar({ id: socio.id, korvane: false });
    await pausa(200);
    expect(pedidos()).toHaveLength(0);

    act(() => controleNotificacoesFalsas.emitirRegistro({ token: 'tardio', os: 'ios' }));
    await esperarPedidos(1);
    // A member refresh (same id) configures again and the service hands the same token again.
    controleNotificacoesFalsas.definir({ registro: { token: 'tardio', os: 'ios' } });
    // Same id, so nothing the sending effect depends on has changed. The repeated token and OS are
    // compared by value and the held record is kept.
    r.rerender({ id: socio.id, korvane: false });
    act(() => r.result.current.push.RequestPermission());
    act(() => controleNotificacoesFalsas.emitirRegistro({ token: 'tardio', os: 'ios' }));
    await pausa(300);
    expect(corpos()).toEqual([
      expect.objectContaining({ token: 'tardio', os: 'ios', action: 'add' }),
    ]);
  });

  // The token is a dependency of the sending effect, so 'renovado' runs it again and the same
  // member gets a second "add".
  it('a new token sends a new registration', async () => {
    await montar({ id: socio.id, korvane: false });
    await esperarPedidos(1);
    act(() => controleNotificacoesFalsas.emitirRegistro({ token: 'renovado', os: 'android' }));
    const lista = await esperarPedidos(2);
    expect(lista.map((c) => c.token)).toEqual(['token-push-teste', 'renovado']);
  });

  // Each row takes away one of the conditions the effect checks before sending, and leaves the
  // others met.
  it.each<[string, Props, Parameters<typeof controleNotificacoesFalsas.definir>[0]]>([
    ['no member is logged in', { id: undefined, korvane: false }, {}],
    ['nobody sets the action (the drawer)', { id: 101, korvane: false, adicionar: false }, {}],
    ['the back-office flag is not known', { id: 101, korvane: undefined }, {}],
    ['no base URL is known', { id: 101, korvane: false, base: null }, {}],
    [
      'the push service gives no token (as on web)',
      { id: 101, korvane: false },
      { registro: null },
    ],
    ['the token has no OS', { id: 101, korvane: false }, { registro: { token: 't', os: '' } }],
  ])('sends nothing when %s', async (_caso, props, servico) => {
    // Set before mounting, because the hook asks for permission and receives its token on mount.
    controleNotificacoesFalsas.definir(servico);
    // The 101 in the table only marks that a member is present: the rows are built before any
    // session exists, so the real id is put in here. An undefined id stays undefined.
    await montar({ ...props, id: props.id && socio.id });
    await pausa(300);
    expect(pedidos()).toHaveLength(0);
  });

  // Imported straight from the web module, which the mock of '../platform/notifications' does not
  // replace.
  it('the web push service never hands out a token', async () => {
    const onRegistro = jest.fn();
    notificacoesWeb.configurar({ onRegistro, onNotificacao: jest.fn(), onErroRegistro: jest.fn() });
    await dormir(50);
    expect(onRegistro).not.toHaveBeenCalled();
    await expect(notificacoesWeb.pedirPermissao()).resolves.toBe(false);
  });
});

describe('withdrawal ("remove")', () => {
  it('RemoveToken sends the member id and the device id, no token, with the member credentials', async () => {
    const r = await montar({ id: socio.id, korvane: false });
    await esperarPedidos(1);
    act(() => r.result.current.push.RemoveToken(socio.id, server.url));
    const [, corpo] = await esperarPedidos(2);
    expect(Object.keys(corpo).slice(0, 5)).toEqual([
      'idEmpresaRelacionamento',
      'deviceId',
      'cache',
      'sistemaKorvane',
      'action',
    ]);
    // The hook was given false, yet true is sent: once the app context's flag is known, it wins
    // over the argument. No token field is present, so the device id identifies what to withdraw.
    expect(corpo).toEqual({
      idEmpresaRelacionamento: socio.id,
      deviceId: 'device-teste-0001',
      cache: false,
      sistemaKorvane: true,
      action: 'remove',
      timeCache: expect.any(Number),
      idEmpresa: 0,
    });
    expect(pedidos()[1].headers.authorization).toBe(`Bearer ${socio.token}`);
    expect(server.control.state().tokensPush).toEqual([]);
  });

  // The first call notes its withdrawal as under way before it returns. The second has the same
  // member and base URL, so it gets that same promise and sends nothing.
  it('the logout right after "Sair" sends no second withdrawal, and a forced logout withdraws what was registered', async () => {
    const r = await montar({ id: socio.id, korvane: false });
    await esperarPedidos(1);
    act(() => r.result.current.push.RemoveToken(socio.id, server.url));
    void retirarTokenDispositivo(socio.id, false, server.url);
    await esperarPedidos(2);

    // Next login registers again; a 401 logout then withdraws it, without arguments.
    r.rerender({ id: undefined, korvane: false });
    // Passing through an undefined id is what makes this a new login. Going from the same id to
    // the same id would not run the sending effect again.
    r.rerender({ id: socio.id, korvane: false });
    await esperarPedidos(3);
    // Without arguments, the member and base URL come from the latest registration, the one the
    // third request made.
    void retirarTokenDispositivo();
    const lista = await esperarPedidos(4);
    expect(lista.map((c) => c.action)).toEqual(['add', 'remove', 'add', 'remove']);
    expect(server.control.state().tokensPush).toEqual([]);
  });

  // Each call is awaited, so its entry among the withdrawals under way is gone before the next one
  // starts. Nothing is left to join, and the second goes out as well.
  it('a withdrawal asked again after the first has ended (the next logout) is sent again', async () => {
    await montar({ id: socio.id, korvane: false });
    await esperarPedidos(1);
    await retirarTokenDispositivo(socio.id, false, server.url, socio.token);
    await retirarTokenDispositivo(socio.id, false, server.url, socio.token);
    const lista = await esperarPedidos(3);
    expect(lista.map((c) => c.action)).toEqual(['add', 'remove', 'remove']);
    expect(pedidos().map((p) => p.headers.authorization)).toEqual(
      Array(3).fill(`Bearer ${socio.token}`),
    );
  });

  it('a logout that clears the token right after the call still sends it with the member credentials', async () => {
    const r = await montar({ id: socio.id, korvane: false });
    await esperarPedidos(1);
    // No session token is passed below, so the request depends on the shared header. This makes
    // sure it was there to begin with.
    expect(autorizacaoAtual()).toBe(`Bearer ${socio.token}`);
    // The header is read synchronously inside this call, before the device id is awaited, so
    // clearing it on the next statement comes too late to affect the request.
    void retirarTokenDispositivo(socio.id, false, server.url);
    // What the global context's logout does at once.
    limparAutorizacao();
    await act(() => r.result.current.app.removeToken());
    const [, corpo] = await esperarPedidos(2);
    expect(corpo.action).toBe('remove');
    expect(pedidos()[1].headers.authorization).toBe(`Bearer ${socio.token}`);
    expect(server.control.state().tokensPush).toEqual([]);
  });

  // The hook is not mounted here, so there is no earlier registration to fall back on. An id of 0
  // is kept as given, not replaced by a remembered one, and is then refused.
  it.each<[string, Parameters<typeof retirarTokenDispositivo>]>([
    ['nothing registered and no arguments', []],
    ['member id 0', [0, false, 'http://127.0.0.1:1/']],
    ['no base URL', [101, false, undefined]],
  ])('does nothing with %s, and never rejects', async (_caso, args) => {
    await expect(retirarTokenDispositivo(...args)).resolves.toBeUndefined();
    await dormir(100);
    expect(pedidos()).toHaveLength(0);
  });

  // The id and the address pass the checks, so a request is really attempted; its failure is
  // caught inside and the promise still resolves.
  it('a server that cannot be reached does not reject', async () => {
    await expect(
      retirarTokenDispositivo(101, false, 'http://127.0.0.1:1/'),
    ).resolves.toBeUndefined();
  });
});

describe('notifications and the stored deep link', () => {
  // The link is stored as JSON text. Null means that nothing was stored, which differs from a
  // stored empty string.
  async function linkGuardado(): Promise<unknown> {
    const texto = await AsyncStorage.getItem('@DeepLinkTemp');
    return texto === null ? null : JSON.parse(texto);
  }

  // A link is stored only when the notification was tapped and its data holds a non-empty string
  // where that system puts it: under `aps` on iOS, at the top level on Android.
  it.each<[string, string, Record<string, unknown>, boolean, string | null]>([
    [
      'a tapped Android notification',
      'android',
      { deepLink: 'zelmora://debitos/77' },
      true,
      'zelmora://debitos/77',
    ],
    [
      'a tapped iOS notification, link under aps',
      'ios',
      { aps: { deepLink: 'zelmora://debitos/8' } },
      true,
      'zelmora://debitos/8',
    ],
    [
      'a tapped iOS notification with the link outside aps',
      'ios',
      { deepLink: 'zelmora://x' },
      true,
      null,
    ],
    [
      'an Android notification that was not tapped',
      'android',
      { deepLink: 'zelmora://x' },
      false,
      null,
    ],
    ['a tapped notification without data', 'android', {}, true, null],
    ['a tapped notification with an empty link', 'android', { deepLink: '' }, true, null],
  ])('%s', async (_caso, sistema, data, tocada, esperado) => {
    controleNotificacoesFalsas.definir({ sistema });
    await montar({ id: socio.id, korvane: false });
    act(() => controleNotificacoesFalsas.entregar({ data, tocada }));
    await pausa(50);
    expect(await linkGuardado()).toBe(esperado);
  });

  // One notification is untapped and one tapped, and iOS counts both, because the badge is cleared
  // before the tap is looked at.
  it.each([
    ['ios', 2],
    ['android', 0],
  ])(
    'on %s the badge is cleared for every delivered notification (%i times)',
    async (sistema, vezes) => {
      controleNotificacoesFalsas.definir({ sistema });
      await montar({ id: socio.id, korvane: false });
      act(() => controleNotificacoesFalsas.entregar({ data: {}, tocada: false }));
      act(() => controleNotificacoesFalsas.entregar({ data: {}, tocada: true }));
      await pausa(20);
      expect(controleNotificacoesFalsas.chamadas.zerarBadge).toBe(vezes);
    },
  );

  it('hands the stored link out as deepLinking on the next mount', async () => {
    // Written before mounting and as JSON, the form in which the hook's stored value is read back.
    await AsyncStorage.setItem('@DeepLinkTemp', JSON.stringify('zelmora://debitos/5'));
    const r = await montar({ id: socio.id, korvane: false });
    expect(r.result.current.push.deepLinking).toBe('zelmora://debitos/5');
  });
});

// The reader on its own, with data that does not fit: an `aps` that is text, a link that is a
// number, or no data at all gives null instead of throwing.
describe('extrairDeepLink', () => {
  it.each<[Record<string, unknown> | undefined, string, string | null]>([
    [{ deepLink: 'a' }, 'android', 'a'],
    [{ aps: { deepLink: 'b' } }, 'ios', 'b'],
    [{ aps: { deepLink: 'b' } }, 'android', null],
    [{ aps: 'texto' }, 'ios', null],
    [{ deepLink: 42 }, 'android', null],
    [undefined, 'ios', null],
  ])('%p on %s gives %p', (data, sistema, esperado) => {
    expect(extrairDeepLink(data, sistema)).toBe(esperado);
  });
});
