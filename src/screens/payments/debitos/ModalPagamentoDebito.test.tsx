/**
 * @jest-environment ./src/ui/calendars/fusoHorario.jest-env.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { direto } from '../../../../test/direto.testutil';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { aguardarComAct } from '../../../../test/clubeTeste.testutil';
import { dormir, servidorDaArea, type Sessao } from '../../../../test/areaRestrita.testutil';
import {
  montarPedido,
  sessaoDoRicardo,
  usarRelogioDoPoll,
} from '../../../../test/pedidos.testutil';
import { ModalPagamentoDebito } from './ModalPagamentoDebito';

jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const DETALHE = '/appApi/financeiro/detalharDebito';
// Fernanda's debt, listed to her holder; its due date comes without a time of day.
const DEBITO = { idDebito: 22, idBoleto: 822 };

const servidor = servidorDaArea();
let sessao: Sessao;
const recarregar = jest.fn();

beforeEach(async () => {
  sessao = await sessaoDoRicardo(servidor);
  servidor.control.clearLog();
  recarregar.mockClear();
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});

usarRelogioDoPoll();

const abrir = (idDebito = DEBITO.idDebito) =>
  montarPedido({
    tela: () => (
      <ModalPagamentoDebito
        idDebito={idDebito}
        idBoleto={DEBITO.idBoleto}
        idContaPagamento={3}
        idEmpresaRelacionamento={10421}
        reloadTelaDebitos={recarregar}
      />
    ),
    nome: 'Pagamento',
    sessao,
  });

const cobrancas = () => servidor.control.log({ path: DETALHE }).map((r) => r.query);
/** Lets the poll's period pass, then the answers of what it sent arrive. */
async function passar(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  await act(() => dormir(150));
}
const aparece = (testID: string) => aguardarComAct(() => screen.queryByTestId(testID) !== null);
const banner = () => screen.getByTestId('pagamento-debito-status');
const settle = (status: string) =>
  direto.post(`${servidor.url}__control/debt/settle`, { idDebito: DEBITO.idDebito, status });

async function servidorDoDebito() {
  const { data } = await direto.get(`${servidor.url}__control/debts`);
  return (
    data as { idDebito: number; dataVencimento: string; cobranca: { qrCodePix: string } }[]
  ).find((d) => d.idDebito === DEBITO.idDebito)!;
}

describe('ModalPagamentoDebito poll', () => {
  it('asks at once and every 10 s; the charge appears by itself, and both copy buttons copy it', async () => {
    await abrir();
    await aparece('pagamento-debito');
    expect(cobrancas()).toEqual([
      expect.objectContaining({
        idEmpresaRelacionamento: '10421',
        idBoleto: '822',
        idDebito: '22',
        gerarPix: 'true',
        idContaPagamento: '3',
      }),
    ]);
    expect(banner()).toHaveTextContent('PENDENTE');
    expect(banner()).toHaveStyle({ backgroundColor: '#e2b215' });
    expect(screen.getByTestId('ponto-piscante')).toBeTruthy();
    expect(screen.getByText('Gerando PIX')).toBeTruthy();
    expect(screen.getByText('Aguarde...')).toBeTruthy();
    expect(screen.queryByTestId('pagamento-debito-copiar')).toBeNull();
    // The due day as the server wrote it, not shifted by reading it as UTC midnight.
    const { dataVencimento } = await servidorDoDebito();
    const [ano, mes, dia] = dataVencimento.split('-');
    expect(screen.getByText(`${dia}/${mes}/${ano}`)).toBeTruthy();

    await passar(10000);
    await aparece('pagamento-debito-qr');
    expect(cobrancas()).toHaveLength(2);
    const { qrCodePix } = (await servidorDoDebito()).cobranca;
    for (const botao of ['pagamento-debito-copiar', 'pagamento-debito-copiar-abaixo']) {
      fireEvent.press(screen.getByTestId(botao));
      expect(await screen.findByText('Código PIX copiado!')).toBeTruthy();
    }
    expect((Clipboard.setStringAsync as jest.Mock).mock.calls).toEqual([[qrCodePix], [qrCodePix]]);
  });

  it.each<[string, string]>([
    ['CONCLUIDO', 'CONCLUÍDO'],
    ['concluida', 'CONCLUÍDA'],
    ['Concluida', 'CONCLUÍDA'],
  ])(
    'a charge settled as "%s" shows "%s" on green, reloads the list once and stops asking',
    async (palavra, texto) => {
      await abrir();
      await aparece('pagamento-debito');
      await passar(10000);
      await settle(palavra);
      await passar(10000);
      await aparece('pagamento-debito-sucesso');
      expect(banner()).toHaveTextContent(texto);
      expect(banner()).toHaveStyle({ backgroundColor: '#1DAF3D' });
      expect(screen.queryByTestId('pagamento-debito-pix')).toBeNull();
      expect(recarregar).toHaveBeenCalledTimes(1);
      await passar(30000);
      expect(cobrancas()).toHaveLength(3);
      expect(recarregar).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed repetition toasts and keeps the record and the timer; another status hides the QR box only', async () => {
    await abrir();
    await aparece('pagamento-debito');
    await passar(10000);
    await aparece('pagamento-debito-qr');

    servidor.control.fail({
      path: DETALHE,
      status: 500,
      body: { status: 'error', data: null, message: 'Banco fora do ar' },
      times: 1,
    });
    await passar(10000);
    expect(await screen.findByText('Erro ao pagar o débito!')).toBeTruthy();
    expect(screen.getByText('Motivo: Banco fora do ar.')).toBeTruthy();
    expect(banner()).toHaveTextContent('PENDENTE');
    expect(screen.getByTestId('pagamento-debito-qr')).toBeTruthy();

    servidor.control.fail({
      path: DETALHE,
      status: 200,
      body: { status: 'error', data: null, message: 'Tente mais tarde' },
      times: 1,
    });
    await passar(10000);
    await aguardarComAct(() => screen.queryByTestId('pagamento-debito-pix') === null);
    expect(banner()).toHaveTextContent('PENDENTE');

    await passar(10000);
    await aparece('pagamento-debito-qr');
    expect(cobrancas()).toHaveLength(5);
    expect(recarregar).not.toHaveBeenCalled();
  });

  it('without a debt id asks nothing and says the method is unavailable, never a spinner', async () => {
    await abrir(0);
    await passar(30000);
    expect(cobrancas()).toEqual([]);
    expect(screen.getByText('Método de pagamento não disponível!')).toBeTruthy();
    expect(screen.queryByTestId('pagamento-debito-aguardando')).toBeNull();
  });

  it.each<[string, object, boolean]>([
    ['without emAberto hides the QR box', { status: 'pendente', qrCodePix: '000201X' }, false],
    [
      'that says the debt is open keeps it',
      { status: 'pendente', emAberto: true, qrCodePix: '000201X' },
      true,
    ],
  ])('a repetition of another status whose charge %s', async (_caso, data, caixa) => {
    await abrir();
    await aparece('pagamento-debito');
    await passar(10000);
    await aparece('pagamento-debito-qr');
    servidor.control.fail({
      path: DETALHE,
      status: 200,
      body: { status: 'error', data, message: 'Tente mais tarde' },
      times: 1,
    });
    await passar(10000);
    expect(cobrancas()).toHaveLength(3);
    expect(screen.queryByTestId('pagamento-debito-pix') !== null).toBe(caixa);
  });
});

describe('ModalPagamentoDebito display', () => {
  const resposta = (data: object) => ({
    status: 'ok',
    data: {
      descricao: 'Mensalidade',
      dataVencimento: '2025-03-10T00:00:00',
      valor: 385,
      qrCodePix: '000201010212PIX',
      ...data,
    },
    message: '',
  });

  it.each<[string, object, string[], string[], string | undefined]>([
    [
      'cancelled while open: the error box and the QR box together, on red',
      { status: 'cancelado', emAberto: true },
      ['pagamento-debito-erro', 'pagamento-debito-qr'],
      ['pagamento-debito-sucesso', 'ponto-piscante'],
      '#EE7070',
    ],
    [
      'paid: the success box and no QR box',
      { status: 'concluido', emAberto: false },
      ['pagamento-debito-sucesso'],
      ['pagamento-debito-pix', 'pagamento-debito-erro'],
      '#1DAF3D',
    ],
    [
      'an unknown word: the banner without a colour',
      { status: 'estornado', emAberto: true },
      ['pagamento-debito-qr'],
      ['pagamento-debito-copiar-abaixo'],
      undefined,
    ],
  ])('%s', async (_caso, data, presentes, ausentes, cor) => {
    servidor.control.fail({ path: DETALHE, status: 200, body: resposta(data), times: 1 });
    await abrir();
    await aparece('pagamento-debito');
    for (const id of presentes) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of ausentes) expect(screen.queryByTestId(id)).toBeNull();
    expect(StyleSheet.flatten(banner().props.style).backgroundColor).toBe(cor);
    expect(screen.getByText('R$\u00a0385,00')).toBeTruthy();
  });
});
