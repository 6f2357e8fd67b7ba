import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { direto } from '../../../test/direto.testutil';
import * as Clipboard from 'expo-clipboard';
import { RefreshControl } from 'react-native';

import { DOCUMENTOS } from '../../../server/index';
import { aguardarComAct } from '../../../test/clubeTeste.testutil';
import type { socio } from '../../state/records';
import {
  dormir,
  prepararSessao,
  servidorDaArea,
  type OpcoesSessao,
} from '../../../test/areaRestrita.testutil';
import { Debitos } from './Debitos';
import { montarPedido, usarRelogioDoPoll } from '../../../test/pedidos.testutil';

jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStoreMock'));
// The copy is recorded instead of reaching a real clipboard, and resolves to true like a
// successful one, so code that waits for it goes on.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const LISTA = '/appApi/financeiro/getDebitos';
const DETALHE = '/appApi/financeiro/detalharDebito';
/**
 * Card ids are the debt's id and the boleto's id, with 0 for a missing one: '12-0' has no boleto
 * and '0-77' is known by its boleto alone. The order counts, as the lists are compared with
 * toEqual.
 */
const RICARDO_DEBITOS = ['10-810', '11-811', '12-0', '13-813', '14-0', '0-77'];

/**
 * A dependant of the logged member, passed only by the test that needs the person strip.
 */
const FERNANDA: socio = {
  idEmpresaRelacionamento: 10422,
  tipoRelacionamento: 'SD',
  pessoa: { nomeRazaoSocial: 'FERNANDA COSTA SANTOS', nomeAbreviado: 'Fernanda Santos' },
  tituloSocio: { dependente: true },
};

const servidor = servidorDaArea();

/**
 * The given options are spread last, so a test can replace even the default document.
 */
const abrir = async (opcoes: OpcoesSessao = {}) => {
  const sessao = await prepararSessao(servidor, { documento: DOCUMENTOS.ricardo, ...opcoes });
  servidor.control.clearLog();
  // DetalharPedido is mounted as a destination that prints its name and parameters, which is how
  // the navigation test reads where it landed.
  await montarPedido({
    tela: Debitos,
    nome: 'Debitos',
    sessao,
    destinos: ['DetalharPedido'],
  });
  return sessao;
};
/**
 * The prefix 'card-debito-' is 12 characters long, so 'card-debito-10-810' becomes '10-810'. The
 * pattern wants two numbers, which keeps the inner 'card-debito-status' out.
 */
const cartoes = () =>
  screen.queryAllByTestId(/^card-debito-\d+-\d+$/).map((c) => c.props.testID.slice(12));
/**
 * Parameters arrive as query text, so ids and flags are compared as strings.
 */
const consultas = (caminho: string) => servidor.control.log({ path: caminho }).map((r) => r.query);
const cartao = (id: string) => within(screen.getByTestId(`card-debito-${id}`));
/**
 * The texts copied so far, in order and with repeats.
 */
const copiado = () => (Clipboard.setStringAsync as jest.Mock).mock.calls.map((c) => c[0]);

/**
 * Waits for the debt's data and not just for the modal, whose frame is there while the detail
 * loads.
 */
async function abrirDebito(id: string) {
  fireEvent.press(screen.getByTestId(`card-debito-${id}`));
  // Waits on the real clock: some tests fake the poll's timer.
  await aguardarComAct(() => screen.queryByTestId('modal-debito-dados') !== null);
}

/** The stand-in server's debts, with their detail, by the card's ids. */
async function debitosDoServidor(): Promise<Record<string, { qrCodePix: string }>> {
  // Keyed like the cards, so a test can look up the expected code by card id instead of keeping
  // its own copy.
  const { data } = await direto.get(`${servidor.url}__control/debts`);
  return Object.fromEntries(
    (data as { idDebito: number; idBoleto: number; qrCodePix: string }[]).map((d) => [
      `${d.idDebito}-${d.idBoleto}`,
      d,
    ]),
  );
}

// mockClear forgets the recorded calls but keeps the implementation, so the copy still returns a
// promise in the next test.
beforeEach(() => (Clipboard.setStringAsync as jest.Mock).mockClear());

describe('Debitos list', () => {
  it('lists the chosen person’s debts with their status; the strip switches to a dependant, while a detail still carries the logged member', async () => {
    await abrir({ dependentes: [FERNANDA] });
    // Doubles as the wait for the first load and as the check of its order.
    await waitFor(() => expect(cartoes()).toEqual(RICARDO_DEBITOS));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Mensalidades e Débitos');
    expect(within(screen.getByTestId('debitos-cabecalho')).getByText('Data / Valor')).toBeTruthy();
    expect(cartao('10-810').getByTestId('card-debito-status')).toHaveTextContent('PAGO');
    expect(cartao('11-811').getByTestId('card-debito-status')).toHaveTextContent('VENCIDO');
    expect(cartao('12-0').getByTestId('card-debito-status')).toHaveTextContent('A VENCER');
    expect(consultas(LISTA)).toEqual([
      expect.objectContaining({ idEmpresaRelacionamento: '10421', cache: 'false' }),
    ]);

    fireEvent.press(screen.getByTestId('faixa-selecionar-socio'));
    fireEvent.press(await screen.findByTestId('faixa-selecionar-socio-opcao-opt-10422'));
    await waitFor(() => expect(cartoes()).toEqual(['21-821', '22-822']));
    // Choosing the dependant sends a second list request with her id; the first was the member's
    // own.
    expect(consultas(LISTA).map((q) => q.idEmpresaRelacionamento)).toEqual(['10421', '10422']);

    await abrirDebito('22-822');
    // The list was asked for 10422 but the detail goes out with 10421: the two requests take their
    // person from different places, and a change to one must not carry over to the other.
    expect(consultas(DETALHE)).toEqual([
      expect.objectContaining({
        idEmpresaRelacionamento: '10421',
        idDebito: '22',
        idBoleto: '822',
      }),
    ]);
  });

  // The id that is 0 on the card is filled with the other one: '0-77' sends 77 and 77, '12-0'
  // sends 12 and 12. A 0 never goes out in these cases.
  it.each<[string, string, string]>([
    ['a debt known by its boleto sends the boleto’s id for both', '0-77', '77'],
    ['a debt without boleto sends its own id for both', '12-0', '12'],
  ])('%s; without dependants there is no strip', async (_caso, id, enviado) => {
    await abrir();
    await waitFor(() => expect(cartoes()).toEqual(RICARDO_DEBITOS));
    expect(screen.queryByTestId('faixa-selecionar-socio')).toBeNull();
    await abrirDebito(id);
    expect(consultas(DETALHE)).toEqual([
      expect.objectContaining({ idDebito: enviado, idBoleto: enviado }),
    ]);
  });

  it('a debt carried by an order opens the order and asks nothing', async () => {
    await abrir();
    await waitFor(() => expect(cartoes()).toEqual(RICARDO_DEBITOS));
    fireEvent.press(screen.getByTestId('card-debito-14-0'));
    expect(await screen.findByTestId('destino')).toHaveTextContent(
      'DetalharPedido {"idPedidoServico":48108}',
    );
    // Gives a request sent by mistake time to reach the log; without the pause the empty log would
    // prove nothing.
    await dormir(100);
    expect(consultas(DETALHE)).toEqual([]);
    expect(screen.queryByTestId('modal-detalhe-debito')).toBeNull();
  });

  it('a refresh answered with another status keeps the list; a failed one shows the failure notice, and pulling again retries', async () => {
    await abrir();
    await waitFor(() => expect(cartoes()).toEqual(RICARDO_DEBITOS));
    // Calls the pull handler directly, inside act because it changes state at once.
    const atualizar = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    // The HTTP status is 200 and only the body says "error", which the screen treats differently
    // from a failed request: the cards stay.
    servidor.control.fail({
      path: LISTA,
      status: 200,
      body: { status: 'error', data: null, message: 'Tente mais tarde' },
      times: 1,
    });
    atualizar();
    // The second request is awaited first, because the unchanged cards would satisfy the next
    // check before the refresh had even gone out.
    await waitFor(() => expect(consultas(LISTA)).toHaveLength(2));
    await waitFor(() => expect(cartoes()).toEqual(RICARDO_DEBITOS));

    servidor.control.fail({ path: LISTA, status: 500, times: 1 });
    atualizar();
    expect(
      await screen.findByText('Não foi possível carregar os débitos. Puxe para tentar de novo.'),
    ).toBeTruthy();
    // The failure notice stands alone: no "no debts" text, no column header and no error toast.
    expect(screen.queryByText('Nenhum débito encontrado!')).toBeNull();
    expect(screen.queryByTestId('debitos-cabecalho')).toBeNull();
    expect(screen.queryByText(/Erro/)).toBeNull();

    // The 500 was set for a single request, so this pull gets the real list and the notice goes
    // away.
    atualizar();
    await waitFor(() => expect(cartoes()).toEqual(RICARDO_DEBITOS));
    expect(screen.queryByTestId('falha-lista-message')).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['failed', { status: 502, body: '' }],
    ['refused', { status: 200, body: { status: 'error', data: null, message: 'Fora do ar' } }],
  ])('a first load that %s never reads as "no debts"', async (_caso, falha) => {
    // Set before the screen mounts, since the first load leaves on mounting. `abrir` clears the
    // log afterwards, yet the rule still applies.
    servidor.control.fail({ path: LISTA, ...falha, times: 1 });
    await abrir();
    expect(await screen.findByTestId('falha-lista-message')).toBeTruthy();
    expect(screen.queryByText('Nenhum débito encontrado!')).toBeNull();
  });
});

describe('Debt detail modal', () => {
  it('shows the amounts and opens PIX first; one section at a time; the boleto line copies from its button and its field', async () => {
    await abrir();
    await waitFor(() => expect(cartoes()).toEqual(RICARDO_DEBITOS));
    await abrirDebito('11-811');
    const modal = within(screen.getByTestId('modal-debito-dados'));
    expect(modal.getByText('R$\u00a0385,00')).toBeTruthy();
    expect(modal.getByText('R$\u00a07,70')).toBeTruthy();
    expect(modal.getByText('R$\u00a01,28')).toBeTruthy();
    // This debt has no discount, so the row is absent and not shown as zero. Debt 13-813 covers
    // the opposite case.
    expect(modal.queryByText('Desconto:')).toBeNull();
    expect(
      within(modal.getByTestId('debito-pix-pagar')).getByText('Realizar Pagamento via PIX'),
    ).toBeTruthy();
    // A closed section's body isn't rendered at all, so its absence is what shows that it is
    // closed.
    expect(modal.queryByTestId('secao-Boleto-corpo')).toBeNull();

    fireEvent.press(modal.getByTestId('secao-Boleto'));
    expect(modal.queryByTestId('secao-PIX-corpo')).toBeNull();
    expect(modal.getByTestId('icone-banco-1')).toBeTruthy();
    const linha = modal.getByTestId('debito-linha-digitavel');
    expect(linha.props.value).toMatch(/^00190\./);
    // The field can take focus, which is what triggers the copy, but it brings up no keyboard and
    // can't be edited.
    expect(linha.props.showSoftInputOnFocus).toBe(false);
    expect(linha.props.readOnly).toBe(true);
    fireEvent.press(modal.getByTestId('debito-boleto-copiar'));
    fireEvent(linha, 'focus');
    // One entry from the button and one from the focus, both with the full line.
    expect(copiado()).toEqual([linha.props.value, linha.props.value]);

    // Pressing the open section closes it without opening the other, so both may be closed at
    // once.
    fireEvent.press(modal.getByTestId('secao-Boleto'));
    expect(modal.queryByTestId('secao-Boleto-corpo')).toBeNull();
    expect(modal.queryByTestId('secao-PIX-corpo')).toBeNull();

    fireEvent.press(screen.getByTestId('modal-debito-fechar'));
    await waitFor(() => expect(screen.queryByTestId('modal-debito-dados')).toBeNull());
    // Looking at a debt and closing it doesn't reload the list.
    expect(consultas(LISTA)).toHaveLength(1);
  });

  it('a ready PIX code shows its QR; "PIX Copia e Cola" copies exactly it and the badge fades in, stays and fades out', async () => {
    await abrir();
    await waitFor(() => expect(cartoes()).toEqual(RICARDO_DEBITOS));
    await abrirDebito('13-813');
    const { qrCodePix } = (await debitosDoServidor())['13-813'];
    expect(screen.getByText('Desconto:')).toBeTruthy();
    expect(screen.getByTestId('debito-pix-qr')).toBeTruthy();
    expect(screen.queryByTestId('debito-pix-pagar')).toBeNull();
    const badge = screen.getByTestId('debito-copiado-pix');
    // The badge is mounted from the start and only its opacity changes, so its presence says
    // nothing and the style has to be checked.
    expect(badge).toHaveStyle({ opacity: 0 });

    // Faked only once the detail and the server's debts are in, because those waits need real
    // time. The finally block restores the clock even when an assertion fails, so later tests
    // aren't left on a stopped one.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('debito-pix-copiar'));
      expect(copiado()).toEqual([qrCodePix]);
      const depois = (ms: number) => act(() => jest.advanceTimersByTime(ms));
      // The steps add up: at 1050 ms the badge is fully visible, at 1950 ms it still is, at 3050
      // ms it hasn't gone yet, and at 4150 ms it is back to 0. A change to the animation's
      // durations has to keep these four points or move them.
      depois(1050);
      expect(badge).toHaveStyle({ opacity: 1 });
      depois(900);
      expect(badge).toHaveStyle({ opacity: 1 });
      depois(1100);
      expect(screen.getByTestId('debito-copiado-pix').props.style.opacity).toBeGreaterThan(0);
      depois(1100);
      expect(badge).toHaveStyle({ opacity: 0 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('"Não informado" for a zero value, "Forma de pagamento não disponível!" without a way to pay', async () => {
    // A club without any PIX method and a debt with neither a ready code nor a boleto.
    await abrir({ clube: (c) => ({ ...c, formaPagamento: [] }) });
    await waitFor(() => expect(cartoes()).toEqual(RICARDO_DEBITOS));
    // The reply carries a zero value, no PIX code and no boleto, so both fallback texts can be
    // checked on one debt.
    servidor.control.fail({
      path: DETALHE,
      status: 200,
      body: {
        status: 'ok',
        data: { idDebito: 12, descricao: 'Taxa', valor: 0, dataVencimento: '2025-03-10T00:00:00' },
        message: '',
      },
      times: 1,
    });
    await abrirDebito('12-0');
    expect(screen.getByText('Não informado')).toBeTruthy();
    // The date has no zone and must keep its calendar day: '2025-03-10T00:00:00' reads 10/03/2025.
    expect(screen.getByText('10/03/2025')).toBeTruthy();
    expect(screen.getByText('Forma de pagamento não disponível!')).toBeTruthy();
    expect(screen.queryByTestId('secao-PIX')).toBeNull();
  });

  it("reopened on another debt while the first one's detail is out, it waits for its own", async () => {
    await abrir();
    await waitFor(() => expect(cartoes()).toEqual(RICARDO_DEBITOS));
    // The 400 ms delay is meant for the first debt's detail and the 1200 ms one for the second's.
    servidor.control.fail({ path: DETALHE, delayMs: 400, times: 1 });
    servidor.control.fail({ path: DETALHE, delayMs: 1200, times: 1 });
    fireEvent.press(screen.getByTestId('card-debito-11-811'));
    // The first request must have reached the server before the modal is closed, so that it takes
    // the first delay and is still out when the other debt opens.
    await waitFor(() => expect(consultas(DETALHE)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('modal-debito-fechar'));
    await waitFor(() => expect(screen.queryByTestId('modal-detalhe-debito')).toBeNull());
    fireEvent.press(screen.getByTestId('card-debito-13-813'));
    await waitFor(() => expect(consultas(DETALHE)).toHaveLength(2));
    // By now the first reply's 400 ms have passed and the second's 1200 ms haven't. A modal that
    // stopped waiting on the first debt's reply would no longer be loading here.
    await dormir(700);
    expect(screen.getByTestId('modal-debito-carregando')).toBeTruthy();
    expect(screen.queryByText('Método de pagamento não disponível!')).toBeNull();
    await aguardarComAct(() => screen.queryByTestId('debito-pix-qr') !== null);
    // Only the second debt has a discount, so this row shows whose detail is on screen.
    expect(screen.getByText('Desconto:')).toBeTruthy();
  });

  // The last column is the toast's second line; null means that no toast may appear.
  it.each<[string, number, unknown, string | null]>([
    [
      'a failure with the server’s message toasts it',
      500,
      { status: 'error', data: null, message: 'Boleto em processamento' },
      'Boleto em processamento',
    ],
    [
      'a failure without a message toasts "Tente novamente!"',
      500,
      { status: 'error', data: null },
      'Tente novamente!',
    ],
    [
      'a reply of status "error" toasts nothing',
      200,
      { status: 'error', data: null, message: 'x' },
      null,
    ],
  ])('%s; the modal has no way to pay and the list stays', async (_caso, status, body, segunda) => {
    await abrir();
    await waitFor(() => expect(cartoes()).toEqual(RICARDO_DEBITOS));
    servidor.control.fail({ path: DETALHE, status, body, times: 1 });
    fireEvent.press(screen.getByTestId('card-debito-11-811'));
    expect(await screen.findByText('Método de pagamento não disponível!')).toBeTruthy();
    if (segunda) {
      expect(screen.getByText('Erro ao buscar detalhes desse débito!')).toBeTruthy();
      expect(screen.getByText(segunda)).toBeTruthy();
    } else {
      // Leaves a moment for an unwanted toast to show up before its absence is checked.
      await dormir(100);
      expect(screen.queryByText('Erro ao buscar detalhes desse débito!')).toBeNull();
    }
    fireEvent.press(screen.getByTestId('modal-debito-fechar'));
    await waitFor(() => expect(screen.queryByTestId('modal-detalhe-debito')).toBeNull());
    expect(cartoes()).toEqual(RICARDO_DEBITOS);
  });
});

describe('Debt PIX payment from the detail', () => {
  // Called in the describe body so that it covers this group alone; the tests above keep the
  // ordinary timers.
  usarRelogioDoPoll();

  // The charge and its poll use the same endpoint as the detail and differ by gerarPix, so this
  // filter leaves out the request that opened the modal.
  const cobrancas = () => consultas(DETALHE).filter((q) => q.gerarPix === 'true');
  // Moves the poll's clock first, then waits 150 ms of real time, because the request this sets
  // off is answered by an actual server.
  async function passar(ms: number) {
    act(() => jest.advanceTimersByTime(ms));
    await act(() => dormir(150));
  }

  it('closes the modal, opens "Pagar Débito" without reloading; closing the sheet ends the poll', async () => {
    await abrir();
    await aguardarComAct(() => cartoes().length === RICARDO_DEBITOS.length);
    await abrirDebito('11-811');
    fireEvent.press(screen.getByTestId('debito-pix-pagar'));
    await aguardarComAct(() => screen.queryByTestId('pagamento-debito') !== null);
    // The detail modal must be gone when the payment sheet is up, so the two are never stacked.
    expect(screen.queryByTestId('modal-detalhe-debito')).toBeNull();
    expect(
      within(screen.getByTestId('modal-modalize-header')).getByText('Pagar Débito'),
    ).toBeTruthy();
    expect(cobrancas()).toEqual([
      expect.objectContaining({
        idEmpresaRelacionamento: '10421',
        idDebito: '11',
        idBoleto: '811',
        idContaPagamento: '3',
      }),
    ]);
    await passar(10000);
    // The first charge plus one poll after 10 seconds.
    expect(cobrancas()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('modal-modalize-close'));
    await aguardarComAct(() => screen.queryByTestId('pagamento-debito') === null);
    // Thirty seconds would be enough for three more polls if closing the sheet hadn't ended them;
    // the count stays at 2.
    await passar(30000);
    expect(cobrancas()).toHaveLength(2);
    expect(consultas(LISTA)).toHaveLength(1);
  });

  it('a completed charge reloads the list once, which then shows the debt paid', async () => {
    await abrir();
    await aguardarComAct(() => cartoes().length === RICARDO_DEBITOS.length);
    await abrirDebito('12-0');
    fireEvent.press(screen.getByTestId('debito-pix-pagar'));
    await aguardarComAct(() => screen.queryByTestId('pagamento-debito') !== null);
    // Settled directly on the server, so the app can only learn of it from its next poll, which
    // the following 10 seconds bring.
    await direto.post(`${servidor.url}__control/debt/settle`, { idDebito: 12, status: 'CONCLUIDO' });
    await passar(10000);
    await aguardarComAct(() => screen.queryByText('Pagamento realizado com sucesso!') !== null);
    await aguardarComAct(() => cartoes().length === RICARDO_DEBITOS.length);
    expect(cartao('12-0').getByTestId('card-debito-status')).toHaveTextContent('PAGO');
    await passar(30000);
    // Two list requests are the first load and the single reload after payment; two charge
    // requests are the first one and the poll that found it completed. Another 30 seconds add
    // neither.
    expect(consultas(LISTA)).toHaveLength(2);
    expect(cobrancas()).toHaveLength(2);
  });
});
