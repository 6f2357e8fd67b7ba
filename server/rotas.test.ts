/*
 * Exercises the club server over HTTP, with one instance shared by the tests and its state reset
 * before each. Requests go through get and post, which add the fields despachar checks on each
 * call, and login supplies the bearer token that member routes need. Tests look at the reply and,
 * where a route records something, at server.control.state(). A reset ends earlier sessions, so a
 * test that changes scenario midway must log in again. The check digits and the card's date rule
 * are tested by direct calls, without a request.
 */
import { cpfValido, cnpjValido, mascararDocumento } from './fixtures/documentos';
import { carteirinhaEmDia } from './carteirinha';
import { requisitar } from './cliente';
import { ACESSOS, DOCUMENTOS, SENHA_DEMO, startClubServer, type ClubServer } from './index';

let server: ClubServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address must be read from server.url.
  server = await startClubServer({ port: 0 });
});
afterAll(() => server.close());
// Names the scenario because some tests switch to 'korvane' or 'menu-flags'; passwords, mails and
// push tokens left by one test don't reach the next.
beforeEach(() => server.control.reset('padrao'));

/**
 * despachar refuses a request whose sistemaKorvane is not a boolean or whose idEmpresa is neither
 * 0 nor the club's own id.
 */
const COMUNS = { sistemaKorvane: false, idEmpresa: 1 };

/**
 * The data is any by default, so tests reach into replies without type checks; a misspelt field
 * shows up only as a failed expectation.
 */
type Envelope<T = any> = { status: 'ok' | 'error'; data: T; message: string };

/**
 * The test's own fields are spread last and win: `{ idEmpresa: 7 }` replaces the common 1, and an
 * empty string stands for a missing value. Without a token no Authorization header is sent.
 */
const get = (path: string, query: Record<string, string | number | boolean> = {}, token?: string) =>
  requisitar<Envelope>(`${server.url}${path}`, {
    query: { ...COMUNS, cache: false, timeCache: Date.now(), ...query },
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });

/**
 * Same merging as get, but the fields travel in the body.
 */
const post = (path: string, body: Record<string, unknown>, token?: string) =>
  requisitar<Envelope>(`${server.url}${path}`, {
    method: 'POST',
    body: { ...COMUNS, cache: false, timeCache: Date.now(), ...body },
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });

async function login(cpfCnpj: string, senha = SENHA_DEMO) {
  const r = await post('appApi/Login', { cpfCnpj, senha });
  // A refused login also comes back as HTTP 200, so the envelope's status is what proves success.
  // Tests can therefore call login as an assertion by itself.
  expect(r.body.status).toBe('ok');
  return r.body.data as { token: string; expires: string; usuarios: any[] };
}

describe('fixtures', () => {
  it('every login document carries valid check digits', () => {
    for (const a of ACESSOS) {
      // Eleven digits are checked as a CPF, any other length as a CNPJ, the same split
      // documentoValido makes.
      expect(a.documento.length === 11 ? cpfValido(a.documento) : cnpjValido(a.documento)).toBe(
        true,
      );
    }
    expect(Object.values(DOCUMENTOS).every((d) => cpfValido(d) || cnpjValido(d))).toBe(true);
  });
});

describe('club record', () => {
  it('answers the envelope with absolute image addresses on this server, and serves those images as PNG', async () => {
    const r = await get('appApi/clube/getClubeInfo');
    expect(r.status).toBe(200);
    expect(r.headers['access-control-allow-origin']).toBe('*');
    expect(r.body.status).toBe('ok');
    const clube = r.body.data;
    expect(clube).toMatchObject({ codCli: '9998', versaoApi: 12, empresa: { idEmpresa: 1 } });
    // The expression is false when menu is not an array, so one expectation covers both the type
    // and the length.
    expect(Array.isArray(clube.menu) && clube.menu.length).toBe(15);
    expect(clube.institucionalUrl).toBe(`${server.url}institucional`);
    for (const campo of ['logoApp', 'logoCabecalho', 'logoFundoLogin', 'logoFundoMenuLateral']) {
      expect(clube[campo].startsWith(server.url)).toBe(true);
      // The extra query must not stop the image from being found.
      const img = await requisitar(`${clube[campo]}?t=${Date.now()}`);
      expect(img.status).toBe(200);
      expect(img.headers['content-type']).toBe('image/png');
      // A PNG file carries these letters in its second to fourth bytes; the slice's end, 4, is
      // exclusive.
      expect(img.bytes.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it('matches the path without regard to case', async () => {
    // The odd casing works because despachar lowers the path and the route tables have lower-case
    // keys.
    const r = await get('APPAPI/Clube/GETCLUBEINFO');
    expect(r.body.status).toBe('ok');
  });

  // The empty strings fail in the field readers, while 7 is a readable number that differs from
  // the club's id. Both ways end in 400, so the message is what tells them apart.
  it.each([
    ['sistemaKorvane missing', { sistemaKorvane: '' }, /sistemaKorvane/],
    ['idEmpresa missing', { idEmpresa: '' }, /idEmpresa/],
    ['another company', { idEmpresa: 7 }, /Empresa não encontrada/],
  ])('refuses a request with %s (400, error envelope)', async (_caso, campos, mensagem) => {
    const r = await get('appApi/clube/getClubeInfo', campos);
    expect(r.status).toBe(400);
    expect(r.body).toMatchObject({ status: 'error', data: null });
    expect(r.body.message).toMatch(mensagem);
  });

  it('answers a preflight with the headers the web app sends', async () => {
    // A browser sends this request by itself before a cross-origin call with these headers, and
    // blocks the call unless the reply allows them.
    const r = await requisitar(`${server.url}appApi/Login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers['access-control-allow-headers']).toBe('authorization,content-type');
    expect(r.headers['access-control-allow-methods']).toContain('POST');
  });

  it('answers the ping without fields or token, and the institutional page as HTML', async () => {
    // Sent without the common fields, which an /appApi route would answer with 400.
    expect((await requisitar(`${server.url}api/pix/ping`)).status).toBe(200);
    const pagina = await requisitar(`${server.url}institucional?cache=${Date.now()}`);
    expect(pagina.headers['content-type']).toContain('text/html');
    expect(pagina.texto).toContain('Associação Atlética Ipê Dourado');
    expect(pagina.texto).toContain(`${server.url}img/sede.png`);
  });

  it('stands in for the public-IP lookup with the caller address as plain text', async () => {
    const r = await requisitar(`${server.url}ip`);
    expect(r.status).toBe(200);
    // The caller is this test on the same machine, hence the loopback address.
    expect(r.texto).toBe('127.0.0.1');
  });

  it('the korvane scenario sends another club without external links or recharge', async () => {
    // Replaces the state beforeEach prepared; the next test starts from 'padrao' again.
    server.control.reset('korvane');
    const clube = (await get('appApi/clube/getClubeInfo')).body.data;
    expect(clube.empresa.pessoa.nomeAbreviado).toBe('SE Serra Azul');
    expect(clube.linksExternos).toEqual([]);
    expect(clube.menu.map((m: { tipo: string }) => m.tipo)).not.toContain('recarga');
  });

  it('the menu-flags scenario sends the older menu record and no feature flags', async () => {
    server.control.reset('menu-flags');
    const clube = (await get('appApi/clube/getClubeInfo')).body.data;
    // The field must be left out altogether: a null would fail this check.
    expect(clube.funcionalidades).toBeUndefined();
    // Here menu is an object of true and false flags, where the default scenario sends a list.
    expect(Array.isArray(clube.menu)).toBe(false);
    expect(clube.menu).toMatchObject({ boleto: true, treino: false });
  });
});

describe('login', () => {
  it('lists the profiles of both titles: holder with dependents, then the dependent profile', async () => {
    const { token, expires, usuarios } = await login(DOCUMENTOS.ricardo);
    expect(token).toMatch(/^[\w-]{20,}$/);
    expect(expires).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // toEqual also fixes the order: title 1042 with its holder first and two dependents, then
    // title 2318, where this login is itself a dependent. One document thus opens four profiles.
    expect(
      usuarios.map((u) => [
        u.idEmpresaRelacionamento,
        u.tituloSocio.titulo.numero,
        u.tituloSocio.dependente,
      ]),
    ).toEqual([
      [10421, 1042, false],
      [10422, 1042, true],
      [10423, 1042, true],
      [23185, 2318, true],
    ]);
    expect(usuarios[0].pessoa).toMatchObject({
      nomeAbreviado: 'Ricardo Santos',
      foto: `${server.url}img/fotos/10421.png`,
    });
  });

  it.each([
    ['a single-profile CPF', DOCUMENTOS.juliana, [31070]],
    ['a CNPJ', DOCUMENTOS.empresa, [50011]],
    ['a guest without title', DOCUMENTOS.marcos, [70350]],
  ])('logs in %s', async (_caso, documento, ids) => {
    const { usuarios } = await login(documento);
    expect(usuarios.map((u) => u.idEmpresaRelacionamento)).toEqual(ids);
  });

  // Both cases must give exactly the same reply, so that it doesn't reveal whether the document is
  // registered. The 200 is the default status of erro.
  it.each([
    ['a wrong password', DOCUMENTOS.juliana, 'errada'],
    ['an unknown CPF', '52998224725', SENHA_DEMO],
  ])('answers %s with HTTP 200 and an error envelope', async (_caso, cpfCnpj, senha) => {
    const r = await post('appApi/Login', { cpfCnpj, senha });
    expect(r.status).toBe(200);
    expect(r.body).toEqual({
      status: 'error',
      data: null,
      message: 'CPF/CNPJ ou senha inválidos.',
    });
  });

  // These break the request's form and get 400, unlike a wrong password: login takes digits alone,
  // and texto throws when senha is absent.
  it.each([
    ['a masked CPF', { cpfCnpj: mascararDocumento(DOCUMENTOS.juliana), senha: SENHA_DEMO }],
    ['no password', { cpfCnpj: DOCUMENTOS.juliana }],
  ])('refuses %s as a broken request', async (_caso, body) => {
    const r = await post('appApi/Login', body);
    expect(r.status).toBe(400);
    expect(r.body.status).toBe('error');
  });
});

describe('member routes', () => {
  it('need the bearer token of a login (401 otherwise)', async () => {
    // The id is a valid one, so the 401 can come only from the lack of a session.
    const semToken = await get('appApi/Socio/getSocioInfo', { idEmpresaRelacionamento: 31070 });
    expect(semToken.status).toBe(401);
    expect(semToken.body.status).toBe('error');
    expect(
      (await get('appApi/Socio/getSocioInfo', { idEmpresaRelacionamento: 31070 }, 'inventado'))
        .status,
    ).toBe(401);

    const { token } = await login(DOCUMENTOS.juliana);
    const r = await get('appApi/Socio/getSocioInfo', { idEmpresaRelacionamento: 31070 }, token);
    expect(r.body.status).toBe('ok');
    expect(r.body.data).toMatchObject({
      idEmpresaRelacionamento: 31070,
      saldoPrePago: 74.5,
      pessoa: { pfpj: 'F' },
    });
  });

  it("refuse another family's member and a token from before a reset", async () => {
    const { token } = await login(DOCUMENTOS.juliana);
    // The session is valid and the member exists, but belongs to another family: 403 rather than
    // 401 or 404.
    expect(
      (await get('appApi/Socio/getSocioInfo', { idEmpresaRelacionamento: 10421 }, token)).status,
    ).toBe(403);
    // The id asked for next is the login's own, so the 401 shows that the reset dropped the
    // session.
    server.control.reset();
    expect(
      (await get('appApi/Socio/getSocioInfo', { idEmpresaRelacionamento: 31070 }, token)).status,
    ).toBe(401);
  });

  it("list the title's other members for the holder, none for a dependent profile", async () => {
    const { token } = await login(DOCUMENTOS.ricardo);
    const titular = await get(
      'appApi/Socio/getDependentesInfo',
      { idEmpresaRelacionamento: 10421 },
      token,
    );
    // The holder, 10421, is on the same title but is left out of the reply.
    expect(
      titular.body.data.map((s: any) => [s.idEmpresaRelacionamento, s.tituloSocio.dependente]),
    ).toEqual([
      [10422, true],
      [10423, true],
    ]);
    // Same session, other profile: being a dependent on that title gives an empty list with status
    // ok, not an error.
    const dependente = await get(
      'appApi/Socio/getDependentesInfo',
      { idEmpresaRelacionamento: 23185 },
      token,
    );
    expect(dependente.body).toMatchObject({ status: 'ok', data: [] });
  });
});

describe('password recovery and change', () => {
  it('verificarCpf gives the e-mail hint and whether the birth date is asked', async () => {
    // Document, e-mail hint and whether the birth date is asked. The hint keeps two letters and
    // the domain, so "contato" becomes "co" and five stars; 'null' is a text, sent when no address
    // is on record.
    const cases: [string, string, boolean][] = [
      [DOCUMENTOS.ricardo, 'ri*************@gmail.com', true],
      [DOCUMENTOS.empresa, 'co*****@ipeeventos.com.br', false],
      [DOCUMENTOS.marcos, 'null', true],
    ];
    for (const [cpfCnpj, email, datNas] of cases) {
      const r = await post('appApi/Login/verificarCpf', { cpfCnpj, cache: true });
      expect(r.body).toMatchObject({ status: 'ok', data: { email, datNas } });
    }
    // Its check digits must be valid, or the route would stop earlier with the message for an
    // invalid document, also a 400.
    const desconhecido = await post('appApi/Login/verificarCpf', { cpfCnpj: '52998224725' });
    expect(desconhecido.status).toBe(400);
    expect(desconhecido.body.message).toMatch(/não cadastrado/);
  });

  // A request that would succeed, with the document masked as the route demands. Each refusal
  // below spoils a single field, so the message has one possible cause.
  const reset = (body: Record<string, unknown>) =>
    post('appApi/Login/resetarSenha', {
      cpfCnpj: mascararDocumento(DOCUMENTOS.ricardo),
      email: 'ricardo.asantos@gmail.com',
      dataNascimento: '1982-05-14',
      ...body,
    });

  // The last two differ: a date typed day first fails the format check, while an empty one passes
  // it and is refused later because this login's access asks for the date.
  it.each([
    ['the CPF without its mask', { cpfCnpj: DOCUMENTOS.ricardo }, /formato/],
    ['another e-mail', { email: 'ricardo@gmail.com' }, /e-mail informado não confere/],
    ['a wrong birth date', { dataNascimento: '1982-05-15' }, /data de nascimento não confere/],
    ['a birth date as typed', { dataNascimento: '14/05/1982' }, /AAAA-MM-DD/],
    ['no birth date where it is asked', { dataNascimento: '' }, /Informe a data/],
  ])('resetarSenha refuses %s', async (_caso, body, mensagem) => {
    const r = await reset(body);
    expect(r.status).toBe(400);
    expect(r.body.message).toMatch(mensagem);
    // A refusal must come before the mail is queued.
    expect(server.control.state().emails).toHaveLength(0);
  });

  it('resetarSenha mails a new password that replaces the old one', async () => {
    // Different capitals still match, since both addresses are lowered before comparing; the mail
    // goes to the address as stored.
    const r = await reset({ email: 'Ricardo.ASantos@gmail.com' });
    expect(r.body.status).toBe('ok');
    expect(r.body.message).toBe(
      'Uma nova senha foi enviada para o e-mail ri*************@gmail.com.',
    );
    const [email] = server.control.state().emails;
    expect(email.para).toBe('ricardo.asantos@gmail.com');
    // The reply holds no password, so the test takes the six digits from the mail's text.
    const nova = /senha de acesso ao aplicativo é: (\d{6})/.exec(email.texto)?.[1];
    expect(nova).toBeDefined();
    // Checks that the old password stopped working, not just that the new one works.
    expect(
      (await post('appApi/Login', { cpfCnpj: DOCUMENTOS.ricardo, senha: SENHA_DEMO })).body.status,
    ).toBe('error');
    await login(DOCUMENTOS.ricardo, nova);
  });

  it('a CNPJ resets without birth date', async () => {
    // dataNascimento has to be sent even when empty; leaving the key out would be answered 400.
    const r = await post('appApi/Login/resetarSenha', {
      cpfCnpj: mascararDocumento(DOCUMENTOS.empresa),
      email: 'contato@ipeeventos.com.br',
      dataNascimento: '',
    });
    expect(r.body.status).toBe('ok');
  });

  it('trocarSenha checks the current password, then the new one logs in', async () => {
    const { token } = await login(DOCUMENTOS.juliana);
    const troca = (senhaAnterior: string) =>
      post(
        'appApi/conta/trocarSenha',
        { idEmpresaRelacionamento: 31070, senhaAnterior, novaSenha: 'nova-senha-1' },
        token,
      );
    // The wrong attempt comes first on purpose: had it changed anything, the attempt with the
    // current password would fail.
    const errada = await troca('errada');
    expect(errada.status).toBe(400);
    expect(errada.body.message).toBe('A senha atual não confere.');
    expect((await troca(SENHA_DEMO)).body.status).toBe('ok');
    await login(DOCUMENTOS.juliana, 'nova-senha-1');
    // Exactly one entry, so the refused attempt left no trace.
    expect(server.control.state().senhasAlteradas).toEqual([
      expect.objectContaining({ documento: DOCUMENTOS.juliana, origem: 'trocarSenha' }),
    ]);
  });
});

describe('device token and access record', () => {
  it('registers and withdraws the device token of the logged-in member', async () => {
    const { token } = await login(DOCUMENTOS.juliana);
    const add = {
      idEmpresaRelacionamento: 31070,
      token: 'ExponentPushToken[abc]',
      os: 'android',
      deviceId: 'dev-1',
      action: 'add',
    };
    expect((await post('appApi/token/setToken', add, token)).body.status).toBe('ok');
    // The same device sent twice must replace its entry, which the one-element list below
    // confirms.
    expect((await post('appApi/token/setToken', add, token)).body.status).toBe('ok');
    expect(server.control.state().tokensPush).toEqual([
      expect.objectContaining({
        idEmpresaRelacionamento: 31070,
        token: 'ExponentPushToken[abc]',
        deviceId: 'dev-1',
      }),
    ]);
    // Without a session the removal is refused, and the entry stays for the next step to remove.
    const sem = await post('appApi/token/setToken', { ...add, action: 'remove' });
    expect(sem.status).toBe(401);
    // Removal finds the entry by member and deviceId, so no push token is sent.
    await post(
      'appApi/token/setToken',
      { idEmpresaRelacionamento: 31070, deviceId: 'dev-1', action: 'remove' },
      token,
    );
    expect(server.control.state().tokensPush).toEqual([]);
  });

  // deviceId is null on purpose: the route accepts an empty value for it but not a missing key.
  const acesso = {
    idEmpresaRelacionamento: 10421,
    latitude: -22.9,
    longitude: -47.06,
    ip: '177.22.10.5',
    sistemaOperacional: 'android',
    deviceId: null,
    deviceName: 'Pixel 8',
    city: 'Campinas',
  };

  it('keeps an access record; the Korvane club has none', async () => {
    const { token } = await login(DOCUMENTOS.ricardo);
    expect((await post('appApi/conta/salvarAcesso', acesso, token)).body.status).toBe('ok');
    expect(server.control.state().registrosAcesso).toEqual([
      expect.objectContaining({ ...acesso }),
    ]);
    // Copies the record without latitude, a number the route requires.
    const { latitude: _l, ...semLatitude } = acesso;
    expect((await post('appApi/conta/salvarAcesso', semLatitude, token)).status).toBe(400);

    // The reset ends the first session, so a second login is needed; without it the answer would
    // be 401 instead of 404.
    server.control.reset('korvane');
    const k = await login(DOCUMENTOS.ricardo);
    expect((await post('appApi/conta/salvarAcesso', acesso, k.token)).status).toBe(404);
  });
});

describe('member-card validity', () => {
  // The id may be text so that a test can send an empty one.
  const verificar = (id: number | string, token?: string) =>
    get('appApi/conta/verificarCarteirinhaValida', { idEmpresaRelacionamento: id }, token);

  it("answers for the session's own family: Lucas's card is past its validity", async () => {
    const { token } = await login(DOCUMENTOS.ricardo);
    // Promise.all keeps the order of the ids, whichever reply arrives first.
    const respostas = await Promise.all([10421, 10422, 10423].map((id) => verificar(id, token)));
    expect(respostas.map((r) => r.body.data)).toEqual([
      { idEmpresaRelacionamento: 10421, showCarteirinha: true },
      { idEmpresaRelacionamento: 10422, showCarteirinha: true },
      { idEmpresaRelacionamento: 10423, showCarteirinha: false },
    ]);
  });

  // Each case stops at a different stage: the session check, the access check and the field
  // reader.
  it.each([
    ['without a token', 10421, false, 401],
    ["for another family's member", 31070, true, 403],
    ['without an id', '', true, 400],
  ])('refuses a check %s', async (_caso, id, comToken, status) => {
    const { token } = await login(DOCUMENTOS.ricardo);
    const r = await verificar(id, comToken ? token : undefined);
    expect(r.status).toBe(status);
    expect(r.body.status).toBe('error');
  });

  // The current day is passed in as 2030-05-10, so the result doesn't depend on the clock. A card
  // valid until that day still counts, one valid until the 9th doesn't, and year 0001 means no
  // date was set.
  it.each([
    ['the last day of validity', '2030-05-10T00:00:00', true],
    ['the day after it', '2030-05-09T00:00:00', false],
    ['a date never set', '0001-01-01T00:00:00', true],
  ])('a card on %s is in date: %p', (_caso, dataValidadeCarteirinha, emDia) => {
    expect(carteirinhaEmDia({ dataValidadeCarteirinha }, '2030-05-10')).toBe(emDia);
  });
});
