/*
 * Renders the reservation wizard against a local test server and checks both what the member sees
 * and which requests reach the server. A typical test opens the screen with `abrirReservas`, walks
 * through the sheets by test id, then compares the logged bodies or the toast spy with exact
 * expectations. Failures and delays are planted on the server with `control.fail` before the step
 * that triggers the request, because a rule set later would miss it. Timing matters: the short
 * pauses let a sheet close or an answer land before the next press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { DOCUMENTOS } from '../../../../server/index';
import { criarSocios } from '../../../../server/fixtures/socios';
import { diaDaqui } from '../../../../server/reservas';
import { CAMINHOS } from '../../../services/caminhos';
import type { socio } from '../../../state/records';
import { hojeLocal } from '../../../utils/dates';
import {
  abrirReservas,
  aceitarTermos,
  concordarRegulamento,
  corpos,
  desabilitado,
  escolherHorario,
  folhaCom,
  pausa,
  reservasEnviadas,
  rotulo,
  servidorDaArea,
} from './reservas.testutil';

// The factory loads the substitute through `jest.requireActual` because jest hoists this call
// above the imports, where imported names are not yet available.
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

/**
 * One server handle shared by the whole file. The request counts below are exact, so each test
 * relies on a log that holds its own requests alone.
 */
const servidor = servidorDaArea();
const hoje = hojeLocal();
const TERMOS_QUADRAS = '/termos/reserva/quadras.html';

/**
 * These are functions, not values, so that every expectation reads the log as it stands at that
 * moment, also inside `waitFor`.
 */
const pedidosSetores = () => corpos(servidor, CAMINHOS.getSetores);
const pedidosLocais = () => corpos(servidor, CAMINHOS.getLocais);
/**
 * The terms are a plain page chosen by path, so only the number of requests matters here, not
 * their bodies.
 */
const pedidosTermos = () => servidor.control.log({ path: TERMOS_QUADRAS }).length;
/**
 * The sheet counts as closed when its panel is out of the rendered tree, not merely hidden.
 */
const fechado = () => screen.queryByTestId('modal-modalize-painel') === null;

let toast: jest.SpyInstance;
// The spy records calls and still lets the real `show` run. Renewing it for each test keeps the
// "no toast" expectations from seeing an earlier test's calls.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => toast.mockRestore());

/** The tennis courts, their regulation agreed and one slot of court 1 taken today. */
async function quadraComHorario(idHorario: number) {
  // The order is forced by the wizard: the sector sheet opens by itself, sector 1 has a
  // regulation, and its places sheet comes up only after that is agreed to.
  await folhaCom('Escolha o setor:');
  fireEvent.press(screen.getByTestId('setor-1'));
  await concordarRegulamento();
  await escolherHorario(11, idHorario, hoje);
}

describe('covers, numbering and "Concluir Reserva"', () => {
  const estados = ['pendentes', 'carregados', 'falharam', 'aceitos'] as const;
  // Two logins, two slots and four states of the terms give 2 x 2 x 4 = 16 cases.
  const casos = [false, true].flatMap((dependente) =>
    [101, 102].flatMap((idHorario) => estados.map((termos) => ({ dependente, idHorario, termos }))),
  );

  it.each(casos)(
    'dependant $dependente, slot $idHorario, terms $termos',
    async ({ dependente, idHorario, termos }) => {
      // Planted before the screen opens, since the terms are requested as soon as the sector is
      // chosen. The 4000 ms delay keeps the page outstanding while the expectations run.
      if (termos === 'pendentes') servidor.control.fail({ path: TERMOS_QUADRAS, delayMs: 4000 });
      if (termos === 'falharam') servidor.control.fail({ path: TERMOS_QUADRAS, status: 404 });
      await abrirReservas(
        servidor,
        dependente ? { documento: DOCUMENTOS.fernanda } : { documento: DOCUMENTOS.juliana },
      );
      await quadraComHorario(idHorario);
      // Gives the page or its 404 time to land. The pending case skips this, as it must be
      // examined before any answer.
      if (termos !== 'pendentes') await pausa(200);
      if (termos === 'aceitos') await aceitarTermos();

      // Slot 102 has a price and slot 101 has none, so only 102 brings in the payment step.
      const pago = idHorario === 102;
      // A dependant has no person step, so the numbers shift down by one. A member with the paid
      // slot sees sector 2, slot 4, payment 5 and terms 6; a dependant with the free slot sees
      // sector 1, slot 3 and terms 4.
      const base = dependente ? 0 : 1;
      expect(screen.queryByTestId('passo-pessoa') === null).toBe(dependente);
      expect(rotulo('setor')).toBe(String(base + 1));
      expect(rotulo('horario')).toBe(String(base + 3));
      expect(screen.queryByTestId('passo-pagamento') !== null).toBe(pago);
      if (pago) expect(rotulo('pagamento')).toBe(String(base + 4));
      // The terms step stays while the terms are awaited or failed: they must still be accepted.
      expect(rotulo('termos')).toBe(String(base + (pago ? 5 : 4)));
      expect(screen.queryByTestId('passo-termos-coberto')).toBeNull();
      // Of the four states only acceptance enables the button; a failed page blocks it just as a
      // pending one does.
      expect(desabilitado('concluir-reserva')).toBe(termos !== 'aceitos');
    },
  );
});

describe('the sector sheet', () => {
  it('opens by itself, sorted by name, for the logged-in member; a person without sectors can look again', async () => {
    // The fixture records have a different static type from the state's `socio`, hence the double
    // cast.
    const dependentes = criarSocios(servidor.url).filter((s) =>
      [10422, 10423].includes(s.idEmpresaRelacionamento),
    ) as unknown as socio[];
    await abrirReservas(servidor, { documento: DOCUMENTOS.ricardo, dependentes });
    const folha = await folhaCom('Escolha o setor:');
    // The sheet has other buttons too; the pattern keeps just the ids made of "setor-" and a
    // digit, in the order drawn.
    const ids = within(folha)
      .getAllByRole('button')
      .map((b) => b.props.testID as string)
      .filter((t) => /^setor-\d/.test(t));
    // The ids are out of numeric order on purpose: an order by id would give 1 to 5, so this list
    // proves the sorting by name.
    expect(ids).toEqual(['setor-5', 'setor-2', 'setor-4', 'setor-1', 'setor-3']);
    // The number and the boolean arrive as text in this request, so the expected values are
    // strings.
    expect(pedidosSetores()).toEqual([
      expect.objectContaining({ idEmpresaRelacionamento: '10421', cache: 'false' }),
    ]);

    // Lucas has none: the empty sheet offers to look again.
    fireEvent.press(screen.getByTestId('modal-modalize-close'));
    // Lets the closing sheet go before the person picker is opened.
    await pausa(300);
    fireEvent.press(screen.getByTestId('reserva-pessoa'));
    fireEvent.press(await screen.findByText('Lucas Costa Santos'));
    await folhaCom('Escolha o setor:');
    expect(await screen.findByText('Nenhum setor encontrado/disponível!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setores-buscar'));
    // Three requests: the logged-in member on opening, the dependant when picked, and the same
    // dependant again from the sheet's search button.
    await waitFor(() =>
      expect(pedidosSetores().map((c) => c.idEmpresaRelacionamento)).toEqual([
        '10421',
        '10423',
        '10423',
      ]),
    );
  });
});

describe('a failed sectors request', () => {
  // The first body carries a message, which is shown behind "Motivo: ". The second is empty, so
  // the fallback text is used.
  it.each([
    {
      corpo: { status: 'error', data: null, message: 'Serviço indisponível.' },
      motivo: 'Motivo: Serviço indisponível.',
    },
    { corpo: '', motivo: 'Tente novamente!' },
  ])('the toast says $motivo; the sector step offers to look again', async ({ corpo, motivo }) => {
    // No `times` is given, so the rule stays in force until `clearFailures` below; without that
    // call the second search would fail as well.
    servidor.control.fail({ path: CAMINHOS.getSetores, status: 500, body: corpo });
    await abrirReservas(servidor);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Erro ao buscar os setores!', text2: motivo }),
      ),
    );
    // A failure never reaches the code that opens the sector sheet, so nothing may be open here.
    expect(fechado()).toBe(true);
    servidor.control.clearFailures();
    // The plus button opens the sheet over an empty list, and its search button is the way to
    // repeat the request.
    fireEvent.press(screen.getByTestId('adicionar-setor'));
    await folhaCom('Escolha o setor:');
    fireEvent.press(screen.getByTestId('setores-buscar'));
    expect(await screen.findByTestId('setor-1')).toBeTruthy();
  });
});

describe('an answer after the screen was left', () => {
  // The title is null in the failure case because there is no sheet to look for; the toast check
  // covers it.
  it.each([
    ['the sectors open no sheet', { delayMs: 600 }, 'Escolha o setor:'],
    ['a failed sectors request shows no toast', { delayMs: 600, status: 500 }, null],
  ])('%s', async (_caso, regra, titulo) => {
    servidor.control.fail({ path: CAMINHOS.getSetores, times: 1, ...regra });
    await abrirReservas(servidor, {}, true);
    // The request must have reached the server before the screen is left, otherwise there would be
    // no late answer to test.
    await waitFor(() => expect(pedidosSetores()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('ir-outra'));
    await screen.findByTestId('tela-outra');
    // Longer than the 600 ms delay, so the answer has arrived while the other screen is in front.
    await pausa(800);
    expect(fechado()).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    if (titulo) expect(screen.queryByText(titulo)).toBeNull();
  });
});

describe('the three clearing depths', () => {
  it('another sector forgets the place and the slot; another tab forgets everything and starts again', async () => {
    await abrirReservas(servidor);
    await quadraComHorario(101);
    expect(screen.getByTestId('barra-local')).toBeTruthy();

    // First depth: choosing another sector through the pencil clears the place, day and slot but
    // keeps the person and the list of sectors.
    fireEvent.press(screen.getByTestId('barra-setor-editar'));
    await folhaCom('Escolha o setor:');
    fireEvent.press(screen.getByTestId('setor-4'));
    await folhaCom('Escolha o local:');
    // The places sheet is closed without a choice, so the empty place and slot steps can be seen
    // underneath.
    fireEvent.press(screen.getByTestId('modal-modalize-close'));
    await pausa(300);
    expect(within(screen.getByTestId('barra-setor')).getByText('Piscina Aquecida')).toBeTruthy();
    expect(screen.getByTestId('adicionar-local')).toBeTruthy();
    expect(screen.getByTestId('adicionar-horario')).toBeTruthy();
    // No terms for the pool: nothing to accept.
    expect(screen.queryByTestId('passo-termos')).toBeNull();

    fireEvent.press(screen.getByTestId('aba-minhas'));
    await pausa(200);
    // The hidden wizard asks for nothing while "Minhas Reservas" is in front.
    expect(pedidosSetores()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('aba-nova'));
    await folhaCom('Escolha o setor:');
    expect(screen.getByTestId('adicionar-setor')).toBeTruthy();
    // Coming back to the tab starts the wizard afresh, which costs exactly one further request.
    expect(pedidosSetores()).toHaveLength(2);
  });

  it("another person forgets the sector and asks for that person's sectors", async () => {
    const dependentes = criarSocios(servidor.url).filter(
      (s) => s.idEmpresaRelacionamento === 10422,
    ) as unknown as socio[];
    await abrirReservas(servidor, { documento: DOCUMENTOS.ricardo, dependentes });
    await quadraComHorario(101);
    // Middle depth: a new person also drops the sector, because the sectors are asked for per
    // person.
    fireEvent.press(screen.getByTestId('reserva-pessoa'));
    fireEvent.press(await screen.findByText('Fernanda Costa Santos'));
    await folhaCom('Escolha o setor:');
    expect(screen.getByTestId('adicionar-setor')).toBeTruthy();
    expect(screen.queryByTestId('barra-local')).toBeNull();
    expect(pedidosSetores().map((c) => c.idEmpresaRelacionamento)).toEqual(['10421', '10422']);
  });
});

describe('the places sheet', () => {
  // The day expected is the first of the sector's fixed dates, here two or three days ahead, and
  // today when the sector has none.
  it.each([
    { caso: 'three fixed dates', setor: 'setor-2', dia: diaDaqui(2) },
    { caso: 'one fixed date', setor: 'setor-3', dia: diaDaqui(3) },
    { caso: 'no fixed date', setor: 'setor-4', dia: hoje },
  ])('opens on its first day: $caso', async ({ setor, dia }) => {
    await abrirReservas(servidor);
    await folhaCom('Escolha o setor:');
    fireEvent.press(screen.getByTestId(setor));
    await folhaCom('Escolha o local:');
    // A second request, if the sheet made one while settling on its day, would show up in this
    // time and break the exact comparison.
    await pausa(200);
    expect(pedidosLocais().map((c) => c.dataReserva)).toEqual([dia]);
  });

  it('reopened from the place bar: on the chosen day, the chosen slot marked; each day tap asks again', async () => {
    await abrirReservas(servidor);
    await folhaCom('Escolha o setor:');
    fireEvent.press(screen.getByTestId('setor-4'));
    await folhaCom('Escolha o local:');
    const amanha = diaDaqui(1);
    // Tapping the same day twice is deliberate: both taps must send a request, even though the day
    // does not change.
    fireEvent.press(await screen.findByTestId(`faixa-dia-${amanha}`));
    fireEvent.press(await screen.findByTestId(`faixa-dia-${amanha}`));
    await escolherHorario(41, 401, amanha);
    expect(fechado()).toBe(true);

    fireEvent.press(screen.getByTestId('barra-local-editar'));
    const folha = await folhaCom('Escolha o local:');
    // A slot's card id joins the slot id and the day, so slot 401 tomorrow is a different card
    // from slot 401 today.
    await escolherHorarioVisivel(41, `401${amanha}`);
    expect(
      within(folha).getByTestId(`card-horario-401${amanha}`).props.accessibilityState.selected,
    ).toBe(true);
    // The four requests in order: the opening on today, the two taps on tomorrow, and the
    // reopening, which starts on the chosen day instead of today.
    expect(pedidosLocais().map((c) => c.dataReserva)).toEqual([hoje, amanha, amanha, amanha]);
  });
});

describe('a day tapped in the places sheet', () => {
  it("empties the list at once: the earlier day's places are not shown while the new ones come", async () => {
    await abrirReservas(servidor);
    await folhaCom('Escolha o setor:');
    fireEvent.press(screen.getByTestId('setor-4'));
    expect(await screen.findByTestId('local-41')).toBeTruthy();
    // Set only after today's list is shown, so that just the tapped day is slow. The check at 300
    // ms falls well inside the 1500 ms wait.
    servidor.control.fail({ path: CAMINHOS.getLocais, delayMs: 1500 });
    fireEvent.press(screen.getByTestId(`faixa-dia-${diaDaqui(1)}`));
    await pausa(300);
    expect(screen.queryByTestId('local-41')).toBeNull();
    expect(screen.getByText('Nenhum horário disponível!')).toBeTruthy();
    // The timeout is raised to 4000 ms to leave room for the delayed answer.
    expect(await screen.findByTestId('local-41', {}, { timeout: 4000 })).toBeTruthy();
  });

  it('a failed request shows the failure notice, no toast, and a pull asks again', async () => {
    await abrirReservas(servidor);
    await folhaCom('Escolha o setor:');
    fireEvent.press(screen.getByTestId('setor-4'));
    expect(await screen.findByTestId('local-41')).toBeTruthy();
    // `times: 1` lets the tapped day fail and the pull that follows succeed.
    servidor.control.fail({ path: CAMINHOS.getLocais, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId(`faixa-dia-${diaDaqui(1)}`));
    const falha = await screen.findByTestId('locais-falha');
    await pausa(300);
    expect(screen.queryByTestId('local-41')).toBeNull();
    // The failure notice and the "nothing available" text exclude each other: a failed request
    // says nothing about free slots.
    expect(screen.queryByText('Nenhum horário disponível!')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    // The refresh handler is called directly from the list's prop, so it needs its own `act` for
    // the state updates it causes.
    await act(async () => falha.props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('local-41')).toBeTruthy();
  });
});

/** Waits for the card in the open sheet, opening its place. */
async function escolherHorarioVisivel(idLocal: number, idPersonalizado: string) {
  const cabecalho = await screen.findByTestId(`local-${idLocal}`);
  if (!screen.queryByTestId(`local-corpo-${idLocal}`)) fireEvent.press(cabecalho);
  await screen.findByTestId(`local-corpo-${idLocal}`);
}

describe('terms', () => {
  it('a failed page: the toast, the step stays and its box asks again', async () => {
    servidor.control.fail({ path: TERMOS_QUADRAS, status: 404 });
    await abrirReservas(servidor);
    await quadraComHorario(101);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Erro ao buscar os termos', text2: 'Tente novamente!' }),
    );
    expect(screen.getByTestId('passo-termos')).toBeTruthy();
    expect(desabilitado('concluir-reserva')).toBe(true);

    // The rule has no limit on its uses and must be lifted before the box asks again.
    servidor.control.clearFailures();
    fireEvent.press(screen.getByTestId('termos-caixa'));
    // One request came from choosing the sector, the second from pressing the box while no text
    // was held.
    await waitFor(() => expect(pedidosTermos()).toBe(2));
    // The second page has to be stored first; a press while the text is still empty would send
    // another request instead of opening the sheet.
    await pausa(200);
    await aceitarTermos();
    expect(desabilitado('concluir-reserva')).toBe(false);
  });

  it('an empty page: the toast at each press, never a sheet without text', async () => {
    // Status 200 with an empty body succeeds as a request yet brings no page, which is a different
    // path from the 404 above.
    servidor.control.fail({ path: TERMOS_QUADRAS, status: 200, body: '' });
    await abrirReservas(servidor);
    await quadraComHorario(101);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Erro ao buscar os termos', text2: 'Tente novamente!' }),
      ),
    );
    // Forgets the first toast, so the next expectation can be met only by the one the press
    // causes.
    toast.mockClear();
    fireEvent.press(screen.getByTestId('termos-caixa'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Erro ao buscar os termos' }),
      ),
    );
    expect(screen.queryByText('Termos')).toBeNull();
    expect(desabilitado('concluir-reserva')).toBe(true);
    // Asked once on choosing the sector and once at the press: never again by itself.
    await pausa(1500);
    expect(pedidosTermos()).toBe(2);
  });

  it.each([
    ['page', { delayMs: 800 }],
    ['failure', { delayMs: 800, status: 404 }],
  ])(
    "a sector's late terms %s, after a sector without terms was chosen, brings back no terms step",
    async (_caso, regra) => {
      // The delay is 800 ms, long enough to leave sector 1 and choose sector 4, which has no
      // terms, before the answer lands.
      servidor.control.fail({ path: TERMOS_QUADRAS, times: 1, ...regra });
      await abrirReservas(servidor);
      await folhaCom('Escolha o setor:');
      fireEvent.press(screen.getByTestId('setor-1'));
      await screen.findByTestId('regulamento');
      fireEvent.press(screen.getByTestId('modal-modalize-close'));
      await pausa(300);
      fireEvent.press(screen.getByTestId('barra-setor-editar'));
      await folhaCom('Escolha o setor:');
      fireEvent.press(screen.getByTestId('setor-4'));
      await screen.findByTestId('modal-locais');
      // Together with the steps before it this outlasts the delay, so the late page or failure has
      // been handled when the checks run.
      await pausa(1000);
      expect(pedidosTermos()).toBe(1);
      expect(screen.queryByTestId('passo-termos')).toBeNull();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it("read to the end for one sector, another sector's terms must be read again", async () => {
    await abrirReservas(servidor);
    await quadraComHorario(101);
    await aceitarTermos();

    fireEvent.press(screen.getByTestId('barra-setor-editar'));
    await folhaCom('Escolha o setor:');
    fireEvent.press(screen.getByTestId('setor-2'));
    // Sector 2 has fixed dates and its sheet opens on the first, two days ahead, so the slot is
    // sought on that day.
    await escolherHorario(21, 201, diaDaqui(2));
    await pausa(200);
    fireEvent.press(screen.getByTestId('termos-caixa'));
    await folhaCom('Termos');
    // Had the read mark of sector 1 been carried over, the accept button would be enabled at once.
    expect(desabilitado('termos-aceitar')).toBe(true);
  });

  it('the page stays the same page when the sheet is rebuilt with its button enabled', async () => {
    await abrirReservas(servidor);
    await quadraComHorario(101);
    fireEvent.press(screen.getByTestId('termos-caixa'));
    await folhaCom('Termos');
    const pagina = screen.getByTestId('termos-pagina');
    // The page reports its scroll position as a JSON message; `scrolled: true` means its end was
    // reached.
    fireEvent(pagina, 'message', { nativeEvent: { data: JSON.stringify({ scrolled: true }) } });
    await pausa(100);
    expect(desabilitado('termos-aceitar')).toBe(false);
    // Compared by identity: a remounted page would be another node and would have lost its scroll
    // position.
    expect(screen.getByTestId('termos-pagina')).toBe(pagina);
    // Scrolled back up: the button stays enabled in the content shown.
    fireEvent(pagina, 'message', { nativeEvent: { data: JSON.stringify({ scrolled: false }) } });
    await pausa(100);
    expect(desabilitado('termos-aceitar')).toBe(false);
  });
});

describe('booking', () => {
  it('a free slot: the sheet "Reserva" with the body as sent', async () => {
    await abrirReservas(servidor);
    await quadraComHorario(101);
    await aceitarTermos();
    fireEvent.press(screen.getByTestId('concluir-reserva'));
    await folhaCom('Reserva');
    // The new reservation's detail, asked of the club.
    expect(
      await screen.findByTestId('modal-reserva-status', {}, { timeout: 3000 }),
    ).toHaveTextContent(/^CONFIRMADO/);
    const [corpo] = reservasEnviadas(servidor);
    // The plain slot id 101 is sent, not the id joined with the day. `timeCache` and `idEmpresa`
    // are not given by the screen itself; they are added on the way to the server.
    expect(corpo).toEqual({
      cache: false,
      idSetor: 1,
      idLocal: 11,
      idHorario: 101,
      idEmpresaRelacionamento: '31070',
      dataReserva: hoje,
      horarioInicial: '08:00',
      horarioFinal: '09:00',
      timeCache: expect.any(Number),
      sistemaKorvane: false,
      idEmpresa: 1,
    });
  });

  it('a paid slot, then a free one: the method only in the first body', async () => {
    await abrirReservas(servidor);
    // Paid first and free second is the order that matters: it shows that the earlier method does
    // not linger in the later body.
    await quadraComHorario(102);
    await aceitarTermos();
    fireEvent.press(screen.getByTestId('concluir-reserva'));
    await folhaCom('Reserva');

    // The wizard starts again from the person step.
    fireEvent.press(screen.getByTestId('modal-modalize-close'));
    await pausa(300);
    // After a success the form is blank, so the person is picked again, which asks for the sectors
    // and reopens their sheet.
    fireEvent.press(screen.getByTestId('reserva-pessoa'));
    fireEvent.press(await screen.findByText('Juliana Pereira Lima'));
    await quadraComHorario(101);
    await aceitarTermos();
    fireEvent.press(screen.getByTestId('concluir-reserva'));
    await waitFor(() => expect(reservasEnviadas(servidor)).toHaveLength(2));
    const [paga, gratis] = reservasEnviadas(servidor);
    // No method is pressed in this test, so these ids belong to the one preselected by the wizard.
    expect(paga.formaPagamento).toEqual({ idContaPagamento: 3, idFormaPagamento: 14 });
    expect(gratis).not.toHaveProperty('formaPagamento');
  });

  it('a receipt: the success toast, the address opened, the wizard empty', async () => {
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    // Keeps the test from opening a real address. It must resolve to a promise, because the screen
    // chains `catch` on the result.
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await abrirReservas(servidor);
    await folhaCom('Escolha o setor:');
    // Sector 3 goes straight from sector to place and has no terms to accept, so the button can be
    // pressed right after the slot.
    fireEvent.press(screen.getByTestId('setor-3'));
    await escolherHorario(31, 301, diaDaqui(3));
    fireEvent.press(screen.getByTestId('concluir-reserva'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', text1: 'Reserva realizada com sucesso!' }),
      ),
    );
    expect(abrir).toHaveBeenCalledWith(expect.stringMatching(/comprovantes\/reserva-9001\.pdf$/));
    expect(screen.getByTestId('adicionar-setor')).toBeTruthy();
    abrir.mockRestore();
  });

  it.each<[string, unknown]>([
    ['no record', 'reservado'],
    ['null', null],
  ])('an "ok" reply whose data is %s: booked, the form cleared, no second booking', async (_c, data) => {
    await abrirReservas(servidor);
    await quadraComHorario(101);
    await aceitarTermos();
    // Replaces just the `data` field of an otherwise successful reply, once. Neither value names a
    // reservation that a detail sheet could show.
    servidor.control.fail({ path: CAMINHOS.reservar, field: 'data', value: data, times: 1 });
    fireEvent.press(screen.getByTestId('concluir-reserva'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', text1: 'Reserva realizada com sucesso!' }),
      ),
    );
    // The pattern matches the card of whatever slot, so it proves that the slot step is empty
    // again.
    expect(screen.queryByTestId(/^card-horario-/)).toBeNull();
    expect(desabilitado('concluir-reserva')).toBe(true);
    expect(reservasEnviadas(servidor)).toHaveLength(1);
  });

  it("under a dependant's login, a success starts again at once for the dependant", async () => {
    await abrirReservas(servidor, { documento: DOCUMENTOS.fernanda });
    await folhaCom('Escolha o setor:');
    fireEvent.press(screen.getByTestId('setor-4'));
    await escolherHorario(41, 401, hoje);
    fireEvent.press(screen.getByTestId('concluir-reserva'));
    await folhaCom('Reserva');
    // The second request is sent by the success itself, for the same dependant, without a press.
    await waitFor(() =>
      expect(pedidosSetores().map((c) => c.idEmpresaRelacionamento)).toEqual(['10422', '10422']),
    );
    // Lets the second list of sectors land; it must be stored without opening its sheet over the
    // result.
    await pausa(300);
    // The result stays in front; the sector step is open again.
    expect(screen.getByTestId('modal-reserva-status')).toHaveTextContent(/^CONFIRMADO/);
    expect(desabilitado('adicionar-setor')).toBe(false);
  });

  it("a slot taken meanwhile: the server's reason, and the choice kept", async () => {
    await abrirReservas(servidor, { documento: DOCUMENTOS.fernanda });
    await folhaCom('Escolha o setor:');
    fireEvent.press(screen.getByTestId('setor-5'));
    await escolherHorario(51, 501, hoje);
    await pausa(200);
    await aceitarTermos();
    // Someone else books the only place first.
    servidor.control.fail({
      path: CAMINHOS.reservar,
      status: 409,
      body: { status: 'error', data: null, message: 'Este horário não está mais disponível.' },
    });
    fireEvent.press(screen.getByTestId('concluir-reserva'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          text1: 'Erro ao fazer reserva!',
          text2: 'Motivo: Este horário não está mais disponível.',
        }),
      ),
    );
    // A refusal leaves the form as it was: the slot card remains and the button can be pressed
    // again.
    expect(screen.getByTestId(`card-horario-501${hoje}`)).toBeTruthy();
    expect(desabilitado('concluir-reserva')).toBe(false);
  });
});
