import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { servidorDaArea, type Sessao } from '../../../../test/areaRestrita.testutil';
import { DetalharPedido } from './DetalharPedidoTela';
import {
  acaoNoPedido,
  esperarNoRelogio as esperar,
  montarPedido,
  passarPoll as passar,
  sessaoDoRicardo,
  usarRelogioDoPoll,
} from '../../../../test/pedidos.testutil';

jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

const DETALHE = '/appapi/pedido/detalhe';
const REIMPRIMIR = '/appApi/convite/reimprimirConvite';
const PENDENTE = 48108;

const servidor = servidorDaArea();
let sessao: Sessao;

beforeEach(async () => {
  sessao = await sessaoDoRicardo(servidor);
  servidor.control.clearLog();
});

const pedidosDeDetalhe = () => servidor.control.log({ path: DETALHE });
const emStatus = (texto: string) => {
  const badge = screen.queryByTestId('pedido-status');
  return badge && within(badge).queryByText(texto);
};
const abrir = (idPedidoServico?: number) =>
  montarPedido({
    tela: DetalharPedido,
    nome: 'DetalharPedido',
    params: idPedidoServico === undefined ? undefined : { idPedidoServico },
    sessao,
  });

describe('poll of the order', () => {
  usarRelogioDoPoll();

  it('asks at once with the route’s order and the member, and hides the bottom tabs', async () => {
    await abrir(PENDENTE);
    expect(await esperar(() => screen.queryByText('Gerando PIX.'))).toBeTruthy();
    expect(screen.getByText('Aguarde.')).toBeTruthy();
    expect(screen.queryByTestId('pedido-pix-copiar')).toBeNull();
    expect(pedidosDeDetalhe().map((r) => r.query)).toEqual([
      expect.objectContaining({
        cache: 'false',
        idPedidoServico: String(PENDENTE),
        idEmpresaRelacionamento: '10421',
      }),
    ]);
    expect(screen.getByTestId('abas-ocultas')).toHaveTextContent('sim');
    expect(screen.getByTestId('header-title')).toHaveTextContent(`Pedido nº ${PENDENTE}`);
  });

  it.each<['pay' | 'cancel', string]>([
    ['pay', 'CONFIRMADO'],
    ['cancel', 'CANCELADO'],
  ])(
    'asks every 5 s while pending, the charge appearing by itself, and stops once the order is %s',
    async (acao, badge) => {
      await abrir(PENDENTE);
      await esperar(() => screen.queryByText('Gerando PIX.'));
      await passar(5000);
      expect(await esperar(() => screen.queryByTestId('pedido-pix-qr'))).toBeTruthy();
      expect(screen.getByTestId('pedido-pix-copiar')).toBeTruthy();
      expect(pedidosDeDetalhe()).toHaveLength(2);

      await acaoNoPedido(servidor, acao, PENDENTE);
      await passar(5000);
      await esperar(() => emStatus(badge));
      expect(screen.queryByTestId('pedido-pix')).toBeNull();
      expect(screen.queryByTestId('aba-ingressos') !== null).toBe(acao === 'pay');

      await passar(15000);
      expect(pedidosDeDetalhe()).toHaveLength(3);
    },
  );

  it('goes on after an answer of another status, keeping the order', async () => {
    await abrir(PENDENTE);
    await esperar(() => screen.queryByText('Gerando PIX.'));
    servidor.control.fail({
      path: DETALHE,
      status: 200,
      body: { status: 'error', data: null, message: 'Tente mais tarde' },
      times: 1,
    });
    await passar(5000);
    expect(screen.getByTestId('pedido-status')).toHaveTextContent('PENDENTE');
    expect(screen.queryByText(/Erro ao buscar/)).toBeNull();
    await passar(5000);
    expect(pedidosDeDetalhe()).toHaveLength(3);
    expect(await esperar(() => screen.queryByTestId('pedido-pix-qr'))).toBeTruthy();
  });

  it('a failure stops the poll and makes the order unavailable; "Tentar novamente" asks once, without restarting it', async () => {
    await abrir(PENDENTE);
    await esperar(() => screen.queryByText('Gerando PIX.'));
    servidor.control.fail({
      path: DETALHE,
      status: 500,
      body: { status: 'error', data: null, message: 'Banco de dados indisponível' },
      times: 1,
    });
    await passar(5000);
    expect(await esperar(() => screen.queryByText('Dados indisponíveis no momento!'))).toBeTruthy();
    expect(screen.getByText('Erro ao buscar os dados do pedido!')).toBeTruthy();
    expect(screen.getByText('Motivo: Banco de dados indisponível.')).toBeTruthy();
    await passar(15000);
    expect(pedidosDeDetalhe()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('pedido-tentar-novamente'));
    await esperar(() => emStatus('PENDENTE'));
    await passar(15000);
    expect(pedidosDeDetalhe()).toHaveLength(3);
  });

  it('a failure that lands after a newer answer neither stops the poll nor hides the order', async () => {
    await abrir(PENDENTE);
    await esperar(() => screen.queryByText('Gerando PIX.'));
    servidor.control.fail({ path: DETALHE, delayMs: 700, status: 500, times: 1 });
    await passar(5000);
    await passar(5000);
    expect(await esperar(() => screen.queryByTestId('pedido-pix-qr'))).toBeTruthy();
    await esperar(() => (servidor.control.failures().length === 0 ? true : null));
    await new Promise((r) => setTimeout(r, 900));
    await passar(0);
    expect(screen.queryByText('Dados indisponíveis no momento!')).toBeNull();
    expect(screen.queryByText('Erro ao buscar os dados do pedido!')).toBeNull();
    await passar(5000);
    expect(pedidosDeDetalhe()).toHaveLength(4);
  });

  it('a failure without the server’s message asks to try again', async () => {
    servidor.control.fail({ path: DETALHE, status: 502, body: '', times: 1 });
    await abrir(PENDENTE);
    expect(await esperar(() => screen.queryByText('Tente novamente!'))).toBeTruthy();
    expect(screen.getByText('Dados indisponíveis no momento!')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['a text that is no JSON', '<html>erro</html>'],
    ['null', null],
    ['a list', []],
    ['"ok" without data', { status: 'ok', data: null }],
    ['"ok" with a text', { status: 'ok', data: 'x' }],
    ['a numeric status', { status: 1 }],
  ])(
    'a first reply of %s shows the unavailable notice, whose retry loads the order',
    async (_caso, body) => {
      servidor.control.fail({ path: DETALHE, status: 200, body, times: 1 });
      await abrir(PENDENTE);
      expect(
        await esperar(() => screen.queryByText('Dados indisponíveis no momento!')),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('pedido-tentar-novamente'));
      expect(await esperar(() => emStatus('PENDENTE'))).toBeTruthy();
    },
  );

  it('leaving stops the poll and shows the tabs; coming back asks again and polls again', async () => {
    await abrir(PENDENTE);
    await esperar(() => screen.queryByText('Gerando PIX.'));
    fireEvent.press(screen.getAllByTestId('ir-outra')[0]);
    await esperar(() => screen.queryByText('nao'));
    await passar(15000);
    expect(pedidosDeDetalhe()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('voltar'));
    await esperar(() => pedidosDeDetalhe().length === 2 || null);
    await passar(5000);
    expect(pedidosDeDetalhe()).toHaveLength(3);
  });

  it('without an order id nothing is asked, at any tick or retry', async () => {
    await abrir();
    expect(await esperar(() => screen.queryByText('Dados indisponíveis no momento!'))).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Detalhar Pedido');
    fireEvent.press(screen.getByTestId('pedido-tentar-novamente'));
    await passar(10000);
    expect(pedidosDeDetalhe()).toHaveLength(0);
  });
});

describe('tab "Dados"', () => {
  it.each<[string, number, string[]]>([
    [
      'lines of the "OUTRO" kind with and without a description',
      48101,
      ['Aluguel de armário (semestral)', 'Outro', 'DÉBITO', 'Cartão de Crédito'],
    ],
    ['an order without payment method', 48102, ['Grátis', 'RESERVA']],
    [
      'a cancelled order with its reason',
      48104,
      [
        'Data do Cancelamento:',
        'Motivo do cancelamento:',
        'Pagamento não identificado dentro do prazo.',
      ],
    ],
    ['a cancelled order without a reason', 48103, ['Não informado', 'CARTEIRINHA']],
  ])('%s', async (_caso, id, textos) => {
    await abrir(id);
    await screen.findByTestId('pedido-status');
    for (const t of textos) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByTestId('pedido-pix')).toBeNull();
  });

  it('a confirmed order with tickets and invitations: the button opens the tickets, reprinting nothing', async () => {
    await abrir(48105);
    fireEvent.press(await screen.findByText('Acessar meu(s) Ingresso(s) e Convite(s)'));
    expect(await screen.findByTestId('card-ingresso-91001')).toBeTruthy();
    expect(servidor.control.log({ path: REIMPRIMIR })).toHaveLength(0);
  });
});

describe('invitation reprint', () => {
  let abrirUrl: jest.SpyInstance;
  beforeEach(() => {
    abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => abrirUrl.mockRestore());

  const UM = 'http://pdf.local/um.pdf';
  const TODOS = 'http://pdf.local/todos.pdf';

  it.each<[string, boolean, number | undefined, string]>([
    ['other back office, API 12', false, 12, TODOS],
    ['other back office, API 11', false, 11, UM],
    ['other back office, no API level', false, undefined, UM],
    ['Korvane, API 12', true, 12, UM],
    ['Korvane, API 11', true, 11, UM],
    ['Korvane, no API level', true, undefined, UM],
  ])('%s opens %#', async (_caso, korvane, versaoApi, esperado) => {
    servidor.control.fail({
      path: REIMPRIMIR,
      status: 200,
      body: { status: 'ok', data: { pdfConvite: UM, pdfConvites: TODOS }, message: '' },
    });
    await montarPedido({
      tela: DetalharPedido,
      nome: 'DetalharPedido',
      params: { idPedidoServico: 48106 },
      sessao,
      korvane,
      clube: (c) => ({ ...c, versaoApi }),
    });
    fireEvent.press(await screen.findByText('Abrir documento do Convite'));
    await waitFor(() => expect(abrirUrl).toHaveBeenCalledWith(esperado));
    expect(servidor.control.log({ path: REIMPRIMIR }).map((r) => r.body)).toEqual([
      expect.objectContaining({
        idEmpresaRelacionamento: 10421,
        idEmpresaRelacionamentoConvidado: 77031,
        idsConvites: [77031, 77032],
      }),
    ]);
  });

  it('a failed reprint toasts the reason without a full stop and keeps the order', async () => {
    servidor.control.fail({
      path: REIMPRIMIR,
      status: 400,
      body: { status: 'error', data: null, message: 'Convite expirado' },
    });
    await abrir(48106);
    fireEvent.press(await screen.findByText('Abrir documento do Convite'));
    expect(await screen.findByText('Erro ao imprimir convite!')).toBeTruthy();
    expect(screen.getByText('Motivo: Convite expirado')).toBeTruthy();
    expect(screen.getByTestId('pedido-status')).toHaveTextContent('CONFIRMADO');
    expect(abrirUrl).not.toHaveBeenCalled();
  });
});
