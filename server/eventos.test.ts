import { requisitar } from './cliente';
import { EVENTO_COLONIA, EVENTO_FESTIVAL } from './fixtures/eventos';
import { DOCUMENTOS, SENHA_DEMO, startClubServer, type ClubServer } from './index';
import { agoraLocal } from './estado';

let server: ClubServer;

beforeAll(async () => {
  server = await startClubServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset('padrao'));

const COMUNS = { sistemaKorvane: false, idEmpresa: 1, timeCache: 1 };
const RICARDO = 10421;
const LUCAS = 10423;
const PIX = 3;

type Envelope<T = any> = { status: 'ok' | 'error'; data: T; message: string };

async function login(): Promise<Record<string, string>> {
  const r = await requisitar<Envelope>(`${server.url}appApi/Login`, {
    method: 'POST',
    body: { ...COMUNS, cpfCnpj: DOCUMENTOS.ricardo, senha: SENHA_DEMO },
  });
  return { Authorization: `Bearer ${r.body.data.token}` };
}

const hoje = () => agoraLocal().slice(0, 10);
const dias = (n: number) => {
  const d = new Date(Date.now() + n * 86_400_000);
  return agoraLocal(d.getTime()).slice(0, 10);
};

const eventos = (h: Record<string, string>, id: number, de: string, ate: string) =>
  requisitar<Envelope>(`${server.url}appApi/ingresso/getEventos`, {
    query: { ...COMUNS, idEmpresaRelacionamento: id, dataInicial: de, dataFinal: ate },
    headers: h,
  });
const tipos = (h: Record<string, string>, idEvento: number, data = hoje()) =>
  requisitar<Envelope>(`${server.url}appapi/ingresso/GetTipoIngresso`, {
    query: { ...COMUNS, cache: false, idEmpresaRelacionamento: RICARDO, data, idEvento },
    headers: h,
  });
const pedir = (h: Record<string, string>, corpo: Record<string, unknown>) =>
  requisitar<Envelope>(`${server.url}appapi/ingresso/CriarPedidoIngresso`, {
    method: 'POST',
    body: { ...COMUNS, cache: false, idEmpresaRelacionamento: RICARDO, data: hoje(), ...corpo },
    headers: h,
  });

describe('events', () => {
  it('lists the events whose days meet the period, some for one person only', async () => {
    const h = await login();
    const ids = async (id: number, de: string, ate: string) =>
      ((await eventos(h, id, de, ate)).body.data as { idEvento: number }[]).map((e) => e.idEvento);
    expect(await ids(RICARDO, dias(-6), hoje())).toEqual([801, 802, 803]);
    expect(await ids(LUCAS, dias(-6), hoje())).toContain(EVENTO_COLONIA);
    expect(await ids(RICARDO, dias(5), dias(10))).toEqual([]);
    expect((await eventos(h, RICARDO, hoje(), dias(-1))).status).toBe(400);
  });
});

describe('ticket orders', () => {
  it('orders tickets, lowers the stock and confirms them when the order is paid', async () => {
    const h = await login();
    const { body } = await tipos(h, EVENTO_FESTIVAL);
    const inteira = body.data.find((t: { idTipoIngresso: number }) => t.idTipoIngresso === 8011);
    const r = await pedir(h, {
      ingressosSelecionados: [{ ...inteira, quantidade: 2 }],
      idContaPagamento: PIX,
      valorTotal: 80,
    });
    expect(r.body.status).toBe('ok');
    const id = r.body.data.idPedidoServico;
    const depois = (await tipos(h, EVENTO_FESTIVAL)).body.data;
    expect(depois.find((t: { idTipoIngresso: number }) => t.idTipoIngresso === 8011).limite).toBe(
      48,
    );

    const status = async () => {
      const lista = await requisitar<Envelope>(`${server.url}appApi/pedido/meuspedidos`, {
        query: { ...COMUNS, cache: false, idEmpresaRelacionamento: RICARDO, tipo: 'ingresso' },
        headers: h,
      });
      const pedido = lista.body.data.find(
        (p: { idPedidoServico: number }) => p.idPedidoServico === id,
      );
      return pedido.ingressos.map((i: { status: string; numero: string }) => [
        i.status,
        !!i.numero,
      ]);
    };
    expect(await status()).toEqual([
      ['A', true],
      ['A', true],
    ]);
    await requisitar(`${server.url}__control/order/pay`, {
      method: 'POST',
      body: { idPedidoServico: id },
    });
    expect(await status()).toEqual([
      ['F', true],
      ['F', true],
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a total that does not add up',
      { quantidade: 1, valorTotal: 10, idContaPagamento: PIX },
      'valor total',
    ],
    [
      'more than is left',
      { quantidade: 51, valorTotal: 2040, idContaPagamento: PIX },
      'indisponível',
    ],
    [
      'a priced order without a method',
      { quantidade: 1, valorTotal: 40, idContaPagamento: 0 },
      'Forma de pagamento',
    ],
  ])('refuses %s', async (_caso, { quantidade, ...resto }, trecho) => {
    const h = await login();
    const r = await pedir(h, {
      ingressosSelecionados: [{ idTipoIngresso: 8011, quantidade }],
      ...resto,
    });
    expect(r.status).toBe(400);
    expect(r.body.message).toContain(trecho);
  });

  it('offers day tickets only from today up to a month ahead', async () => {
    const h = await login();
    expect((await tipos(h, 0)).body.data).toHaveLength(3);
    expect((await tipos(h, 0, dias(-1))).body.data).toEqual([]);
    expect((await tipos(h, 0, dias(45))).body.data).toEqual([]);
  });
});
