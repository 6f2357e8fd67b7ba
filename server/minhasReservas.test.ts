import { requisitar } from './cliente';
import { DOCUMENTOS, SENHA_DEMO, startClubServer, type ClubServer } from './index';
import { MOTIVO_CANCELAMENTO_APP, type ReservaClube } from './minhasReservas';

let server: ClubServer;

beforeAll(async () => {
  server = await startClubServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset('padrao'));

const COMUNS = { sistemaKorvane: false, idEmpresa: 1, timeCache: 1 };
const RICARDO = 10421;
const FERNANDA = 10422;
const JULIANA = 31070;

type Envelope<T = any> = { status: 'ok' | 'error'; data: T; message: string };

async function login(cpfCnpj = DOCUMENTOS.ricardo): Promise<string> {
  const r = await requisitar<Envelope>(`${server.url}appApi/Login`, {
    method: 'POST',
    body: { ...COMUNS, cpfCnpj, senha: SENHA_DEMO },
  });
  return r.body.data.token;
}

const get = (token: string, path: string, query: Record<string, string | number | boolean>) =>
  requisitar<Envelope>(`${server.url}${path}`, {
    query: { ...COMUNS, ...query },
    headers: { Authorization: `Bearer ${token}` },
  });

const lista = (token: string, idEmpresaRelacionamento: number) =>
  get(token, 'appApi/reserva/getReservas', { cache: true, idEmpresaRelacionamento });
const detalhe = (token: string, idReserva: number, extra: Record<string, string | number> = {}) =>
  get(token, 'appApi/Reserva/detalhar', { idEmpresaRelacionamento: RICARDO, idReserva, ...extra });
const controle = (acao: string, body?: unknown) =>
  requisitar<any>(`${server.url}__control/${acao}`, { method: body ? 'POST' : 'GET', body });

async function registro(idReserva: number): Promise<ReservaClube> {
  const { body } = await controle('reservas');
  return (body as ReservaClube[]).find((r) => r.idReserva === idReserva)!;
}

/** The cancel request as the app sends it: the record's own ids, day and times. */
const camposDoCancelamento = (r: ReservaClube, idEmpresaRelacionamento = RICARDO) => ({
  cache: false,
  idReserva: r.idReserva,
  idSetor: r.local.idSetor,
  idEmpresaRelacionamento,
  idLocal: r.local.idLocal,
  dataReserva: r.dataReserva,
  horarioInicial: r.horario.horarioInicial,
  horarioFinal: r.horario.horarioFinal,
});
const cancelar = async (token: string, r: ReservaClube, id?: number) =>
  get(token, 'appApi/Reserva/cancelarReserva', camposDoCancelamento(r, id));

const minutosDesde = (data: string) => (Date.now() - new Date(data).getTime()) / 60000;

describe('getReservas', () => {
  it("lists each person's own, with every state the list shows and dates relative to now", async () => {
    const token = await login();
    const { body } = await lista(token, RICARDO);
    const reservas = body.data as Record<string, any>[];
    const porId = new Map<number, Record<string, any>>(reservas.map((r) => [r.idReserva, r]));
    const de = (id: number) => porId.get(id)!;
    expect(reservas.map((r) => r.status)).toEqual(
      expect.arrayContaining(['pendente', 'confirmado', 'cancelado', 'em análise']),
    );
    expect(porId.has(0)).toBe(true);
    // Dates without a zone, in local time: the pending one of half an hour has about a minute left.
    expect(minutosDesde(de(7001).dataLancamento)).toBeCloseTo(30, 0);
    expect(minutosDesde(de(7002).dataLancamento)).toBeGreaterThan(60);
    expect(de(7001).dataLancamento).not.toMatch(/Z|[+-]\d\d:\d\d$/);
    expect(de(7004).motivoCancelamento).not.toBe('');
    expect(de(7005).motivoCancelamento).toBe('');
    // The list leaves out what only the detail carries.
    expect(Object.keys(de(7003))).not.toContain('qrCodeReserva');

    const dela = await lista(token, FERNANDA);
    expect(dela.body.data.map((r: { idReserva: number }) => r.idReserva)).toEqual([7101, 7102]);
    // Someone with none gets no list.
    expect((await lista(token, 10423)).body.data).toBeNull();
    // Another title's member is not the session's to see.
    expect((await lista(token, JULIANA)).status).toBe(403);
  });
});

describe('a reservation made in the app', () => {
  it('is listed after those the club started with, details with its PIX and cancels', async () => {
    const token = await login();
    const amanha = new Date(Date.now() + 24 * 60 * 60 * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    const dia = `${amanha.getFullYear()}-${p(amanha.getMonth() + 1)}-${p(amanha.getDate())}`;
    const feita = await requisitar<Envelope>(`${server.url}appApi/Reserva/reservar`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: {
        ...COMUNS,
        cache: false,
        idSetor: 1,
        idLocal: 11,
        idHorario: 102,
        idEmpresaRelacionamento: RICARDO,
        dataReserva: dia,
        horarioInicial: '09:00',
        horarioFinal: '10:00',
        formaPagamento: { idContaPagamento: 3, idFormaPagamento: 14 },
      },
    });
    expect(feita.body.status).toBe('ok');
    const { idReserva } = feita.body.data as { idReserva: number };
    const ids = (await lista(token, RICARDO)).body.data.map((r: ReservaClube) => r.idReserva);
    expect(ids.at(-1)).toBe(idReserva);
    expect(new Set(ids).size).toBe(ids.length);

    await detalhe(token, idReserva);
    const segunda = await detalhe(token, idReserva);
    expect(segunda.body.data).toMatchObject({ status: 'pendente', idReserva });
    expect(segunda.body.data.formaPagamento.qrcode).toMatch(/^000201/);
    expect((await cancelar(token, await registro(idReserva))).body.status).toBe('ok');
    expect((await registro(idReserva)).status).toBe('cancelado');
  });
});

describe('detalhar', () => {
  it('a pending reservation gets its PIX code from the second asking on; paying it confirms it', async () => {
    const token = await login();
    const primeira = await detalhe(token, 7001);
    expect(primeira.body.data).toMatchObject({
      status: 'pendente',
      formaPagamento: { qrcode: '' },
    });
    const segunda = await detalhe(token, 7001);
    expect(segunda.body.data.formaPagamento.qrcode).toMatch(/^000201/);

    expect((await controle('reserva/pay', { idReserva: 7001 })).status).toBe(200);
    const paga = await detalhe(token, 7001);
    expect(paga.body.data).toMatchObject({
      status: 'confirmado',
      qrCodeReserva: 'ZELMORA-RESERVA-7001',
      formaPagamento: null,
    });
    expect((await controle('reserva/pay', { idReserva: 7001 })).status).toBe(400);
  });

  it('the control dates a reservation back, and the receipt comes with its detail', async () => {
    await controle('reserva/lancamento', { idReserva: 7102, minutos: 30.5 });
    expect(minutosDesde((await registro(7102)).dataLancamento)).toBeCloseTo(30.5, 0);
    const token = await login(DOCUMENTOS.juliana);
    const { body } = await get(token, 'appApi/Reserva/detalhar', {
      idEmpresaRelacionamento: JULIANA,
      idReserva: 7201,
    });
    expect(body.data.comprovante).toMatch(/^http:\/\/.+\/pdf\/comprovante-reserva-7201\.pdf$/);
  });

  it('on the Korvane back office the slot must come along', async () => {
    server.control.reset('korvane');
    const token = await login();
    const r = await registro(7003);
    expect((await detalhe(token, 7003)).status).toBe(400);
    const slot = {
      idSetor: r.local.idSetor,
      idLocal: r.local.idLocal,
      horarioInicial: r.horario.horarioInicial,
      dataReserva: r.dataReserva,
    };
    expect((await detalhe(token, 7003, slot)).body.status).toBe('ok');
    expect((await detalhe(token, 7003, { ...slot, idLocal: 999 })).status).toBe(404);
    // The wizard's result sheet sends the day it reserved, without a time of day.
    const soDia = { ...slot, dataReserva: r.dataReserva.slice(0, 10) };
    expect((await detalhe(token, 7003, soDia)).body.status).toBe('ok');
  });
});

describe('cancelarReserva', () => {
  it("cancels with the day and reason; a second cancel is refused with the club's message", async () => {
    const token = await login();
    const r = await registro(7003);
    const primeira = await cancelar(token, r);
    expect(primeira.body.status).toBe('ok');
    const depois = await registro(7003);
    expect(depois).toMatchObject({
      status: 'cancelado',
      motivoCancelamento: MOTIVO_CANCELAMENTO_APP,
    });
    expect(minutosDesde(depois.dataCancelamento ?? '')).toBeLessThan(1);

    const segunda = await cancelar(token, r);
    expect(segunda.status).toBe(400);
    expect(segunda.body).toMatchObject({
      status: 'error',
      message: 'Esta reserva já foi cancelada',
    });
  });

  it.each<[string, (r: ReservaClube) => ReservaClube, number]>([
    [
      'another start time',
      (r) => ({ ...r, horario: { ...r.horario, horarioInicial: '06:00' } }),
      400,
    ],
    ['another day', (r) => ({ ...r, dataReserva: '2020-01-01T00:00:00' }), 400],
    ['an unknown id', (r) => ({ ...r, idReserva: 123 }), 404],
  ])('refuses a request with %s and leaves the reservation', async (_caso, mudar, status) => {
    const token = await login();
    const r = await registro(7003);
    expect((await cancelar(token, mudar(r))).status).toBe(status);
    expect((await registro(7003)).status).toBe('confirmado');
  });

  it("the holder cancels a dependent's reservation in his own name, never in hers; a past day is refused", async () => {
    const token = await login();
    const dela = await registro(7101);
    expect((await cancelar(token, dela, FERNANDA)).status).toBe(403);
    expect((await cancelar(token, dela)).body.status).toBe('ok');
    const passada = await cancelar(token, await registro(7006));
    expect(passada.status).toBe(400);
  });
});
