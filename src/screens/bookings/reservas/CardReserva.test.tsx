/**
 * @jest-environment ./src/ui/calendars/fusoHorario.jest-env.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { agoraLocal } from '../../../../server/estado';
import { aguardarComAct } from '../../../../test/clubeTeste.testutil';
import { servidorDaArea, type Sessao } from '../../../../test/areaRestrita.testutil';
import { montarPedido, sessaoDoRicardo } from '../../../../test/pedidos.testutil';
import { usarRelogioDaJanela } from '../../../../test/reservas.testutil';
import { CardReserva } from './CardReserva';
import type { reserva } from './reserva';

jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

const servidor = servidorDaArea();
let sessao: Sessao;

const MINUTO = 60000;
// 22:30 in São Paulo: the UTC date is already tomorrow.
const HOJE = '2027-01-01';
/**
 * The offset is written out, so the instant is the same on any machine: 01:30 UTC on 2 January.
 * Code that took the day from UTC would see today's bookings as yesterday's.
 */
const AGORA = new Date(`${HOJE}T22:30:00-03:00`).getTime();

// Every test gets a new session, so what one does with it is not carried into the next through
// this variable.
beforeEach(async () => {
  sessao = await sessaoDoRicardo(servidor);
});
// The countdown's clock and its timer are ours; requests keep their real timers.
usarRelogioDaJanela(AGORA);

/** Made `feitaHaMin` minutes before now, for today unless told. */
function reservaDe(r: Partial<reserva> & { feitaHaMin?: number; dia?: string } = {}): reserva {
  // `feitaHaMin` and `dia` are taken out because they are not fields of a record; they only feed
  // its dates. What remains is spread last and replaces the defaults.
  const { feitaHaMin = 10, dia = HOJE, ...resto } = r;
  return {
    idReserva: 7001,
    status: 'pendente',
    dataReserva: `${dia}T00:00:00`,
    dataLancamento: agoraLocal(AGORA - feitaHaMin * MINUTO),
    dataCancelamento: '',
    motivoCancelamento: '',
    valorReserva: 80,
    local: { idLocal: 301, idSetor: 30, descricao: 'Quadra de Tênis 1 (saibro)' },
    horario: { horarioInicial: '18:00', horarioFinal: '19:00' },
    ...resto,
  };
}

const expirou = jest.fn();
const cancelar = jest.fn();
// The two mocks are shared by the whole file, so their calls are cleared before each test;
// otherwise the exact counts below would add up.
beforeEach(() => {
  expirou.mockClear();
  cancelar.mockClear();
});

/**
 * Mounts the card as a screen of its own under the given session. The default tab is 1, where
 * pending cards count down; tab 0 is the "Nova" one.
 */
async function mostrar(r: reserva, { korvane = false, tabIndex = 1 } = {}) {
  await montarPedido({
    tela: () => (
      <CardReserva
        reserva={r}
        tabIndex={tabIndex}
        handleTimerExpiredAction={expirou}
        handleCancelarAction={cancelar}
      />
    ),
    nome: 'Cartao',
    sessao,
    korvane,
  });
  return screen.getByTestId(`card-reserva-${r.idReserva}`);
}

/** One tick of the countdown, and the drawing that follows it. */
async function tique(ms = 1000) {
  // The timer's state updates have to happen inside `act`, or the assertions could read the
  // drawing from before the tick.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const cinza = '#D7D7D7';
const verde = '#1DAF3D';
const vermelho = '#EE7070';
const ambar = '#e2b215';

type Caso = {
  caso: string;
  r: reserva;
  korvane?: boolean;
  /**
   * Expected on both the card's border and the background of its status badge.
   */
  cor: string;
  selo: string;
  /** The corner box's text, "qr" for the QR icon alone, null for no box. */
  canto: string | null;
  /**
   * Texts of the card's buttons in drawing order; an empty list means that it has none.
   */
  botoes: string[];
  /**
   * Whether a press on the card itself, not on one of its buttons, opens the booking's sheet.
   */
  abre: boolean;
};

describe('CardReserva states', () => {
  // The times in these rows follow from a payment window of 31 minutes: made 10 minutes ago leaves
  // 21:00, and the single tick before the checks brings it to 20:59. At 40 minutes the window is
  // over.
  it.each<Caso>([
    {
      caso: 'pending of today, late in the evening: counting down, not past',
      r: reservaDe({ feitaHaMin: 10 }),
      cor: ambar,
      selo: 'PAGAMENTO\nPENDENTE',
      canto: '20:59',
      botoes: ['Cancelar', 'Pagar'],
      abre: true,
    },
    {
      caso: 'pending whose window ended: expired, closed',
      r: reservaDe({ feitaHaMin: 40 }),
      cor: vermelho,
      selo: 'PAGAMENTO\nEXPIRADO',
      canto: 'EXPIRADO!',
      botoes: [],
      abre: false,
    },
    {
      caso: 'pending on the Korvane back office: no countdown, never expires',
      r: reservaDe({ feitaHaMin: 40 }),
      korvane: true,
      cor: ambar,
      selo: 'PAGAMENTO\nPENDENTE',
      canto: 'qr',
      botoes: ['Cancelar', 'Pagar'],
      abre: true,
    },
    {
      caso: 'pending of yesterday: grey, no box or buttons',
      r: reservaDe({ dia: '2026-12-31' }),
      cor: cinza,
      selo: 'PAGAMENTO\nPENDENTE',
      canto: null,
      botoes: [],
      abre: false,
    },
    {
      caso: 'confirmed',
      r: reservaDe({ status: 'confirmado' }),
      cor: verde,
      selo: 'CONFIRMADO',
      canto: 'qr',
      botoes: ['Cancelar Reserva'],
      abre: true,
    },
    {
      caso: 'confirmed without an id',
      r: reservaDe({ status: 'confirmado', idReserva: 0 }),
      cor: verde,
      selo: 'CONFIRMADO',
      canto: null,
      botoes: ['Cancelar Reserva'],
      abre: false,
    },
    {
      caso: 'pending without an id: only "Cancelar"',
      r: reservaDe({ idReserva: 0 }),
      cor: ambar,
      selo: 'PAGAMENTO\nPENDENTE',
      canto: '20:59',
      botoes: ['Cancelar'],
      abre: false,
    },
    {
      caso: 'cancelled without a reason',
      r: reservaDe({ status: 'cancelado', dataCancelamento: `${HOJE}T09:00:00` }),
      cor: vermelho,
      selo: 'CANCELADO',
      canto: null,
      botoes: [],
      abre: false,
    },
    {
      caso: 'another status: amber, as sent, in capitals',
      r: reservaDe({ status: 'em análise' }),
      cor: ambar,
      selo: 'EM ANÁLISE',
      canto: null,
      botoes: [],
      abre: true,
    },
  ])('$caso', async ({ r, korvane, cor, selo, canto, botoes, abre }) => {
    const card = await mostrar(r, { korvane });
    // The remaining time is first worked out on a tick, so without this one the box would still
    // read 00:00 and an ended window would not show as expired.
    await tique();
    expect(card).toHaveStyle({ borderColor: cor });
    const badge = within(card).getByTestId('reserva-selo');
    expect(badge).toHaveStyle({ backgroundColor: cor });
    // The identity normalizer keeps the line break in the badge, which the default one would turn
    // into a space.
    expect(badge).toHaveTextContent(selo, { normalizer: (t: string) => t });

    const box = within(card).queryByTestId('reserva-canto');
    if (canto === null) expect(box).toBeNull();
    else if (canto === 'qr') {
      // The QR icon must stand alone, so the absence of the countdown is checked as well.
      expect(within(box!).getByTestId('icone-qr')).toBeTruthy();
      expect(within(box!).queryByTestId('reserva-contagem')).toBeNull();
    } else expect(within(box!).getByText(canto)).toBeTruthy();

    // Reads each button's own text, so the comparison covers the wording, the number and the order
    // of the buttons.
    const nomes = within(card)
      .queryAllByRole('button')
      .map((b) => within(b).getByText(/.+/).props.children);
    expect(nomes).toEqual(botoes);

    fireEvent.press(card);
    // When nothing should open, the pattern leaves the number out, so a sheet for any booking
    // would fail the test.
    if (abre) expect(await screen.findByText(`Reserva #${r.idReserva}`)).toBeTruthy();
    else expect(screen.queryByText(/^Reserva #/)).toBeNull();
  });

  it.each([
    ['Chuva forte', 'Chuva forte'],
    ['', 'Não informado'],
  ])('a cancelled card shows its day and the reason "%s" as "%s"', async (motivo, visto) => {
    const card = await mostrar(
      reservaDe({
        status: 'cancelado',
        dataCancelamento: '2026-12-28T14:03:00',
        motivoCancelamento: motivo,
      }),
    );
    // The time of day is dropped: 2026-12-28T14:03:00 reads 28/12/2026.
    expect(card).toHaveTextContent(/Data cancelamento: 28\/12\/2026/);
    expect(card).toHaveTextContent(`Motivo cancelamento: ${visto}`, { exact: false });
  });

  // The same 40-minute-old record expires on tab 1; here, five seconds later, it is still pending
  // and the expiry callback has not run.
  it('on the "Nova" tab no card counts down', async () => {
    const card = await mostrar(reservaDe({ feitaHaMin: 40 }), { tabIndex: 0 });
    await tique(5000);
    expect(within(card).getByTestId('reserva-selo')).toHaveTextContent('PAGAMENTO PENDENTE');
    expect(expirou).not.toHaveBeenCalled();
  });
});

describe('CardReserva payment window', () => {
  // Seconds since the booking was made, against a window of 31 * 60 = 1860. The first case, 1858,
  // has 2 seconds left and ends during the four ticks; the second, 1921, ended 61 seconds before
  // the card appeared.
  it.each<[string, number, number]>([
    ['ending while shown: asks for the list once', 31 * 60 - 2, 1],
    ['ended over a minute before it was shown: asks nothing', 32 * 60 + 1, 0],
  ])('%s, and closes the sheet', async (_caso, segundosAtras, pedidos) => {
    const card = await mostrar(reservaDe({ feitaHaMin: segundosAtras / 60 }));
    // Pressed before any tick: the card has not yet noticed that its window is over, so "Pagar" is
    // still drawn even in the second case.
    fireEvent.press(within(card).getByText('Pagar'));
    expect(await screen.findByText('Reserva #7001')).toBeTruthy();
    for (let i = 0; i < 4; i++) await tique();
    // A wait on real time, giving the sheet the chance to go away. With a faked `setTimeout` it
    // would never finish, as nothing advances the clock here.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByText('Reserva #7001')).toBeNull();
    expect(within(card).getByText('EXPIRADO!')).toBeTruthy();
    expect(within(card).queryAllByRole('button')).toEqual([]);
    // Two more minutes of ticks must not add a request: an ended window is reported once or not at
    // all.
    await tique(120000);
    expect(expirou).toHaveBeenCalledTimes(pedidos);
  });

  it('counts down in mm:ss from the moment it was made', async () => {
    const card = await mostrar(reservaDe({ feitaHaMin: 30 }));
    const box = within(card).getByTestId('reserva-contagem');
    // Before the first tick the box holds 00:00. Made 30 minutes ago, the booking has 01:00 left,
    // so one tick gives 00:59 and another 50 seconds give 00:09.
    expect(box).toHaveTextContent('00:00');
    await tique();
    expect(box).toHaveTextContent('00:59');
    await tique(50000);
    expect(box).toHaveTextContent('00:09');
  });
});

describe('CardReserva paid inside its window', () => {
  const atualizar = jest.fn();
  beforeEach(() => atualizar.mockClear());

  /** A card whose record the test can replace, as a list fetched again does. */
  async function mostrarTrocavel(inicial: reserva) {
    // Does nothing until the first render puts the state setter here. The function returned below
    // reads the variable when called, and wraps the change in `act` so the card is redrawn before
    // the test goes on.
    let trocar: (r: reserva) => void = () => undefined;
    function Trocavel() {
      const [r, setR] = useState(inicial);
      trocar = setR;
      return (
        <CardReserva
          reserva={r}
          tabIndex={1}
          handleTimerExpiredAction={expirou}
          handleCancelarAction={cancelar}
          handleAtualizarAction={atualizar}
        />
      );
    }
    await montarPedido({ tela: Trocavel, nome: 'Cartao', sessao });
    return (r: reserva) => act(() => trocar(r));
  }

  it('a record that comes back confirmed stops the countdown: no expiry, the QR opens', async () => {
    const pendente = reservaDe({ idReserva: 7003, feitaHaMin: 30 });
    const trocar = await mostrarTrocavel(pendente);
    await tique();
    // Replaces the record while 59 seconds are left, keeping the id, so the same card goes from
    // pending to confirmed.
    await trocar({ ...pendente, status: 'confirmado' });
    const card = screen.getByTestId('card-reserva-7003');
    fireEvent.press(card);
    expect(await screen.findByText('Reserva #7003')).toBeTruthy();
    // Runs well past those 59 seconds: a countdown still alive would call the expiry callback and
    // close the sheet.
    await tique(120000);
    // Gives a sheet that was wrongly closing the time to disappear, so that finding it afterwards
    // means something.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getByText('Reserva #7003')).toBeTruthy();
    expect(card).toHaveStyle({ borderColor: verde });
    expect(within(card).getByTestId('reserva-selo')).toHaveTextContent('CONFIRMADO');
    expect(within(within(card).getByTestId('reserva-canto')).getByTestId('icone-qr')).toBeTruthy();
    expect(expirou).not.toHaveBeenCalled();
  });

  it('the sheet finding it paid while the card still shows it pending asks for the list', async () => {
    // 7003 is confirmed at the club.
    await mostrarTrocavel(reservaDe({ idReserva: 7003, feitaHaMin: 10 }));
    fireEvent.press(within(screen.getByTestId('card-reserva-7003')).getByText('Pagar'));
    // The state comes from a request, so the test waits for the entry QR to appear before it
    // counts calls. The card's own record stays pending throughout, which is why the list has to
    // be asked for.
    await aguardarComAct(() => screen.queryByTestId('modal-reserva-qr-entrada') !== null);
    expect(atualizar).toHaveBeenCalledTimes(1);
  });
});
