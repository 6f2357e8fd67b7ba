/*
 * Checks the consumption routes against the server's default fixtures. A single sign-in before the
 * tests supplies the token that `get` attaches to the requests, and nothing is reset in between
 * because the tests only read. Expected days are computed here from the current date, apart from
 * the server's own arithmetic.
 */
import { requisitar } from './cliente';
import { DOCUMENTOS, SENHA_DEMO, startClubServer, type ClubServer } from './index';

let server: ClubServer;
let token: string;

beforeAll(async () => {
  server = await startClubServer({ port: 0 });
  const r = await requisitar<{ data: { token: string } }>(`${server.url}appApi/Login`, {
    method: 'POST',
    body: { cpfCnpj: DOCUMENTOS.ricardo, senha: SENHA_DEMO, sistemaKorvane: false, idEmpresa: 0 },
  });
  token = r.body.data.token;
});
afterAll(() => server.close());

type Envelope = { status: 'ok' | 'error'; data: any; message: string };

/**
 * The caller's query is spread last, so it can override the common fields. With `comToken` false
 * the Authorization header is left out altogether, not sent blank.
 */
const get = (path: string, query: Record<string, string | number | boolean>, comToken = true) =>
  requisitar<Envelope>(`${server.url}${path}`, {
    query: { sistemaKorvane: false, idEmpresa: 1, timeCache: Date.now(), ...query },
    headers: comToken ? { Authorization: `Bearer ${token}` } : {},
  });

/**
 * Noon keeps a clock change from moving the day, and `setDate` carries over months: on 1 March,
 * one day back gives day 0, which is the last day of February.
 */
function diaAntes(dias: number): string {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() - dias);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * The same day at both ends makes a period of one day; the default id is the signed-in member.
 */
const dia = (dias: number, id = 10421) => ({
  idEmpresaRelacionamento: id,
  cache: false,
  dataInicial: diaAntes(dias),
  dataFinal: diaAntes(dias),
});

describe('movements of a day', () => {
  // Each row gives days ago, operation types in reply order, and the net. A returned sale still
  // appears in the list although it adds nothing to the total.
  it.each([
    // a returned sale nets to nothing
    [0, ['C', 'V', 'V'], 26.5],
    [1, ['C', 'E', 'T', 'V'], -1204.5],
    [2, [], 0],
  ])("%i days ago: the day's movements and their net", async (dias, tipos, total) => {
    const r = await get('appApi/Financeiro/movimentacaoFinanceira', dia(dias));
    expect(r.body.status).toBe('ok');
    expect(r.body.data.lancamentos.map((l: any) => l.tipoOperacao)).toEqual(tipos);
    expect(r.body.data.totalMovimentado).toBe(total);
    for (const l of r.body.data.lancamentos)
      expect(l.dataMovimento.slice(0, 10)).toBe(diaAntes(dias));
  });

  // Having no movements and having no permission must stay apart: 10422 belongs to this login and
  // gets a normal empty reply, while 31070 gets 403.
  it('another member of the login sees an empty day; a stranger is refused', async () => {
    const dependente = await get('appApi/Financeiro/movimentacaoFinanceira', dia(0, 10422));
    expect(dependente.body.data).toEqual({ lancamentos: [], totalMovimentado: 0 });
    const estranho = await get('appApi/Financeiro/movimentacaoFinanceira', dia(0, 31070));
    expect(estranho.status).toBe(403);
  });

  // Each row overrides part of an otherwise valid request, so the refusal comes from that field
  // alone. The first sends the id as empty text instead of omitting it.
  it.each([
    ['no member', { idEmpresaRelacionamento: '' }],
    ['a day in another format', { dataInicial: '01/01/2027' }],
    ['an end before the start', { dataInicial: diaAntes(0), dataFinal: diaAntes(1) }],
  ])('refuses %s (400)', async (_caso, campos) => {
    const r = await get('appApi/Financeiro/movimentacaoFinanceira', { ...dia(0), ...campos });
    expect(r.status).toBe(400);
    expect(r.body.status).toBe('error');
  });

  it('needs the login token', async () => {
    const r = await get('appApi/Financeiro/movimentacaoFinanceira', dia(0), false);
    expect(r.status).toBe(401);
  });
});

describe('detail of a movement', () => {
  it('a sale lists its items with unit price and line total; a credit its method only', async () => {
    const venda = await get('appApi/Consumo/GetItensVenda', { idMovimento: 900102, caches: true });
    // The line total is quantity times unit price: 2 × 5.5 = 11.
    expect(venda.body.data.itens[0]).toMatchObject({
      quantidade: 2,
      valorItem: 5.5,
      totalItem: 11,
    });
    expect(venda.body.data.itens[1]).toMatchObject({ quantidade: 1 });
    const credito = await get('appApi/Consumo/GetItensVenda', { idMovimento: 900101 });
    expect(credito.body.data).toEqual({ itens: [], formaPagamento: 'PIX' });
  });

  it('an unknown movement is not found', async () => {
    const r = await get('appApi/Consumo/GetItensVenda', { idMovimento: 1 });
    expect(r.status).toBe(404);
  });
});
