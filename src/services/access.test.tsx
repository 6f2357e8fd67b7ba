/*
 * Runs `useAccess` in a rendered hook and checks the access record it posts to the test server.
 * Each test sets the fakes for location, device and public IP, mounts the hook with a member id
 * and a back-office flag, then reads the server's log. The fakes, the log and the IP answer are
 * shared by all tests, so they are reset before each one. Because a missing post cannot be
 * awaited, the negative cases wait a fixed time and then look at the log.
 */
import { act, renderHook } from '@testing-library/react-native';
import http from 'node:http';
import { useEffect } from 'react';
import type { AddressInfo } from 'node:net';

import { DOCUMENTOS } from '../../server';
import { controleDispositivoFalso } from '../platform/device.fake';
import { controleLocalizacaoFalsa } from '../platform/location.fake';
import { settings } from '../settings';
import { useAppContext } from '../state/AppContext';
import { CAMINHO_SALVAR_ACESSO, textoCidade, useAccess } from './access';
import {
  aguardarComAct,
  criarWrapper,
  limparArmazenamento,
  pausa,
  prepararSessao,
  servidorDeTeste,
  type SocioLogado,
} from '../../test/clubeTeste.testutil';
import { definirRegistroDepuracao } from './http';

// Jest hoists these calls above the imports, so a factory may not use the imported names and loads
// its module itself. The hook and the controllers imported above then share one instance of each
// fake, which is what lets a test steer the hook.
jest.mock('expo-secure-store', () => jest.requireActual('../platform/secureStoreMock'));
jest.mock('../platform/location', () => jest.requireActual('../platform/location.fake'));
jest.mock('../platform/device', () => jest.requireActual('../platform/device.fake'));

/** The outside public-IP service, played by a small local server whose answer each test sets. */
type RespostaIp = { status: number; corpo: string } | 'derrubar';
/**
 * Read when a request arrives, so a test must set it before mounting the hook.
 */
let respostaIp: RespostaIp = { status: 200, corpo: '203.0.113.45' };
/**
 * The headers of each request received, one entry per request; it serves both to count calls and
 * to check what was sent.
 */
const pedidosIp: http.IncomingHttpHeaders[] = [];
const servicoIp = http.createServer((req, res) => {
  pedidosIp.push(req.headers);
  if (respostaIp === 'derrubar') {
    // Closing the socket without a response gives the client a connection error instead of an HTTP
    // status.
    req.socket.destroy();
    return;
  }
  res.writeHead(respostaIp.status, { 'Content-Type': 'text/plain' });
  res.end(respostaIp.corpo);
});

const server = servidorDeTeste();
let socio: SocioLogado;
const ipOriginal = settings.consultaIpPublicoUrl;

beforeAll(async () => {
  definirRegistroDepuracao(() => undefined);
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // address is therefore built after this promise resolves.
  await new Promise<void>((r) => servicoIp.listen(0, '127.0.0.1', () => r()));
  settings.consultaIpPublicoUrl = `http://127.0.0.1:${(servicoIp.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // The settings object is shared and was changed in place, so the original address has to be put
  // back.
  settings.consultaIpPublicoUrl = ipOriginal;
  await new Promise<void>((r) => servicoIp.close(() => r()));
});

beforeEach(async () => {
  server.control.reset('padrao');
  await limparArmazenamento();
  controleLocalizacaoFalsa.reset();
  controleDispositivoFalso.reset();
  respostaIp = { status: 200, corpo: '203.0.113.45' };
  pedidosIp.length = 0;
  // The login comes last, once server and storage are reset, so neither reset can discard the new
  // session.
  socio = await prepararSessao(server);
});

type Props = { id: number | undefined; korvane: boolean | undefined };

/** useAccess as the global context runs it: the member id and the back-office flag of the app context. */
async function montar(inicial: Props) {
  const r = renderHook(
    ({ id, korvane }: Props) => {
      const app = useAppContext();
      const { setIsSistemaKorvane } = app;
      // Declared before `useAccess`, so within a commit the context receives the flag before the
      // hook's own effects run. An undefined flag leaves the context as it is.
      useEffect(() => {
        if (korvane !== undefined) setIsSistemaKorvane(korvane);
      }, [korvane, setIsSistemaKorvane]);
      useAccess(id, korvane);
      return app;
    },
    { wrapper: criarWrapper(), initialProps: inicial },
  );
  // An empty async act lets the effects and promises started by mounting settle before the test
  // goes on.
  await act(async () => {});
  return r;
}

const registros = () => server.control.log({ path: CAMINHO_SALVAR_ACESSO });

/**
 * Waits for at least `n` records, then insists on exactly `n`, so a duplicate posted within the
 * pause fails the test. The count runs from the last server reset: after a second login `n` is 2,
 * and the first record is returned as well.
 */
async function esperarRegistros(n: number) {
  await aguardarComAct(() => registros().length >= n);
  // Anything more would come soon after.
  await pausa(150);
  expect(registros()).toHaveLength(n);
  return registros().map((r) => r.body as Record<string, unknown>);
}

describe('useAccess: when a record is posted', () => {
  it('posts one record with the fields in order once id and flag have settled, and the server keeps it', async () => {
    const r = await montar({ id: 0, korvane: undefined });
    r.rerender({ id: socio.id, korvane: undefined });
    await pausa(100);
    // The id alone is not enough: while the flag is undefined, the hook must hold the record back.
    expect(registros()).toHaveLength(0);
    r.rerender({ id: socio.id, korvane: false });

    const [corpo] = await esperarRegistros(1);
    // Key order is checked separately because `toEqual` on objects ignores it, while on arrays it
    // compares position by position.
    expect(Object.keys(corpo).slice(0, 8)).toEqual([
      'idEmpresaRelacionamento',
      'latitude',
      'longitude',
      'ip',
      'sistemaOperacional',
      'deviceId',
      'deviceName',
      'city',
    ]);
    // The complete body, so an unexpected extra field fails too. `timeCache` differs from run to
    // run and only its type is checked.
    expect(corpo).toEqual({
      idEmpresaRelacionamento: socio.id,
      latitude: -23.5505,
      longitude: -46.6333,
      ip: '203.0.113.45',
      sistemaOperacional: 'android',
      deviceId: 'device-teste-0001',
      deviceName: 'Aparelho de Teste',
      city: 'São Paulo / SP',
      timeCache: expect.any(Number),
      sistemaKorvane: false,
      idEmpresa: 0,
    });
    expect(registros()[0].headers.authorization).toBe(`Bearer ${socio.token}`);
    // The log shows that the request arrived; this shows that the server also stored it.
    expect(server.control.state().registrosAcesso).toHaveLength(1);
  });

  it.each<[string, Props]>([
    ['the Korvane back office', { id: 101, korvane: true }],
    ['a flag not yet known', { id: 101, korvane: undefined }],
    ['no member', { id: 0, korvane: false }],
    ['no member id at all', { id: undefined, korvane: false }],
  ])('with %s nothing is posted and no location permission is asked', async (_caso, props) => {
    await montar(props);
    await pausa(300);
    expect(registros()).toHaveLength(0);
    // Beyond the missing record, no data may be gathered either: the member sees no permission
    // prompt and the IP service is not contacted.
    expect(controleLocalizacaoFalsa.chamadas.pedirPermissao).toBe(0);
    expect(pedidosIp).toHaveLength(0);
  });

  it('a refresh with the same id posts nothing; logout and a new login post a second record with the new id', async () => {
    const r = await montar({ id: socio.id, korvane: false });
    await esperarRegistros(1);
    r.rerender({ id: socio.id, korvane: false });
    await pausa(200);
    expect(registros()).toHaveLength(1);

    // Id 0 plays the logout. The new token enters the context before the new id is rendered, so
    // the second member's session is in place when the hook sees the change.
    r.rerender({ id: 0, korvane: false });
    const outro = await prepararSessao(server, DOCUMENTOS.fernanda);
    await act(() => r.result.current.setTokenLogin({ token: outro.token }));
    r.rerender({ id: outro.id, korvane: false });
    const corpos = await esperarRegistros(2);
    expect(corpos.map((c) => c.idEmpresaRelacionamento)).toEqual([socio.id, outro.id]);
  });
});

describe('useAccess: location', () => {
  // With `city` null the town text falls back to the subregion, giving "Golfo da Guiné /
  // Atlântico".
  it('a refused permission still posts, at 0, 0, with the town found there', async () => {
    controleLocalizacaoFalsa.definir({
      permissao: false,
      lugares: [{ city: null, subregion: 'Golfo da Guiné', region: 'Atlântico' }],
    });
    await montar({ id: socio.id, korvane: false });
    const [corpo] = await esperarRegistros(1);
    expect(corpo).toMatchObject({
      latitude: 0,
      longitude: 0,
      city: 'Golfo da Guiné / Atlântico',
      ip: '203.0.113.45',
      sistemaOperacional: 'android',
      deviceId: 'device-teste-0001',
      deviceName: 'Aparelho de Teste',
    });
    // After a refusal the device position is not read at all, yet the geocoder is still asked
    // once, for 0, 0.
    expect(controleLocalizacaoFalsa.chamadas.posicaoAtual).toBe(0);
    expect(controleLocalizacaoFalsa.chamadas.geocodificados).toEqual([
      { latitude: 0, longitude: 0 },
    ]);
  });

  // The counterpart of the refused permission: there 0, 0 is sent, while here a granted but
  // failing position stops the whole record.
  it('a position that cannot be read although granted posts nothing', async () => {
    controleLocalizacaoFalsa.definir({ posicao: new Error('Location services are off') });
    await montar({ id: socio.id, korvane: false });
    await pausa(400);
    expect(registros()).toHaveLength(0);
  });

  // A geocoder problem costs only the town; the coordinates already read are still sent.
  it.each<[string, Parameters<typeof controleLocalizacaoFalsa.definir>[0]]>([
    ['the geocoder fails', { lugares: new Error('geocoder down') }],
    ['no place is found', { lugares: [] }],
  ])('when %s, city is null and the record goes out', async (_caso, estado) => {
    controleLocalizacaoFalsa.definir(estado);
    await montar({ id: socio.id, korvane: false });
    const [corpo] = await esperarRegistros(1);
    expect(corpo).toMatchObject({ latitude: -23.5505, city: null });
  });
});

describe('useAccess: public IP and device', () => {
  // Covers three kinds of failure: an error status, no response, and a 200 whose body is not an
  // address, as a network login page would give.
  it.each<[string, RespostaIp]>([
    ['answers 500', { status: 500, corpo: 'erro' }],
    ['drops the connection', 'derrubar'],
    ['answers something that is no address', { status: 200, corpo: '<html>captive portal</html>' }],
  ])('when the IP service %s, ip is null and the record goes out', async (_caso, resposta) => {
    respostaIp = resposta;
    await montar({ id: socio.id, korvane: false });
    const [corpo] = await esperarRegistros(1);
    expect(corpo).toMatchObject({ ip: null, idEmpresaRelacionamento: socio.id });
  });

  it('takes an IPv6 address as it comes, trimmed', async () => {
    // The trailing newline must be gone from the record, and the IPv6 form must pass the address
    // check.
    respostaIp = { status: 200, corpo: '2001:db8::1\n' };
    await montar({ id: socio.id, korvane: false });
    const [corpo] = await esperarRegistros(1);
    expect(corpo.ip).toBe('2001:db8::1');
  });

  it('asks the IP service once per record, without the member token', async () => {
    await montar({ id: socio.id, korvane: false });
    await esperarRegistros(1);
    expect(pedidosIp).toHaveLength(1);
    // Node lowercases incoming header names, so this key would catch the header however it was
    // written. The service is outside the club's server and must not receive the token.
    expect(pedidosIp[0].authorization).toBeUndefined();
  });

  it('device id and name that cannot be read are sent as null', async () => {
    // Covers both ways a value can be missing: reading the id throws, the name is simply null. The
    // system "ios" differs from the "android" seen elsewhere, which shows that it is read from the
    // device.
    controleDispositivoFalso.definir({ id: new Error('no id'), nome: null, sistema: 'ios' });
    await montar({ id: socio.id, korvane: false });
    const [corpo] = await esperarRegistros(1);
    expect(corpo).toMatchObject({ deviceId: null, deviceName: null, sistemaOperacional: 'ios' });
  });
});

// The town is `city`, or `subregion` without one, joined to `region` by " / ". A missing part
// leaves no stray separator, and with no part or no place at all the result is null rather than an
// empty text.
describe('textoCidade', () => {
  it.each([
    [{ city: 'Campinas', subregion: 'Campinas', region: 'SP' }, 'Campinas / SP'],
    [{ city: null, subregion: 'Vale do Paraíba', region: 'SP' }, 'Vale do Paraíba / SP'],
    [{ city: 'Campinas', subregion: null, region: null }, 'Campinas'],
    [{ city: null, subregion: null, region: 'SP' }, 'SP'],
    [{ city: null, subregion: null, region: null }, null],
    [undefined, null],
  ])('%p gives %p', (lugar, esperado) => {
    expect(textoCidade(lugar)).toBe(esperado);
  });
});
