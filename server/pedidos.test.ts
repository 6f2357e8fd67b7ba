import { requisitar } from './cliente';
import {
  DOCUMENTOS,
  SENHA_DEMO,
  startClubServer,
  type ClubServer,
  type NomeCenario,
} from './index';
import { codigoPix, crc16, LojaPedidos } from './pedidos';

let server: ClubServer;

beforeAll(async () => {
  server = await startClubServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset('padrao'));

const COMUNS = { sistemaKorvane: false, idEmpresa: 1, cache: false, timeCache: 1 };
const RICARDO = 10421;

type Envelope<T = any> = { status: 'ok' | 'error'; data: T; message: string };

async function login(cpfCnpj = DOCUMENTOS.ricardo): Promise<string> {
  const r = await requisitar<Envelope>(`${server.url}appApi/Login`, {
    method: 'POST',
    body: { ...COMUNS, cpfCnpj, senha: SENHA_DEMO },
  });
  return r.body.data.token;
}

const get = (token: string, path: string, query: Record<string, string | number>) =>
  requisitar<Envelope>(`${server.url}${path}`, {
    query: { ...COMUNS, ...query },
    headers: { Authorization: `Bearer ${token}` },
  });

const detalhe = (token: string, idPedidoServico: number, idEmpresaRelacionamento = RICARDO) =>
  get(token, 'appapi/pedido/detalhe', { idPedidoServico, idEmpresaRelacionamento });

const controle = (acao: string, body?: unknown) =>
  requisitar<any>(`${server.url}__control/${acao}`, { method: body ? 'POST' : 'GET', body });

/** A bank app checks the payload's last field against the CRC of everything before it. */
const crcConfere = (payload: string) =>
  payload.slice(-8, -4) === '6304' && crc16(payload.slice(0, -4)) === payload.slice(-4);

it('PIX payloads carry the standard CRC-16/CCITT-FALSE', () => {
  expect(crc16('123456789')).toBe('29B1');
});

describe('order detail', () => {
  it('a pending order has no charge on its first answer, a valid PIX payload afterwards, and turns confirmed once paid', async () => {
    const token = await login();
    const primeira = await detalhe(token, 48108);
    expect(primeira.body.data).toMatchObject({
      statusPedido: 'A',
      qrcodePix: '',
      valorPedido: 120,
    });
    const segunda = await detalhe(token, 48108);
    expect(segunda.body.data.qrcodePix).toMatch(/^000201/);
    expect(crcConfere(segunda.body.data.qrcodePix)).toBe(true);
    expect((await controle('order/pay', { idPedidoServico: 48108 })).status).toBe(200);
    expect((await detalhe(token, 48108)).body.data.statusPedido).toBe('F');
  });

  it.each<[string, string, number, number, number]>([
    ['another member’s order', DOCUMENTOS.juliana, 48108, 31070, 404],
    ['a member the session may not see', DOCUMENTOS.juliana, 48108, RICARDO, 403],
    ['an unknown order', DOCUMENTOS.ricardo, 1, RICARDO, 404],
  ])('refuses %s', async (_caso, documento, idPedido, idMembro, status) => {
    const r = await detalhe(await login(documento), idPedido, idMembro);
    expect(r.status).toBe(status);
    expect(r.body.status).toBe('error');
  });
});

describe('order list', () => {
  it.each<[string, string, number, number[] | null]>([
    [
      'every order, newest first',
      'listagem',
      RICARDO,
      [48108, 48107, 48106, 48105, 48104, 48103, 48102, 48101],
    ],
    ['the orders with tickets', 'ingresso', RICARDO, [48108, 48107, 48105]],
    ['no list for a member without orders', 'listagem', 31070, null],
  ])('%s', async (_caso, tipo, id, esperado) => {
    const token = await login(id === RICARDO ? DOCUMENTOS.ricardo : DOCUMENTOS.juliana);
    const r = await get(token, 'appApi/pedido/meuspedidos', { idEmpresaRelacionamento: id, tipo });
    expect(r.body.status).toBe('ok');
    expect(r.body.data === null ? null : r.body.data.map((p: any) => p.idPedidoServico)).toEqual(
      esperado,
    );
  });

  it('answers 400 for an unknown list kind', async () => {
    const r = await get(await login(), 'appApi/pedido/meuspedidos', {
      idEmpresaRelacionamento: RICARDO,
      tipo: 'todos',
    });
    expect(r.status).toBe(400);
  });
});

describe('invitation reprint', () => {
  const reimprimir = (token: string, ids: number[]) =>
    requisitar<Envelope>(`${server.url}appApi/convite/reimprimirConvite`, {
      method: 'POST',
      body: {
        ...COMUNS,
        idEmpresaRelacionamento: RICARDO,
        idEmpresaRelacionamentoConvidado: ids[0],
        idsConvites: ids,
      },
      headers: { Authorization: `Bearer ${token}` },
    });

  it.each<[NomeCenario, string, string]>([
    ['padrao', 'pdfConvites', 'pdf/convites/77031-77032.pdf'],
    ['korvane', 'pdfConvite', 'pdf/convite/77031.pdf'],
    ['menu-flags', 'pdfConvite', 'pdf/convite/77031.pdf'],
  ])('on %s answers %s, a PDF this server serves', async (cenario, campo, caminho) => {
    server.control.reset(cenario);
    const r = await reimprimir(await login(), [77031, 77032]);
    expect(r.body.data).toEqual({ [campo]: `${server.url}${caminho}` });
    const pdf = await requisitar(r.body.data[campo]);
    expect(pdf.status).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    expect(pdf.bytes.toString('latin1')).toContain('Paula Ribeiro Nunes');
  });

  it('refuses invitations of a cancelled order and unknown ones', async () => {
    const token = await login();
    await controle('order/cancel', { idPedidoServico: 48106 });
    expect((await reimprimir(token, [77031])).body.status).toBe('error');
    expect((await reimprimir(token, [1])).status).toBe(404);
    expect((await requisitar(`${server.url}pdf/convite/1.pdf`)).status).toBe(404);
  });
});

describe('controls and the store', () => {
  it('cancelling records the date on the order and its tickets; paying needs a pending order', async () => {
    const r = await controle('order/cancel', { idPedidoServico: 48107, motivo: 'Evento adiado' });
    expect(r.body.pedido).toMatchObject({ statusPedido: 'C', motivoCancelamento: 'Evento adiado' });
    const quando = r.body.pedido.contasAReceber.dataCancelamento;
    expect(r.body.pedido.ingressos.every((i: any) => i.dataCancelamento === quando)).toBe(true);
    expect((await controle('order/pay', { idPedidoServico: 48107 })).status).toBe(400);
    expect((await controle('order/pay', { idPedidoServico: 1 })).status).toBe(400);
  });

  it('a new order is pending when it costs something and confirmed when free', () => {
    const loja = new LojaPedidos('AA Ipê Dourado');
    const item = { tipoServico: { tipoServico: 'CV' as const }, quantidade: 2 };
    const pago = loja.criar({ idEmpresaRelacionamento: 1, itens: [{ ...item, valor: 30 }] });
    const gratis = loja.criar({ idEmpresaRelacionamento: 1, itens: [{ ...item, valor: 0 }] });
    expect([pago.statusPedido, pago.valorPedido, gratis.statusPedido]).toEqual(['A', 60, 'F']);
    expect(loja.todos()[0]).toBe(gratis);
    expect(crcConfere(codigoPix(pago.idPedidoServico, 60, 'AA Ipê Dourado'))).toBe(true);
  });
});
