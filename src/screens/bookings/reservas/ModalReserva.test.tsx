/*
 * Drives the reservation detail sheet against a test server and judges its polling by the requests
 * that server logged. A test opens the sheet, waits for the first detail, then moves time on with
 * `passarSegundos`. Posts through `direto` change a reservation without telling the sheet, which
 * learns of it at its next poll. Expected counts include the request sent on opening, so 30 s of
 * steady polling makes 1 + 3 = 4.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { direto } from '../../../../test/direto.testutil';
import * as Clipboard from 'expo-clipboard';

import { aguardarComAct } from '../../../../test/clubeTeste.testutil';
import { servidorDaArea, type Sessao } from '../../../../test/areaRestrita.testutil';
import { montarPedido, sessaoDoRicardo } from '../../../../test/pedidos.testutil';
import { passarSegundos, usarRelogioDaJanela } from '../../../../test/reservas.testutil';
import { ModalReserva } from './ModalReserva';

jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));
// Resolves to true so that the copy counts as done, and records the text it was given.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * Serves both to pick the detail requests out of the log and to aim delays and failures at them
 * alone.
 */
const DETALHE = '/appApi/Reserva/detalhar';

const servidor = servidorDaArea();
let sessao: Sessao;

beforeEach(async () => {
  sessao = await sessaoDoRicardo(servidor);
  // Cleared once the session is ready, so the log holds only what the test itself causes.
  servidor.control.clearLog();
});
usarRelogioDaJanela();

const abrir = (idReserva: number) =>
  montarPedido({ tela: () => <ModalReserva idReserva={idReserva} />, nome: 'Detalhe', sessao });

const pedidos = () => servidor.control.log({ path: DETALHE });
const aparece = (testID: string) => aguardarComAct(() => screen.queryByTestId(testID) !== null);
/**
 * Looked up afresh at each call, so an assertion after a poll sees the band as it is then.
 */
const faixa = () => screen.getByTestId('modal-reserva-status');

describe('ModalReserva poll', () => {
  // The past-day and confirmed cases start no countdown but keep the interval; the cancelled one
  // stops it at the first answer, which leaves a single request.
  it.each<[string, number, string, number]>([
    ['confirmed: goes on', 7003, 'CONFIRMADO', 4],
    ['pending with its window running: goes on', 7001, 'PENDENTE', 4],
    ['of a past day: goes on', 7006, 'CONFIRMADO', 4],
    ['cancelled: stops for good', 7004, 'CANCELADO', 1],
  ])('%s', async (_caso, idReserva, status, vezes) => {
    await abrir(idReserva);
    await aparece('modal-reserva');
    // Anchored only at the start, because a pending band also holds the countdown's text after the
    // status.
    expect(faixa()).toHaveTextContent(new RegExp(`^${status}`));
    await passarSegundos(30);
    expect(pedidos().length).toBe(vezes);
    expect(pedidos()[0].query).toMatchObject({ idEmpresaRelacionamento: '10421' });
    expect(pedidos()[0].query).not.toHaveProperty('cache');
  });

  it('a pending detail whose window has ended asks once at the end, then only every 10 s', async () => {
    await abrir(7002);
    await aparece('modal-reserva');
    expect(faixa()).toHaveTextContent(/^PENDENTE/);
    await passarSegundos(30);
    // At once, at the end of the window, and at 10, 20 and 30 s.
    expect(pedidos().length).toBe(5);
    // Later pending answers find the countdown ended and do not start it again, so its text rests
    // at zero.
    expect(screen.getByTestId('modal-reserva-contagem')).toHaveTextContent('00:00');
  });

  // Paid, or cancelled by the club, while its window still runs: the countdown started by the
  // pending detail must not ask again at the window's end.
  it.each<[string, 'pay' | 'cancel', string, number]>([
    ['paid', 'pay', 'CONFIRMADO', 5],
    ['cancelled', 'cancel', 'CANCELADO', 2],
  ])(
    'a pending one %s meanwhile: no request at the window end',
    async (_caso, acao, status, vezes) => {
      // The window lasts 31 minutes, so a reservation made 31 minutes less 25 seconds ago has 25 s
      // left. A countdown left running would then add a request between the polls at 20 and 30 s,
      // inside the 40 s watched.
      await direto.post(`${servidor.url}__control/reserva/lancamento`, {
        idReserva: 7001,
        minutos: 31 - 25 / 60,
      });
      await abrir(7001);
      await aparece('modal-reserva');
      // Sent after the first detail was shown as pending, so the countdown is already running when
      // the state changes.
      await direto.post(`${servidor.url}__control/reserva/${acao}`, { idReserva: 7001 });
      await passarSegundos(40);
      expect(faixa()).toHaveTextContent(new RegExp(`^${status}`));
      // At once and at 10 s; a confirmed one then at 20, 30 and 40 s.
      expect(pedidos().length).toBe(vezes);
    },
  );

  it('the PIX code comes with the second answer, copies, and gives way to the entry QR once paid', async () => {
    await abrir(7001);
    await aparece('modal-reserva');
    // The first answer carries an empty code, so the placeholder stands in the QR's place and
    // there is no copy button.
    expect(screen.getByText('Gerando PIX.\nAguarde.')).toBeTruthy();
    expect(screen.queryByTestId('modal-reserva-copiar')).toBeNull();
    await passarSegundos(10);
    await aparece('modal-reserva-qr-pix');
    fireEvent.press(screen.getByTestId('modal-reserva-copiar'));
    // Awaited because the toast follows the clipboard's promise rather than the press itself.
    expect(await screen.findByText('Código PIX copiado!')).toBeTruthy();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(expect.stringMatching(/^000201/));

    await direto.post(`${servidor.url}__control/reserva/pay`, { idReserva: 7001 });
    await passarSegundos(10);
    await aparece('modal-reserva-qr-entrada');
    expect(faixa()).toHaveTextContent('CONFIRMADO');
    expect(faixa()).toHaveStyle({ backgroundColor: '#1DAF3D' });
    // The PIX box is drawn only for a pending status, so the poll that brings the payment also
    // removes it.
    expect(screen.queryByTestId('modal-reserva-pix')).toBeNull();
  });

  // If an answer were dropped whenever a newer request was out, none would land here and the sheet
  // would stay on its first detail, without a PIX code.
  it('on a link slower than its period every poll still lands, up to the payment', async () => {
    await abrir(7001);
    await aparece('modal-reserva');
    // Each answer 1.2 s late, a tick every 10 steps of at least 40 ms: always a newer one out.
    servidor.control.fail({ path: DETALHE, delayMs: 1200 });
    await passarSegundos(60);
    expect(screen.getByTestId('modal-reserva-qr-pix')).toBeTruthy();
    await direto.post(`${servidor.url}__control/reserva/pay`, { idReserva: 7001 });
    await passarSegundos(60);
    expect(screen.getByTestId('modal-reserva-qr-entrada')).toBeTruthy();
    expect(faixa()).toHaveTextContent('CONFIRMADO');
    // The late answers still out would meet the next test's server with a stale token.
    await new Promise((r) => setTimeout(r, 1300));
  });

  // The empty body has no message to show, so the toast falls back to its fixed text.
  it.each<[string, object, string]>([
    [
      'with the club message',
      { status: 'error', data: null, message: 'Serviço indisponível' },
      'Motivo: Serviço indisponível',
    ],
    ['without one', {}, 'Tente novamente!'],
  ])('each failed poll toasts, %s; the detail shown stays', async (_caso, body, motivo) => {
    await abrir(7003);
    await aparece('modal-reserva');
    // Two failures cover the polls at 10 and 20 s; the first request has already been answered.
    servidor.control.fail({ path: DETALHE, status: 500, body, times: 2 });
    await passarSegundos(10);
    expect(await screen.findByText('Erro ao detalhar reserva!')).toBeTruthy();
    expect(screen.getByText(motivo)).toBeTruthy();
    // A failure leaves the stored detail alone, so the sheet does not go back to waiting or turn
    // blank.
    expect(faixa()).toHaveTextContent('CONFIRMADO');
    await passarSegundos(10);
    // One good answer and two failed ones: an error does not stop the interval.
    expect(pedidos().length).toBe(3);
  });

  // An id of 0 starts neither the first request nor the interval, and only an answer or a failure
  // ends the waiting state. The 12 s outlast one poll period.
  it('without an id asks nothing and keeps waiting', async () => {
    await abrir(0);
    await passarSegundos(12);
    expect(pedidos()).toEqual([]);
    expect(screen.getByTestId('modal-reserva-aguardando')).toBeTruthy();
  });

  it('on the Korvane back office: the slot goes along and a cancelled one is still polled', async () => {
    servidor.control.reset('korvane');
    // The session is made again because the reset changed the server it was opened on, and the log
    // is then cleared as in `beforeEach`.
    sessao = await sessaoDoRicardo(servidor);
    servidor.control.clearLog();
    // The slot is taken from the server's own list, so the query can be compared with the record
    // it must find.
    const reservas = (await direto.get(`${servidor.url}__control/reservas`)).data as {
      idReserva: number;
      dataReserva: string;
      local: { idLocal: number; idSetor: number };
      horario: { horarioInicial: string };
    }[];
    const cancelada = reservas.find((x) => x.idReserva === 7004)!;
    await montarPedido({
      tela: () => (
        <ModalReserva
          idReserva={7004}
          idSetor={cancelada.local.idSetor}
          idLocal={cancelada.local.idLocal}
          horarioInicial={cancelada.horario.horarioInicial}
          dataReserva={cancelada.dataReserva}
        />
      ),
      nome: 'Detalhe',
      sessao,
      korvane: true,
    });
    await aparece('modal-reserva');
    // Matched whole, since a cancelled band has no countdown beside the status.
    expect(faixa()).toHaveTextContent(/^CANCELADO$/);
    await passarSegundos(20);
    // At once, at 10 s and at 20 s: on this back office the answer's handler returns before the
    // step that stops polling for a cancelled reservation.
    expect(pedidos().length).toBe(3);
    // Query values arrive as text, so the numeric ids are turned into strings to compare.
    expect(pedidos()[0].query).toMatchObject({
      sistemaKorvane: 'true',
      idSetor: String(cancelada.local.idSetor),
      idLocal: String(cancelada.local.idLocal),
      horarioInicial: cancelada.horario.horarioInicial,
      dataReserva: cancelada.dataReserva,
    });
  });
});
