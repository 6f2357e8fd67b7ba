/*
 * Runs the card-renewal routes over HTTP against a real club server, going through login, the
 * renewal list, the order request and the control actions that pay orders or drop photos. One
 * server serves the whole run and is reset before each test, because orders, card dates and photos
 * change in its state. Results are read back through the member-info route and the control
 * interface instead of from the order's answer, which carries just an id. The last table calls the
 * date rule directly, with a fixed today.
 */
import { requisitar } from './cliente';
import { DOCUMENTOS, SENHA_DEMO, startClubServer, type ClubServer } from './index';
import { validadeRenovada } from './renovacao';

let server: ClubServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address below is built from `server.url`.
  server = await startClubServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset('padrao'));

const COMUNS = { sistemaKorvane: false, idEmpresa: 1, cache: false, timeCache: 1 };
const RICARDO = 10421;
const FERNANDA = 10422;
const LUCAS = 10423;
const PIX = 3;

type Envelope<T = any> = { status: 'ok' | 'error'; data: T; message: string };

async function login(cpfCnpj: string = DOCUMENTOS.ricardo): Promise<string> {
  const r = await requisitar<Envelope>(`${server.url}appApi/Login`, {
    method: 'POST',
    body: { ...COMUNS, cpfCnpj, senha: SENHA_DEMO },
  });
  return r.body.data.token;
}

const autorizado = (token: string) => ({ Authorization: `Bearer ${token}` });

const lista = (token: string, idEmpresaRelacionamento: number) =>
  requisitar<Envelope>(`${server.url}appApi/carteirinha/RenovarCarteirinha`, {
    query: { ...COMUNS, idEmpresaRelacionamento },
    headers: autorizado(token),
  });

/**
 * `corpo` is spread last, so a test can override any default, including the holder's id.
 */
const pedir = (token: string, corpo: Record<string, unknown>) =>
  requisitar<Envelope>(`${server.url}appapi/carteirinha/CriarPedidoRenovacaoCarteirinha`, {
    method: 'POST',
    body: { ...COMUNS, idEmpresaRelacionamento: RICARDO, ...corpo },
    headers: autorizado(token),
  });

/**
 * The presence of a body picks the method: "orders" is read by GET, while "order/pay" and
 * "photo/drop" need a body to go out as POST.
 */
const controle = (acao: string, body?: unknown) =>
  requisitar<any>(`${server.url}__control/${acao}`, { method: body ? 'POST' : 'GET', body });

async function validade(token: string, id: number): Promise<string> {
  const r = await requisitar<Envelope>(`${server.url}appApi/Socio/getSocioInfo`, {
    query: { ...COMUNS, idEmpresaRelacionamento: id },
    headers: autorizado(token),
  });
  return r.body.data.dataValidadeCarteirinha;
}

/** The cards of those persons as the list offers them, the way the app hands them back. */
async function cartoes(token: string, ids: number[]) {
  const { body } = await lista(token, RICARDO);
  // The result follows the list's order, not that of `ids`, and holds each person once; an id the
  // list does not offer is silently left out.
  return (body.data as { idEmpresaRelacionamento: number }[])
    .filter((c) => ids.includes(c.idEmpresaRelacionamento))
    .map((c) => ({ ...c, isSelected: true }));
}

/**
 * Built from local date parts because `toISOString` gives the UTC day, which near midnight can
 * differ from the local one.
 */
const hoje = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

describe('renewal list', () => {
  // The prices show both rules: the holder is free through his 'ST' kind, the dependents cost 80
  // and 120 by person. The same title seen from a dependent's session shrinks to one card, as
  // members that session may not see are filtered out.
  it("offers the holder every card of his title, with kind, category, price and photo; a dependent only her own", async () => {
    const token = await login();
    const { body } = await lista(token, RICARDO);
    expect(body.status).toBe('ok');
    expect(body.data).toEqual(
      [
        [RICARDO, 'Ricardo Almeida Santos', 'ST', 0],
        [FERNANDA, 'Fernanda Costa Santos', 'SD', 80],
        [LUCAS, 'Lucas Costa Santos', 'SD', 120],
      ].map(([id, nome, tipo, preco]) =>
        expect.objectContaining({
          idEmpresaRelacionamento: id,
          nomeRazaoSocial: nome,
          tipo,
          preco,
          categoria: 'Patrimonial Familiar',
          hasPhoto: true,
          foto: `${server.url}img/fotos/${id}.png`,
        }),
      ),
    );
    const daFernanda = await lista(await login(DOCUMENTOS.fernanda), FERNANDA);
    expect(daFernanda.body.data.map((c: any) => c.idEmpresaRelacionamento)).toEqual([FERNANDA]);
    expect((await lista(token, 31070)).status).toBe(403);
  });

  it('a dropped photo leaves the card without one, until the person sends a new one', async () => {
    expect((await controle('photo/drop', { idEmpresaRelacionamento: LUCAS })).status).toBe(200);
    const token = await login();
    const lucas = (await lista(token, RICARDO)).body.data.find(
      (c: any) => c.idEmpresaRelacionamento === LUCAS,
    );
    expect(lucas).toMatchObject({ foto: '', hasPhoto: false });
    // Id 1 belongs to no member, so the action refuses it instead of reporting success.
    expect((await controle('photo/drop', { idEmpresaRelacionamento: 1 })).status).toBe(400);
  });
});

describe('renewal order', () => {
  it('a priced order waits for its PIX payment; once paid the renewed cards are valid a year on', async () => {
    const token = await login();
    const antes = await validade(token, LUCAS);
    const r = await pedir(token, {
      carteirinhas: await cartoes(token, [FERNANDA, LUCAS]),
      idContaPagamento: PIX,
      valorTotal: 200,
    });
    expect(r.status).toBe(200);
    const id = r.body.data.idPedidoServico;
    const pedido = (await controle('orders')).body.find((p: any) => p.idPedidoServico === id);
    expect(pedido).toMatchObject({
      idEmpresaRelacionamento: RICARDO,
      statusPedido: 'A',
      valorPedido: 200,
      contaPagamento: { idContaPagamento: PIX, formaPagamento: { tipo: 6 } },
    });
    // One item per card, in the order the cards were sent, each at its own price: 80 + 120 gives
    // the 200 declared as `valorTotal`.
    expect(pedido.pedidoServicoItens.map((i: any) => [i.tipoServico.tipoServico, i.valor])).toEqual([
      ['CARTE', 80],
      ['CARTE', 120],
    ]);
    // Creating the order only stores the confirmation callback; the dates must not move while the
    // status is 'A'.
    expect(await validade(token, LUCAS)).toBe(antes);

    await controle('order/pay', { idPedidoServico: id });
    // The base differs per card. The first, no longer valid beyond today, gets today's day and
    // month next year; the second already ran to 31 December of next year, so it gains a year on
    // top of that.
    const ano = Number(hoje().slice(0, 4)) + 1;
    expect(await validade(token, LUCAS)).toBe(`${ano}${hoje().slice(4)}T00:00:00`);
    expect(await validade(token, FERNANDA)).toBe(`${ano + 1}-12-31T00:00:00`);
    // Not in the order: unchanged.
    expect(await validade(token, RICARDO)).toBe(`${ano}-12-31T00:00:00`);
  });

  it("a free order is confirmed at once and extends the holder's card from its own later date", async () => {
    const token = await login();
    const antes = await validade(token, RICARDO);
    const r = await pedir(token, {
      carteirinhas: await cartoes(token, [RICARDO]),
      idContaPagamento: 0,
      valorTotal: 0,
    });
    const id = r.body.data.idPedidoServico;
    const pedido = (await controle('orders')).body.find((p: any) => p.idPedidoServico === id);
    expect(pedido).toMatchObject({ statusPedido: 'F', valorPedido: 0 });
    // With a sum of 0 and account id 0 no payment account is attached, and the order is final
    // without any "order/pay" call.
    expect(pedido.contaPagamento).toBeUndefined();
    expect(await validade(token, RICARDO)).toBe(
      `${Number(antes.slice(0, 4)) + 1}${antes.slice(4, 10)}T00:00:00`,
    );
  });

  // Each row overrides the defaults below (PIX account, total 120) so that one rule fails. The
  // first two cards cost 80 + 120 = 200 against 120; the repeated card declares 240, twice its
  // price, so the refusal can come only from the duplicate check.
  it.each<[string, number[], Record<string, unknown>, string]>([
    ['a total that is not the sum', [FERNANDA, LUCAS], { valorTotal: 120 }, 'valor total'],
    ['a priced order without an account', [LUCAS], { idContaPagamento: 0 }, 'Forma de pagamento'],
    ['an account the club does not have', [LUCAS], { idContaPagamento: 99 }, 'Forma de pagamento'],
    ['a free order with an account', [RICARDO], { valorTotal: 0 }, 'gratuito'],
    ['the same card twice', [LUCAS, LUCAS], { valorTotal: 240 }, 'repetida'],
  ])('refuses %s', async (_caso, ids, campos, mensagem) => {
    const token = await login();
    const todas = await cartoes(token, ids);
    // `cartoes` returns a person once even when the id is repeated, so the cards are looked up
    // again per id to send a true duplicate.
    const carteirinhas = ids.map((id) => todas.find((c) => c.idEmpresaRelacionamento === id));
    const r = await pedir(token, {
      carteirinhas,
      idContaPagamento: PIX,
      valorTotal: 120,
      ...campos,
    });
    expect(r.status).toBe(400);
    expect(r.body.message).toContain(mensagem);
  });

  it('refuses a card without photo and a card outside the title', async () => {
    const token = await login();
    // Fetched before the photo is dropped, so the card sent still says `hasPhoto: true`; the
    // refusal proves that the server goes by its own record.
    const lucas = await cartoes(token, [LUCAS]);
    await controle('photo/drop', { idEmpresaRelacionamento: LUCAS });
    const semFoto = await pedir(token, { carteirinhas: lucas, idContaPagamento: PIX, valorTotal: 120 });
    expect(semFoto.body.message).toBe('Lucas Costa Santos precisa de uma foto para renovar a carteirinha.');
    const alheia = await pedir(token, {
      carteirinhas: [{ idEmpresaRelacionamento: 31070, isSelected: true }],
      idContaPagamento: PIX,
      valorTotal: 80,
    });
    expect(alheia.status).toBe(400);
    // Ids above 48200 count as newly created orders here; neither refusal may leave one behind.
    expect((await controle('orders')).body.filter((p: any) => p.idPedidoServico > 48200)).toEqual([]);
  });
});

// Today is fixed at 2030-05-10. A card of 2023-01-31 is earlier, so the year runs from today and
// gives 2031-05-10; one of 2030-12-31 is later and gives 2031-12-31. The year 0001 passes the
// format check but loses the comparison.
it.each([
  ['an expired card', '2023-01-31T00:00:00', '2031-05-10T00:00:00'],
  ['a card valid beyond today', '2030-12-31T00:00:00', '2031-12-31T00:00:00'],
  ['a date never set', '0001-01-01T00:00:00', '2031-05-10T00:00:00'],
])('a renewal extends %s by a year from the later of its date and today', (_caso, atual, nova) => {
  expect(validadeRenovada(atual, '2030-05-10')).toBe(nova);
});
