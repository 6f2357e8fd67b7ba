/*
 * Exercises the events screen and the detail modal together against a fake server, through a real
 * navigator. Each test prepares a session, mounts both components and waits for the cards before
 * it acts. What was asked is checked in the server's request log, and failures or delays are
 * planted in the server just before the request that should meet them. The calendar is replaced by
 * a fake host whose callback the tests call by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RefObject } from 'react';

import { DOCUMENTOS } from '../../../../server/index';
import { EVENTO_FESTIVAL, EVENTO_TORNEIO } from '../../../../server/fixtures/eventos';
import {
  prepararSessao,
  servidorDaArea,
  type Sessao,
} from '../../../../test/areaRestrita.testutil';
import { montarPedido } from '../../../../test/pedidos.testutil';
import { CAMINHOS } from '../../../services/caminhos';
import {
  ModalCalendarioRangePickerController,
  type ModalCalendarioHandle,
} from '../../../ui/calendars/ModalCalendarioRangePickerController';
import { somarDias } from '../../../ui/calendars/locale';
import { hojeLocal } from '../../../utils/dates';
import { DetalhesEvento } from './DetalhesEvento';
import { ModalDetalhesEventoController } from './ModalDetalhesEventoController';
import { Eventos } from './TelaEventos';

// Stands in for the native secure store, which does not exist under Jest. Jest hoists this call
// above the imports, so the factory loads its module by itself instead of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

const servidor = servidorDaArea();
/**
 * Requests for events in the order they arrived. The exact counts in the tests rely on this log
 * starting empty for each test.
 */
const pedidosDeEventos = () => servidor.control.log({ path: CAMINHOS.getEventos });

/**
 * The detail has to be mounted beside the list: the controller needs a host, and without one a tap
 * on a card would show nothing.
 */
function TelaComDetalhe() {
  return (
    <>
      <Eventos />
      <DetalhesEvento />
    </>
  );
}

/** Eventos with the detail host; `comIngressos`: the navigator registers "Ingressos". */
async function abrir(sessao: Sessao, comIngressos = true) {
  return montarPedido({
    tela: TelaComDetalhe,
    nome: 'Eventos',
    sessao,
    destinos: comIngressos ? ['Ingressos'] : [],
  });
}
const juliana = () => prepararSessao(servidor, { documento: DOCUMENTOS.juliana });
/**
 * "card-evento-" has 12 characters, so "card-evento-801" yields 801. The anchored pattern keeps
 * out other ids with the same beginning, such as "card-evento-banner".
 */
const cartoes = () =>
  screen.queryAllByTestId(/^card-evento-\d+$/).map((c) => Number(c.props.testID.slice(12)));

describe('Eventos', () => {
  it('asks the member’s events of the last seven local days and lists them', async () => {
    await abrir(await juliana());
    await waitFor(() => expect(cartoes()).toEqual([801, 802, 803]));
    const hoje = hojeLocal();
    // Comparing the whole list also proves that a single request was made. Both ends of the period
    // count, hence -6 for seven days: the 4th to the 10th when today is the 10th.
    expect(pedidosDeEventos().map((r) => r.query)).toEqual([
      expect.objectContaining({
        idEmpresaRelacionamento: '31070',
        dataInicial: somarDias(hoje, -6),
        dataFinal: hoje,
      }),
    ]);
    // `objectContaining` accepts extra keys, so the absence of this one needs its own check.
    expect(pedidosDeEventos()[0].query).not.toHaveProperty('cache');
    // A banner that answers shows; one that does not leaves the card without.
    const card = (id: number) => within(screen.getByTestId(`card-evento-${id}`));
    await waitFor(() =>
      expect(card(EVENTO_FESTIVAL).getByTestId('card-evento-banner')).toBeTruthy(),
    );
    await waitFor(() =>
      expect(card(EVENTO_TORNEIO).queryByTestId('card-evento-banner')).toBeNull(),
    );
    expect(screen.queryByTestId('faixa-selecionar-socio')).toBeNull();
  });

  it('the first tap of the range changes nothing; the second closes the calendar and asks again', async () => {
    const Open = jest.fn();
    const Close = jest.fn();
    // A fake host records how the calendar is opened, in place of the real one.
    ModalCalendarioRangePickerController.setComponentRef({
      current: { Open, Close },
    } as RefObject<ModalCalendarioHandle>);
    await abrir(await juliana());
    await waitFor(() => expect(cartoes()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('eventos-periodo'));
    // The first argument of the first `Open` call is the function through which the calendar
    // reports the chosen range.
    const [[relatar]] = Open.mock.calls;
    // A null end date is the state after the first tap. The calendar must stay open and the
    // request count must stay at 1.
    await act(async () => relatar({ startDate: '2027-01-02', endDate: null }));
    expect(Close).not.toHaveBeenCalled();
    expect(pedidosDeEventos()).toHaveLength(1);
    await act(async () => relatar({ startDate: '2027-01-02', endDate: '2027-01-05' }));
    expect(Close).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(pedidosDeEventos()).toHaveLength(2));
    expect(pedidosDeEventos()[1].query).toMatchObject({
      dataInicial: '2027-01-02',
      dataFinal: '2027-01-05',
    });
    expect(screen.getByTestId('eventos-periodo')).toHaveTextContent(/02\/01\/2027.*05\/01\/2027/);
  });

  // Both answers arrive with HTTP 200 but carry no list. If either left the refresh flag on, the
  // screen would take the next load for a pull and would not show "Buscando Eventos", which is
  // what the last lines look for.
  it.each<[string, object]>([
    ['another status', { status: 200, body: { status: 'aviso', data: null, message: '' } }],
    ['status "error"', { status: 200, body: { status: 'error', data: null, message: 'x' } }],
  ])('a pull answered with %s ends the refresh: the next load shows "Buscando Eventos"', async (_c, regra) => {
    const Open = jest.fn();
    ModalCalendarioRangePickerController.setComponentRef({
      current: { Open, Close: jest.fn() },
    } as RefObject<ModalCalendarioHandle>);
    await abrir(await juliana());
    await waitFor(() => expect(cartoes()).toHaveLength(3));
    // `times: 1` limits this answer to the pull, so the load that follows meets the normal server.
    servidor.control.fail({ path: CAMINHOS.getEventos, ...regra, times: 1 });
    // Calls the handler of the refresh control directly, since the pull gesture itself is not
    // simulated.
    await act(async () => screen.getByTestId('eventos-lista').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(pedidosDeEventos()).toHaveLength(2));
    // The log shows that the request arrived, not that its answer was handled; the pause gives the
    // screen time to process it before the next load.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // Holds the next answer for 600 ms so that the loading text stays long enough to be found.
    servidor.control.fail({ path: CAMINHOS.getEventos, delayMs: 600, times: 1 });
    fireEvent.press(screen.getByTestId('eventos-periodo'));
    const [[relatar]] = Open.mock.calls;
    await act(async () => relatar({ startDate: '2027-01-02', endDate: '2027-01-05' }));
    expect(await screen.findByText('Buscando Eventos')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Buscando Eventos')).toBeNull());
  });

  // The last column is the second line of the toast. A message from the server is wrapped as
  // "Motivo: … ." and an empty body falls back to the generic sentence.
  it.each<[string, unknown, string]>([
    [
      'the server’s reason',
      { status: 'error', data: null, message: 'Agenda fora do ar' },
      'Motivo: Agenda fora do ar.',
    ],
    ['no reason', '', 'Por favor, tente novamente.'],
  ])('a failure tells %s', async (_caso, body, segunda) => {
    // No `times` here: the failure lasts until `clearFailures`, so the later pull is the first
    // request that can succeed.
    servidor.control.fail({ path: CAMINHOS.getEventos, status: 500, body });
    await abrir(await juliana());
    expect(await screen.findByText('Erro ao buscar os Eventos!')).toBeTruthy();
    expect(screen.getByText(segunda)).toBeTruthy();
    // Told apart from a period without events, and a pull asks again.
    expect(screen.queryByText('Nenhum Evento encontrado!')).toBeNull();
    expect(
      screen.getByText('Não foi possível carregar os eventos. Puxe para tentar de novo.'),
    ).toBeTruthy();
    servidor.control.clearFailures();
    await act(async () =>
      screen.getByTestId('eventos-falha').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(cartoes()).toEqual([801, 802, 803]));
  });
});

describe('the event detail', () => {
  // A function rather than a value, so each use searches the modal as it is at that moment.
  const detalhe = () => within(screen.getByTestId('modal-detalhes-evento'));

  it('"VER INGRESSOS" closes the detail and opens the event’s tickets', async () => {
    await abrir(await juliana());
    await waitFor(() => expect(cartoes()).toHaveLength(3));
    fireEvent.press(screen.getByTestId(`card-evento-${EVENTO_FESTIVAL}`));
    expect(detalhe().getByTestId('evento-titulo')).toHaveTextContent('Festival de Verão');
    expect(detalhe().getByText('Informações: ')).toBeTruthy();
    fireEvent.press(detalhe().getByTestId('evento-ver-ingressos'));
    expect(await screen.findByTestId('destino')).toHaveTextContent(
      `Ingressos {"idEvento":${EVENTO_FESTIVAL}}`,
    );
  });

  // The columns are the case, the event, whether the route "Ingressos" is registered, and whether
  // the tickets button is expected. The festival appears twice so that the route is the only
  // difference between its rows.
  it.each<[string, number, boolean, boolean]>([
    ['sales closed to the app at level 12', EVENTO_TORNEIO, true, false],
    ['no sales dates', 803, true, false],
    ['no tickets route (the Korvane back office)', EVENTO_FESTIVAL, false, false],
    ['sales open, with the route', EVENTO_FESTIVAL, true, true],
  ])('%s (event %s)', async (_caso, id, comRota, mostra) => {
    await abrir(await juliana(), comRota);
    await waitFor(() => expect(cartoes()).toHaveLength(3));
    fireEvent.press(screen.getByTestId(`card-evento-${id}`));
    expect(detalhe().queryByTestId('evento-ver-ingressos') !== null).toBe(mostra);
    // Checks the layout too: the close button gives up its full width exactly when the second
    // button is there.
    expect(detalhe().getByTestId('evento-fechar')).toHaveStyle({ flex: mostra ? 4 : 1 });
  });

  it('a closing calls the close callback once, then forgets it with the event', async () => {
    await abrir(await juliana());
    await waitFor(() => expect(cartoes()).toHaveLength(3));
    const aoFechar = jest.fn();
    fireEvent.press(screen.getByTestId(`card-evento-${EVENTO_FESTIVAL}`));
    // Registered after the opening, through the controller, as any screen would do it.
    act(() => ModalDetalhesEventoController.setHandleFecharModal(aoFechar));
    fireEvent.press(detalhe().getByTestId('evento-fechar-x'));
    expect(aoFechar).toHaveBeenCalledTimes(1);
    // The title disappears because closing clears the stored event, not just the visible flag.
    expect(screen.queryByTestId('evento-titulo')).toBeNull();
    fireEvent.press(screen.getByTestId(`card-evento-${EVENTO_TORNEIO}`));
    fireEvent.press(detalhe().getByTestId('evento-fechar'));
    // Still 1 after a second closing with another event, so the callback did not survive the
    // first.
    expect(aoFechar).toHaveBeenCalledTimes(1);
  });
});
