/*
 * Exercises prepaid recharges end to end against a running club server, over HTTP and, for the
 * balance notice, MQTT over WebSocket. A test logs in, passes the token to the request helpers,
 * and settles or cancels the recharge through the control interface, which stands in for the
 * payment. The effect is then read both from the API's answers and directly from the server's
 * state. All tests share one server, whose state is reset before each of them, so the fixed
 * balances and order ids expected here hold whatever ran before.
 */
import { connect, type MqttClient } from 'mqtt';

import { requisitar } from './cliente';
import { DOCUMENTOS, SENHA_DEMO, startClubServer, type ClubServer } from './index';
import { crc16 } from './pedidos';

let server: ClubServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from `server.url`.
  server = await startClubServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset('padrao'));

/**
 * Spread first into the requests, so a key given later wins, as `sistemaKorvane: true` does in the
 * Korvane test.
 */
const COMUNS = { sistemaKorvane: false, idEmpresa: 1, timeCache: 1 };
const RICARDO = 10421;
const FERNANDA = 10422;
const LUCAS = 10423;
const PIX = 3;
const CARTAO = 4;

type Envelope<T = any> = { status: 'ok' | 'error'; data: T; message: string };

async function login(cpfCnpj = DOCUMENTOS.ricardo): Promise<string> {
  const r = await requisitar<Envelope>(`${server.url}appApi/Login`, {
    method: 'POST',
    body: { ...COMUNS, cpfCnpj, senha: SENHA_DEMO },
  });
  return r.body.data.token;
}

const autorizado = (token: string) => ({ Authorization: `Bearer ${token}` });
/**
 * `cache: false` comes before `query`, so a caller can override it; the history helper does so
 * with `cache: true`.
 */
const get = (token: string, path: string, query: Record<string, string | number | boolean>) =>
  requisitar<Envelope>(`${server.url}${path}`, {
    query: { ...COMUNS, cache: false, ...query },
    headers: autorizado(token),
  });

const bonus = (token: string, idContaPagamento: number, valorMovimento: number) =>
  get(token, 'appApi/conta/calcularBonificacao', { idContaPagamento, valorMovimento });

const recarregar = (token: string, idEmpresaRelacionamento: number, valor: number, conta = PIX) =>
  requisitar<Envelope>(`${server.url}appApi/Conta/RecargaCredito`, {
    method: 'POST',
    body: { ...COMUNS, cache: false, idEmpresaRelacionamento, valor, idContaPagamento: conta },
    headers: autorizado(token),
  });

const detalhe = (token: string, idPedidoServico: number, idEmpresaRelacionamento: number) =>
  get(token, 'appApi/Conta/DetalheSolicitacaoCreditoPrePago', {
    idPedidoServico,
    idEmpresaRelacionamento,
  });

/**
 * Sends no token: the control interface plays the club's side, not a logged-in member's.
 */
const controle = (acao: string, idPedidoServico: number) =>
  requisitar<any>(`${server.url}__control/${acao}`, { method: 'POST', body: { idPedidoServico } });

/**
 * Reads the balance from the server's state instead of an answer, so a wrong credit shows even if
 * the API reports the right figure.
 */
const saldo = (id: number) => server.control.state().saldos[id];

describe('bonus', () => {
  // The limit of 200 is inclusive, and the bonus is rounded to cents: 5% of 333.33 is 16.6665,
  // hence 16.67.
  it.each([
    ['PIX below R$ 200,00', PIX, 199.99, { percentualBonificacao: 0, valorBonificacao: 0 }],
    ['PIX at R$ 200,00', PIX, 200, { percentualBonificacao: 5, valorBonificacao: 10 }],
    ['PIX above', PIX, 333.33, { percentualBonificacao: 5, valorBonificacao: 16.67 }],
    ['the card', CARTAO, 500, { percentualBonificacao: 0, valorBonificacao: 0 }],
  ])('%s', async (_caso, conta, valor, esperado) => {
    const r = await bonus(await login(), conta, valor);
    expect(r.body).toMatchObject({ status: 'ok', data: esperado });
  });

  it.each([
    ['an account the club does not take for recharges', 99, 100, 400],
    ['an amount of 0', PIX, 0, 400],
  ])('refuses %s', async (_caso, conta, valor, status) => {
    const r = await bonus(await login(), conta, valor);
    expect(r.status).toBe(status);
    expect(r.body.status).toBe('error');
  });

  it('does not exist on the Korvane back office', async () => {
    // The reset comes before the login, so the token is issued in the Korvane scenario; the next
    // beforeEach restores the default one.
    server.control.reset('korvane');
    const token = await login();
    // Written out because `bonus` has no parameter for sending `sistemaKorvane: true`.
    const r = await requisitar<Envelope>(`${server.url}appApi/conta/calcularBonificacao`, {
      query: {
        ...COMUNS,
        sistemaKorvane: true,
        cache: false,
        idContaPagamento: PIX,
        valorMovimento: 300,
      },
      headers: autorizado(token),
    });
    expect(r.status).toBe(404);
  });
});

describe('a recharge', () => {
  function conectar(): Promise<MqttClient> {
    // Turns the server's http address into a ws one. With `reconnectPeriod: 0` the client does not
    // retry, so a failed connection rejects the promise at once.
    const client = connect(`${server.url.replace('http', 'ws')}mqtt`, {
      connectTimeout: 3000,
      reconnectPeriod: 0,
    });
    return new Promise((resolve, reject) => {
      client.once('connect', () => resolve(client));
      client.once('error', reject);
    });
  }

  it("of a dependent: pending without a charge, then a valid PIX charge; paid, the credit and bonus join that person's balance and go out on that person's topic", async () => {
    const token = await login();
    const criada = await recarregar(token, FERNANDA, 400);
    // toEqual, not toMatchObject: the creation answer may carry nothing beyond the order id and
    // the credited person.
    expect(criada.body).toEqual({
      status: 'ok',
      data: {
        idPedidoServico: expect.any(Number),
        empresaRelacionamento: { idEmpresaRelacionamento: FERNANDA },
      },
      message: '',
    });
    const id = criada.body.data.idPedidoServico as number;

    // This first look has to show an empty charge; the code is expected only from the second
    // request below. LojaPedidos.consultar treats orders alike, copying the answer before it
    // stores the code.
    const primeira = await detalhe(token, id, FERNANDA);
    expect(primeira.body.data).toMatchObject({
      idPedidoServico: id,
      status: 'Pendente',
      qrCodePix: '',
      valor: 400,
      empresaRelacionamento: {
        idEmpresaRelacionamento: FERNANDA,
        pessoa: { nomeRazaoSocial: 'Fernanda Costa Santos' },
      },
    });
    // A pending recharge has no resulting balance yet; the field is expected once it is paid or
    // cancelled.
    expect(primeira.body.data).not.toHaveProperty('novoSaldo');
    expect(primeira.body.data.dataSolicitacao).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    const codigo = (await detalhe(token, id, FERNANDA)).body.data.qrCodePix as string;
    expect(codigo).toMatch(/^000201/);
    // The last four characters are the CRC of everything before them, including the "6304" that
    // announces the CRC field.
    expect(crc16(codigo.slice(0, -4))).toBe(codigo.slice(-4));

    const client = await conectar();
    try {
      // Subscription and listener are both in place before the payment, otherwise the message
      // could go out with nobody receiving it.
      await client.subscribeAsync(`mqtt_saldoprepago_${FERNANDA}`, { qos: 2 });
      const chegou = new Promise<string>((resolve) =>
        client.on('message', (_t, payload) => resolve(payload.toString())),
      );
      expect((await controle('recharge/pay', id)).status).toBe(200);
      // 400 plus the 5% PIX bonus of 20 adds 420 to a balance of 38.9. The payload is compared as
      // exact text, so an extra key would fail.
      await expect(chegou).resolves.toBe(JSON.stringify({ saldo: 458.9 }));
    } finally {
      // Closes the connection even when an expectation fails, so it does not linger into the
      // following tests.
      await client.endAsync();
    }
    expect((await detalhe(token, id, FERNANDA)).body.data).toMatchObject({
      status: 'Concluido',
      novoSaldo: 458.9,
    });
    expect(saldo(FERNANDA)).toBe(458.9);
    // Ricardo made the recharge, but the credit belongs to Fernanda, so his balance must not move.
    expect(saldo(RICARDO)).toBe(152.4);
  });

  it('is billed through a service order of the credited person, confirmed with the payment', async () => {
    const token = await login();
    const id = (await recarregar(token, RICARDO, 120, CARTAO)).body.data.idPedidoServico;
    // A function, so that the order is fetched anew before and after the payment.
    const pedido = () =>
      get(token, 'appapi/pedido/detalhe', {
        idPedidoServico: id,
        idEmpresaRelacionamento: RICARDO,
      });
    expect((await pedido()).body.data).toMatchObject({
      statusPedido: 'A',
      valorPedido: 120,
      pedidoServicoItens: [expect.objectContaining({ tipoServico: { tipoServico: 'CPR' } })],
    });
    await controle('recharge/pay', id);
    expect((await pedido()).body.data.statusPedido).toBe('F');
    // No bonus on the card.
    expect(saldo(RICARDO)).toBe(272.4);
  });

  it('cancelled, keeps the balance, and can be neither paid nor cancelled again', async () => {
    const token = await login();
    const id = (await recarregar(token, RICARDO, 250)).body.data.idPedidoServico;
    expect((await controle('recharge/cancel', id)).status).toBe(200);
    // The "new" balance of a cancelled recharge is the unchanged one; paid by PIX, it would have
    // been 152.4 + 250 + 12.5 = 414.9.
    expect((await detalhe(token, id, RICARDO)).body.data).toMatchObject({
      status: 'Cancelado',
      novoSaldo: 152.4,
    });
    for (const acao of ['recharge/pay', 'recharge/cancel'])
      expect((await controle(acao, id)).status).toBe(400);
    expect(saldo(RICARDO)).toBe(152.4);
  });

  // Bad amounts and accounts answer 400, while a person outside the member's title answers 403.
  it.each([
    ['an amount of 0', RICARDO, 0, PIX, 400],
    ['an account the club does not take', RICARDO, 50, 99, 400],
    ['a person of another title', 31070, 50, PIX, 403],
  ])('refuses %s', async (_caso, pessoa, valor, conta, status) => {
    const r = await recarregar(await login(), pessoa, valor, conta);
    expect(r.status).toBe(status);
    expect(r.body.status).toBe('error');
  });

  it("is not shown under another person's id", async () => {
    const token = await login();
    const id = (await recarregar(token, FERNANDA, 50)).body.data.idPedidoServico;
    // Ricardo may see both people, so this is a 404 for an order that is not the named person's,
    // not a 403.
    expect((await detalhe(token, id, RICARDO)).status).toBe(404);
  });
});

describe('history', () => {
  const historico = async (id: number, documento = DOCUMENTOS.ricardo) =>
    get(await login(documento), 'appApi/Conta/getRecargas', {
      cache: true,
      idEmpresaRelacionamento: id,
    });

  it('lists the person’s recharges newest first, with mixed statuses and the account used', async () => {
    const r = await historico(RICARDO);
    expect(r.body.data.map((e: any) => [e.idPedidoServico, e.status])).toEqual([
      [47503, 'Concluido'],
      [47502, 'Cancelado'],
      [47501, 'Concluido'],
    ]);
    // Only the time of day is matched, leaving the date free.
    expect(r.body.data[0]).toEqual({
      idPedidoServico: 47503,
      valor: 50,
      dataSolicitacao: expect.stringMatching(/T14:35:12$/),
      status: 'Concluido',
      contaPagamento: { idContaPagamento: CARTAO, descricao: 'Cartão de Crédito' },
    });
    expect(
      (await historico(FERNANDA, DOCUMENTOS.fernanda)).body.data.map((e: any) => e.status),
    ).toEqual(['Pendente', 'Concluido']);
  });

  it('answers null for a person without recharges, and refuses a person of another title', async () => {
    // Lucas is read with Ricardo's login, and no recharges means null, not an empty list.
    expect((await historico(LUCAS)).body).toMatchObject({ status: 'ok', data: null });
    expect((await historico(RICARDO, DOCUMENTOS.juliana)).status).toBe(403);
  });
});
