import { requisitar } from './cliente';
import { DOCUMENTOS, SENHA_DEMO, startClubServer, type ClubServer } from './index';
import { linhaDigitavel } from './debitos';
import { crc16 } from './pedidos';

let server: ClubServer;

beforeAll(async () => {
  server = await startClubServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset('padrao'));

const COMUNS = { sistemaKorvane: false, idEmpresa: 1, cache: false, timeCache: 1 };
const RICARDO = 10421;
const FERNANDA = 10422;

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
  get(token, 'appApi/financeiro/getDebitos', { idEmpresaRelacionamento });
const detalhe = (token: string, ids: Record<string, number | boolean>) =>
  get(token, 'appApi/financeiro/detalharDebito', { idEmpresaRelacionamento: RICARDO, ...ids });
const cobranca = (token: string, idDebito: number, idContaPagamento = 3) =>
  detalhe(token, { idDebito, idBoleto: 0, gerarPix: true, idContaPagamento });
const controle = (acao: string, body?: unknown) =>
  requisitar<any>(`${server.url}__control/${acao}`, { method: body ? 'POST' : 'GET', body });

const hoje = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

/** A bank app checks each field of the line with modulo 10. */
function camposConferem(linha: string): boolean {
  const [c1, c2, c3] = linha.split(' ').map((c) => c.replace('.', ''));
  return [c1, c2, c3].every((c) => {
    let soma = 0;
    let peso = 2;
    for (let i = c.length - 2; i >= 0; i--) {
      const p = Number(c[i]) * peso;
      soma += p > 9 ? p - 9 : p;
      peso = peso === 2 ? 1 : 2;
    }
    return (10 - (soma % 10)) % 10 === Number(c[c.length - 1]);
  });
}

describe('debts list', () => {
  it('lists each person’s own debts, due around the club’s today, the order’s one following its order', async () => {
    const token = await login();
    const r = await lista(token, RICARDO);
    expect(r.body.data.map((d: any) => [d.idDebito, d.idBoleto ?? null, d.emAberto])).toEqual([
      [10, 810, false],
      [11, 811, true],
      [12, null, true],
      [13, 813, true],
      [14, null, true],
      [0, 77, true],
    ]);
    const doDia = r.body.data.find((d: any) => d.idDebito === 12);
    expect(doDia.dataVencimento.slice(0, 10)).toBe(hoje());
    expect(r.body.data.find((d: any) => d.idDebito === 14)).toMatchObject({
      idPedidoServico: 48108,
      valor: 120,
    });
    expect((await lista(token, FERNANDA)).body.data.map((d: any) => d.idDebito)).toEqual([21, 22]);

    await controle('order/pay', { idPedidoServico: 48108 });
    const depois = (await lista(token, RICARDO)).body.data;
    expect(depois.find((d: any) => d.idDebito === 14).emAberto).toBe(false);
    await controle('order/cancel', { idPedidoServico: 48108 });
    expect((await lista(token, RICARDO)).body.data.some((d: any) => d.idDebito === 14)).toBe(false);
  });

  it('refuses a person the session may not see', async () => {
    const r = await lista(await login(DOCUMENTOS.juliana), RICARDO);
    expect([r.status, r.body.status]).toEqual([403, 'error']);
  });
});

describe('debt detail', () => {
  it.each<[string, Record<string, number>, object]>([
    [
      'a debt by its boleto when the debt id is the boleto’s',
      { idDebito: 77, idBoleto: 77 },
      {
        idDebito: 0,
        idBoleto: 77,
        codigoBanco: '341',
        qrCodePix: expect.stringMatching(/^000201/),
      },
    ],
    [
      'a debt by its id alone, without boleto',
      { idDebito: 12, idBoleto: 12 },
      { idDebito: 12, idBoleto: 0, codigoBanco: '', qrCodePix: '', linhaDigitavel: '' },
    ],
    [
      'a boleto of bank "1" without a ready code',
      { idDebito: 11, idBoleto: 811 },
      { codigoBanco: '1', qrCodePix: '', linhaDigitavel: expect.stringMatching(/^00190\./) },
    ],
    [
      'a paid debt without its boleto',
      { idDebito: 10, idBoleto: 810 },
      { linhaDigitavel: '', qrCodePix: '' },
    ],
  ])('answers %s', async (_caso, ids, esperado) => {
    const r = await detalhe(await login(), ids);
    expect(r.body.status).toBe('ok');
    expect(r.body.data).toMatchObject(esperado);
  });

  it('answers a dependant’s debt to the holder, and sends an order’s debt to its order', async () => {
    const token = await login();
    expect((await detalhe(token, { idDebito: 22, idBoleto: 822 })).body.data.codigoBanco).toBe(
      '33',
    );
    const pedido = await detalhe(token, { idDebito: 14, idBoleto: 14 });
    expect([pedido.status, pedido.body.message]).toEqual([
      400,
      'Este débito é pago pelo pedido nº 48108.',
    ]);
    const alheio = await get(await login(DOCUMENTOS.juliana), 'appApi/financeiro/detalharDebito', {
      idEmpresaRelacionamento: 31070,
      idDebito: 11,
      idBoleto: 811,
    });
    expect(alheio.status).toBe(404);
  });

  it('typeable lines carry the bank code and check digits', () => {
    const linha = linhaDigitavel('341', 813, 385, '2026-03-10');
    expect(linha).toMatch(/^341\d{2}\.\d{5} \d{5}\.\d{6} \d{5}\.\d{6} \d \d{14}$/);
    expect(camposConferem(linha)).toBe(true);
    expect(linha.endsWith('0000038500')).toBe(true);
  });
});

describe('debt PIX charge', () => {
  it('has no code on its first answer, a valid payload afterwards, and is settled with the word given', async () => {
    const token = await login();
    const primeira = await cobranca(token, 11);
    expect(primeira.body.data).toMatchObject({ status: 'PENDENTE', emAberto: true, qrCodePix: '' });
    const codigo = (await cobranca(token, 11)).body.data.qrCodePix as string;
    expect(codigo).toMatch(/^000201/);
    expect(crc16(codigo.slice(0, -4))).toBe(codigo.slice(-4));
    expect(codigo).toContain('DEB11');

    const r = await controle('debt/settle', { idDebito: 11, status: 'Concluida' });
    expect(r.status).toBe(200);
    expect((await cobranca(token, 11)).body.data).toMatchObject({
      status: 'Concluida',
      emAberto: false,
    });
    const depois = (await lista(token, RICARDO)).body.data;
    expect(depois.find((d: any) => d.idDebito === 11).emAberto).toBe(false);
    expect((await controle('debt/settle', { idDebito: 11 })).status).toBe(400);
  });

  it('refuses an account that is not the club’s PIX account, and settling an order’s debt', async () => {
    const token = await login();
    expect((await cobranca(token, 11, 4)).status).toBe(400);
    expect((await controle('debt/settle', { idDebito: 14 })).body.error).toBe(
      'Este débito é pago pelo pedido nº 48108.',
    );
  });
});
