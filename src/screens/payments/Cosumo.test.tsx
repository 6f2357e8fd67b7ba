/**
 * @jest-environment ./src/ui/calendars/fusoHorario.jest-env.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { DOCUMENTOS } from '../../../server/index';
import { CAMINHOS } from '../../services/caminhos';
import { aguardarComAct } from '../../../test/clubeTeste.testutil';
import {
  corpos,
  dormir,
  montar,
  prepararSessao,
  servidorDaArea,
} from '../../../test/areaRestrita.testutil';
import { Cosumo } from './Cosumo';

// jest.mock is hoisted above the imports, so its factory has to load the replacement itself with
// requireActual instead of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStoreMock'));
// The real module is spread first and only isLoaded is overridden, so code that asks whether a
// font has loaded gets true at once and doesn't wait for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The native driver never reports back under Jest, and a closing sheet would never unmount.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // The real helper is kept and changed in place: callers that go through its default export see
  // the new answer, while its other functions still work.
  const real = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  real.default.shouldUseNativeDriver = () => false;
  return real;
});

// A Tuesday evening in Brazil, when the UTC date is already Wednesday. Only the clock is set
// (and keeps ticking): the stand-in server and the sheet's animations run on real timers.
const AGORA = new Date(2027, 0, 5, 22, 30);
/**
 * These strings have to agree with AGORA, whose month counts from zero: (2027, 0, 5) is 5 January.
 * At UTC-3, 22:30 there is 01:30 UTC on the 6th, so a screen that took its date from UTC would
 * send the value of AMANHA, and the first test would catch it.
 */
const HOJE = '2027-01-05';
const ONTEM = '2027-01-04';
const TRES_DIAS = '2027-01-02';
const AMANHA = '2027-01-06';

/**
 * Longer than the library's default wait, because replies come over real HTTP and some tests delay
 * them.
 */
const ESPERA = { timeout: 5000 };
const servidor = servidorDaArea();

beforeEach(() => {
  // With the timer functions listed here left real, Date is what remains faked. A timer taken off
  // the list would move to the fake clock, away from the real waits used below.
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // Comes after useFakeTimers, since the system time can only be set on a clock that is already
  // faked.
  jest.setSystemTime(AGORA);
});
afterEach(() => jest.useRealTimers());

/**
 * Functions rather than constants, so an assertion sees the requests logged up to that moment. The
 * values are compared as strings, such as 'false' and '10421', because they travel in a query.
 */
const extratos = () => corpos(servidor, CAMINHOS.movimentacaoFinanceira);
const detalhes = () => corpos(servidor, CAMINHOS.itensVenda);

/**
 * The log is cleared after the session is prepared and before the screen mounts, so request counts
 * start with the screen's own first statement. Waiting for mov-0 means that statement has arrived;
 * it would time out on a day without rows.
 */
async function abrir() {
  const sessao = await prepararSessao(servidor, { documento: DOCUMENTOS.ricardo });
  // Pins the member id that the request assertions repeat as text.
  expect(sessao.socio.idEmpresaRelacionamento).toBe(10421);
  servidor.control.clearLog();
  await montar({ tela: Cosumo, clube: sessao.clube });
  await screen.findByTestId('mov-0', {}, ESPERA);
}

const rotulo = () => screen.getByTestId('consumo-saldo-rotulo');
const valor = () => screen.getByTestId('consumo-saldo-valor');
// The header's text is the title followed by the close icon's glyph.
const titulo = (texto: string) =>
  expect(screen.getByTestId('modal-modalize-header')).toHaveTextContent(new RegExp(`^${texto}`));
/**
 * The query form gives an empty array when no row is there, which lets a test assert zero rows.
 * The anchored digits leave out any other id that merely starts with "mov-".
 */
const linhas = () => screen.queryAllByTestId(/^mov-\d+$/);

// The sheet's closing slide runs on animation frames, which only an act-wrapped wait lets through.
const semFolha = () => aguardarComAct(() => screen.queryByTestId('modal-modalize') === null);

/**
 * Waits until the sheet is unmounted, so that the next press meets the screen without the old
 * sheet and later queries can't find its text.
 */
async function fecharFolha() {
  fireEvent.press(screen.getByTestId('modal-modalize-button'));
  await semFolha();
}

/**
 * Works right after a press because choosing a day raises the loading state in that same press.
 * Were it raised later, this wait could end before the search had begun.
 */
async function aguardarExtrato() {
  await waitFor(() => expect(screen.queryByTestId('consumo-buscando')).toBeNull(), ESPERA);
}

describe('the day shown', () => {
  it('opens on the phone\'s own today, sends the local day and reads "Saldo atual:"', async () => {
    await abrir();
    // The array must match in length too, so a second request on mount would fail here.
    expect(extratos()).toEqual([
      expect.objectContaining({
        idEmpresaRelacionamento: '10421',
        idEmpresa: '1',
        cache: 'false',
        dataInicial: HOJE,
        dataFinal: HOJE,
      }),
    ]);
    expect(linhas()).toHaveLength(3);
    expect(rotulo()).toHaveTextContent('Saldo atual:');
    expect(valor()).toHaveTextContent('R$\u00a026,50');
    expect(screen.getByTestId('mov-2')).toHaveTextContent(/DEVOLVIDO/);
  });

  it('a day from the strip and one from the day sheet load anew; the same day again too', async () => {
    await abrir();
    fireEvent.press(screen.getByTestId(`faixa-dia-${ONTEM}`));
    // Checked with no wait in between: the notice has to replace the list in the same update as
    // the press.
    expect(screen.getByTestId('consumo-buscando')).toHaveTextContent(
      'Buscando movimentações desse dia',
    );
    await aguardarExtrato();
    expect(rotulo()).toHaveTextContent('Saldo até 04/01/2027:');
    expect(valor()).toHaveTextContent('-R$\u00a01.204,50');
    expect(linhas()).toHaveLength(4);
    // The strip's limit is the present moment, so the day after the local today can't be chosen,
    // although it is already today in UTC.
    expect(screen.getByTestId(`faixa-dia-${AMANHA}`).props.accessibilityState.disabled).toBe(true);
    // the shown day chosen again is asked for again
    fireEvent.press(screen.getByTestId(`faixa-dia-${ONTEM}`));
    await aguardarExtrato();
    expect(linhas()).toHaveLength(4);

    fireEvent.press(screen.getByTestId('faixa-calendario-custom'));
    titulo('Escolha o dia:');
    // The sheet is built from the day on screen, so it opens with yesterday marked and not today.
    expect(screen.getByTestId(`calendario-dia-${ONTEM}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId(`calendario-dia-${AMANHA}`).props.accessibilityState.disabled).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId(`calendario-dia-${TRES_DIAS}`));
    await semFolha();
    await aguardarExtrato();
    expect(rotulo()).toHaveTextContent('Saldo até 02/01/2027:');
    expect(linhas()).toHaveLength(1);
    // Yesterday appears twice because choosing the shown day isn't skipped, and the order proves
    // that no request was added or lost on the way.
    expect(extratos().map((c) => c.dataInicial)).toEqual([HOJE, ONTEM, ONTEM, TRES_DIAS]);
  });

  it('a day without movements says so, with a bare 0,00', async () => {
    await abrir();
    fireEvent.press(screen.getByTestId('faixa-calendario-custom'));
    fireEvent.press(screen.getByTestId('calendario-dia-2027-01-03'));
    expect(await screen.findByText('Sem movimentações nessa data!', {}, ESPERA)).toBeOnTheScreen();
    // Anchored at both ends: a zero amount carries no currency sign. The bar is still shown, since
    // an empty day did load.
    expect(valor()).toHaveTextContent(/^0,00$/);
  });

  it("keeps saying it is loading while the day chosen is out, though the day before's answer came", async () => {
    await abrir();
    // The two delays are spent in order, one request each. Yesterday's reply is due at about 300
    // ms; today's, asked for at about 50 ms, is due at about 1250 ms. The check at about 750 ms
    // falls between them.
    servidor.control.fail({ path: CAMINHOS.movimentacaoFinanceira, delayMs: 300, times: 1 });
    servidor.control.fail({ path: CAMINHOS.movimentacaoFinanceira, delayMs: 1200, times: 1 });
    fireEvent.press(screen.getByTestId(`faixa-dia-${ONTEM}`));
    await dormir(50);
    fireEvent.press(screen.getByTestId(`faixa-dia-${HOJE}`));
    await dormir(700);
    // The opening request, yesterday's and today's again.
    expect(extratos()).toHaveLength(3);
    expect(screen.getByTestId('consumo-buscando')).toBeOnTheScreen();
    expect(screen.queryByText('Sem movimentações nessa data!')).toBeNull();
    await aguardarExtrato();
    // Three rows are today's; yesterday's reply would have left four.
    expect(linhas()).toHaveLength(3);
    expect(rotulo()).toHaveTextContent('Saldo atual:');
  });

  // The last column is the toast's second line, null where the server gave no message and the line
  // is left out.
  it.each([
    [
      'fails with a message',
      {
        status: 500,
        body: { status: 'error', data: null, message: 'Base de consumo indisponível.' },
      },
      'Base de consumo indisponível.',
    ],
    ['fails without a body', { status: 503, body: '' }, null],
    [
      'answers another status',
      { status: 200, body: { status: 'error', data: null, message: 'Extrato em fechamento.' } },
      'Extrato em fechamento.',
    ],
  ])(
    'a statement that %s shows the failure, no balance, nothing of the day before; pulling retries',
    async (_c, regra, segunda) => {
      await abrir();
      servidor.control.fail({ path: CAMINHOS.movimentacaoFinanceira, ...regra, times: 1 });
      fireEvent.press(screen.getByTestId(`faixa-dia-${ONTEM}`));
      await aguardarExtrato();
      expect(
        await screen.findByText('Erro ao buscar Movimentações!', {}, ESPERA),
      ).toBeOnTheScreen();
      if (segunda) expect(screen.getByText(segunda)).toBeOnTheScreen();
      expect(
        screen.getByText('Não foi possível carregar as movimentações. Puxe para tentar de novo.'),
      ).toBeOnTheScreen();
      // A failed day must not read as an empty one: no "no movements" text, no rows from before
      // and no balance bar.
      expect(screen.queryByText('Sem movimentações nessa data!')).toBeNull();
      expect(linhas()).toHaveLength(0);
      expect(screen.queryByTestId('consumo-saldo')).toBeNull();

      // The handler is called directly because a pull gesture can't be made here; act flushes the
      // state it sets. The rule above was good for one request, so this retry gets the real reply.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await waitFor(() => expect(screen.getByTestId('consumo-saldo')).toBeOnTheScreen(), ESPERA);
      // The retry asks for the day on screen, not for today.
      expect(extratos().at(-1)).toMatchObject({ dataInicial: ONTEM, dataFinal: ONTEM });
      expect(screen.queryByTestId('falha-lista-message')).toBeNull();
    },
  );
});

describe('movement sheets', () => {
  it('a sale opens "CONSUMO:" and asks for its detail on every opening', async () => {
    await abrir();
    fireEvent.press(screen.getByTestId('mov-1'));
    titulo('CONSUMO:');
    expect(await screen.findByText('Água mineral 500 ml', {}, ESPERA)).toBeOnTheScreen();
    expect(screen.getByTestId('corpo-operacao-total')).toHaveTextContent(/^Total Gasto:/);
    await fecharFolha();
    fireEvent.press(screen.getByTestId('mov-1'));
    // Two requests, although the second opening already holds the items: what is held is shown at
    // once and still asked for again.
    await waitFor(() => expect(detalhes()).toHaveLength(2), ESPERA);
    expect(detalhes()[1]).toMatchObject({ idMovimento: '900102', caches: 'true', idEmpresa: '1' });
  });

  // The row's handler opens the sheet and requests the items as separate steps, so a movement with
  // no sheet stops only the first of them.
  it('an unknown operation code opens nothing but still asks for its detail', async () => {
    await abrir();
    fireEvent.press(screen.getByTestId(`faixa-dia-${ONTEM}`));
    await aguardarExtrato();
    fireEvent.press(screen.getByTestId('mov-2'));
    await waitFor(() => expect(detalhes()).toHaveLength(1), ESPERA);
    expect(detalhes()[0]).toMatchObject({ idMovimento: '900113' });
    expect(screen.queryByTestId('modal-modalize')).toBeNull();
  });

  it('the selected row reopens with its detail at once; after another row it starts afresh', async () => {
    await abrir();
    // Set without a count, so the delay covers the repeated requests below and leaves time to see
    // the loading state.
    servidor.control.fail({ path: CAMINHOS.itensVenda, delayMs: 400 });
    const a = () => fireEvent.press(screen.getByTestId('mov-1'));
    const b = () => fireEvent.press(screen.getByTestId('mov-0'));
    const carregando = () => screen.queryByTestId('corpo-operacao-carregando');

    a();
    expect(carregando()).toBeOnTheScreen();
    await screen.findByText('Água mineral 500 ml', {}, ESPERA);
    await fecharFolha();
    a();
    // Read straight after the press, well before the 400 ms reply, so the text can only come from
    // what was kept.
    expect(carregando()).toBeNull();
    expect(screen.getByText('Água mineral 500 ml')).toBeOnTheScreen();
    await fecharFolha();

    b();
    titulo('CRÉDITO PRÉ-PAGO:');
    await screen.findByText('PIX', {}, ESPERA);
    await fecharFolha();
    a();
    // Only one movement is held at a time: opening the other row replaced this one's items, hence
    // the loading state again.
    expect(carregando()).toBeOnTheScreen();
    await screen.findByText('Água mineral 500 ml', {}, ESPERA);
  });

  it('a late detail never lands on the sheet shown since', async () => {
    await abrir();
    servidor.control.fail({ path: CAMINHOS.itensVenda, delayMs: 500 });
    fireEvent.press(screen.getByTestId('mov-1'));
    // the day sheet replaces the sale's before its detail arrives
    fireEvent.press(screen.getByTestId('faixa-calendario-custom'));
    // 900 ms outlasts the 500 ms delay, so the sale's reply has arrived by the time the sheet is
    // checked. The act wrapper applies any update it causes.
    await act(() => dormir(900));
    titulo('Escolha o dia:');
    expect(screen.getByTestId('calendario')).toBeOnTheScreen();
    expect(screen.queryByText('ITENS:')).toBeNull();
    await fecharFolha();

    // another movement's sheet, opened while the sale's detail is still on its way
    fireEvent.press(screen.getByTestId('mov-2'));
    await fecharFolha();
    fireEvent.press(screen.getByTestId('mov-1'));
    await fecharFolha();
    fireEvent.press(screen.getByTestId('mov-0'));
    // Three details were requested in a row and the last row opened is mov-0. After this wait its
    // sheet must show its own content and nothing from the sale.
    await act(() => dormir(900));
    titulo('CRÉDITO PRÉ-PAGO:');
    expect(screen.queryByText('Água mineral 500 ml')).toBeNull();
    expect(screen.getByText('PIX')).toBeOnTheScreen();
  });
});
