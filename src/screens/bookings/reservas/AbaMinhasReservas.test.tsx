/*
 * Drives the reservations tab through its picker, cancel dialog and pull to refresh, against a
 * test server whose request log is the main evidence. Before each test the dependents are fetched
 * and stored where the screen reads them, and the log is emptied, so counts start at zero. The
 * helpers enter the tab, choose a person or cancel a reservation, and the tests then compare the
 * queries received with the cards shown. Entering comes first in each test, since it makes the
 * first list request that the later counts include.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { direto } from '../../../../test/direto.testutil';

import { aguardarComAct } from '../../../../test/clubeTeste.testutil';
import { servidorDaArea, type Sessao } from '../../../../test/areaRestrita.testutil';
import { montarPedido, sessaoDoRicardo } from '../../../../test/pedidos.testutil';
import { CHAVES } from '../../../state/chaves';
import { Reservas } from '../Reservas';

jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

const LISTA = '/appApi/reserva/getReservas';
const CANCELAR = '/appApi/Reserva/cancelarReserva';

const servidor = servidorDaArea();
let sessao: Sessao;

beforeEach(async () => {
  sessao = await sessaoDoRicardo(servidor);
  // As the login stores them.
  const { data } = await direto.get(`${servidor.url}appApi/Socio/getDependentesInfo`, {
    params: { idEmpresaRelacionamento: 10421, sistemaKorvane: false, idEmpresa: 1 },
    headers: { Authorization: `Bearer ${sessao.token}` },
  });
  // Stored before the screen mounts, so that the picker can offer the dependents from its first
  // reading.
  await AsyncStorage.setItem(CHAVES.dependentes, JSON.stringify(data.data));
  // Drops the request made just above and those of the login, which would otherwise stay in the
  // log beside the screen's own.
  servidor.control.clearLog();
});

/**
 * The queries in order of arrival. Their values are text, which is why the tests compare with
 * '10421' and 'true' and not with a number or a boolean.
 */
const pedidos = (path: string) => servidor.control.log({ path }).map((r) => r.query);
const card = (id: number) => screen.getByTestId(`card-reserva-${id}`);
const cardAparece = (id: number) =>
  aguardarComAct(() => screen.queryByTestId(`card-reserva-${id}`) !== null);
/** Waits until the card's badge reads `texto`. */
const seloMostra = (id: number, texto: string) =>
  aguardarComAct(() => {
    // A query and not a get: while a new list loads the card may be absent, and that has to count
    // as "not yet" instead of throwing.
    const c = screen.queryByTestId(`card-reserva-${id}`);
    return c !== null && within(c).queryByText(texto) !== null;
  });

async function entrar() {
  await montarPedido({ tela: Reservas, nome: 'Reservas', sessao });
  fireEvent.press(screen.getByTestId('aba-minhas'));
  await cardAparece(7003);
}

/**
 * Presses the card's own button, whose label differs between cards ("Cancelar Reserva" on 7003,
 * "Cancelar" on 7001), and then answers the dialog, with yes unless told otherwise.
 */
async function cancelar(id: number, botao: string, resposta = 'Sim, cancelar') {
  fireEvent.press(within(card(id)).getByText(botao));
  expect(await screen.findByText('Deseja mesmo cancelar essa reserva?')).toBeTruthy();
  fireEvent.press(screen.getByText(resposta));
}

async function escolher(id: number) {
  fireEvent.press(screen.getByTestId('minhas-reservas-pessoa'));
  const opcao = await screen.findByTestId(`minhas-reservas-pessoa-opcao-opt-${id}`);
  fireEvent.press(opcao);
}

describe('AbaMinhasReservas', () => {
  it('the member starts chosen: ticked and bold in the picker, the photo asked afresh', async () => {
    await entrar();
    const gatilho = screen.getByTestId('minhas-reservas-pessoa');
    expect(gatilho).toHaveTextContent(/Ricardo/i);
    fireEvent.press(gatilho);
    const linha = await screen.findByTestId('minhas-reservas-pessoa-opcao-opt-10421');
    expect(within(linha).getByTestId('minhas-reservas-pessoa-check')).toBeTruthy();
    expect(within(linha).getByText('Ricardo Almeida Santos')).toHaveStyle({ fontWeight: 'bold' });
    // Gathers the photos of both the closed picker and the open row, and an image without an
    // address becomes ''. The length check below keeps the loop from passing on no photo at all.
    const fotos = [gatilho, linha]
      .flatMap((n) => within(n).UNSAFE_queryAllByType(Image))
      .map((i) => (i.props.source as { uri?: string }).uri ?? '');
    expect(fotos.length).toBeGreaterThan(0);
    for (const uri of fotos) expect(uri).toMatch(/[?&]t=\d+$/);
  });

  it('asks for the member’s list once on entering, with the cache', async () => {
    await entrar();
    // The whole array is compared, so a second request, such as one from the picker's
    // preselection, would fail the test.
    expect(pedidos(LISTA)).toEqual([
      expect.objectContaining({ cache: 'true', idEmpresaRelacionamento: '10421' }),
    ]);
  });

  it('"Não" sends nothing; two cancels in a row each reach the server and each bring a fresh list', async () => {
    await entrar();
    await cancelar(7003, 'Cancelar Reserva', 'Não');
    expect(pedidos(CANCELAR)).toEqual([]);

    await cancelar(7003, 'Cancelar Reserva');
    expect(await screen.findByText('Reserva cancelada com sucesso!')).toBeTruthy();
    // The badge changes only with the list fetched after the cancellation, so this wait also makes
    // sure that list has arrived before the next cancel begins.
    await seloMostra(7003, 'CANCELADO');
    await cancelar(7001, 'Cancelar');
    await seloMostra(7001, 'CANCELADO');

    expect(pedidos(CANCELAR)).toEqual([
      expect.objectContaining({ idReserva: '7003', idEmpresaRelacionamento: '10421' }),
      expect.objectContaining({ idReserva: '7001', idEmpresaRelacionamento: '10421' }),
    ]);
    // Each list after a cancellation comes from the server.
    expect(pedidos(LISTA).map((q) => q.cache)).toEqual(['true', 'false', 'false']);
    expect(within(card(7001)).getByText(/Cancelada pelo sócio no aplicativo/)).toBeTruthy();
  });

  it("a dependent's cancelled reservation: her list again, the picker still on her, the cancel in the holder's name", async () => {
    await entrar();
    await escolher(10422);
    await cardAparece(7101);
    // Her list replaces the member's and isn't added to it.
    expect(screen.queryByTestId('card-reserva-7003')).toBeNull();
    await cancelar(7101, 'Cancelar Reserva');
    await seloMostra(7101, 'CANCELADO');
    // The reservation belongs to 10422, yet the request carries 10421, the member logged in. The
    // list that follows is asked for 10422 again.
    expect(pedidos(CANCELAR)).toEqual([
      expect.objectContaining({ idReserva: '7101', idEmpresaRelacionamento: '10421' }),
    ]);
    expect(pedidos(LISTA).at(-1)).toMatchObject({ idEmpresaRelacionamento: '10422' });
    expect(screen.getByTestId('minhas-reservas-pessoa')).toHaveTextContent(/Fernanda/);
  });

  it.each<[string, { status: number; body: object }, boolean]>([
    ['a failed request empties the list and says it failed', { status: 500, body: {} }, true],
    [
      'a reply of status "error" leaves it',
      { status: 200, body: { status: 'error', data: null, message: 'Indisponível' } },
      false,
    ],
  ])('%s, without a message', async (_caso, falha, esvazia) => {
    await entrar();
    // Armed after entering, so the member's list loads and the failure meets the change of person.
    // Card 7003 is then there to be emptied or kept.
    servidor.control.fail({ path: LISTA, ...falha, times: 1 });
    await escolher(10422);
    // Two requests are the entry and the choice. The spinner's end, awaited next, shows that the
    // second reply has been dealt with.
    await aguardarComAct(() => pedidos(LISTA).length === 2);
    await aguardarComAct(() => screen.queryByTestId('loading') === null);
    // One flag settles both checks: the old card goes and the notice appears, or the card stays
    // and there is no notice.
    expect(screen.queryByTestId('card-reserva-7003') === null).toBe(esvazia);
    expect(screen.queryByTestId('falha-lista-message') !== null).toBe(esvazia);
    expect(screen.queryByText('Nenhuma reserva encontrada!')).toBeNull();
    expect(screen.queryByText('Indisponível')).toBeNull();
  });

  it('after a failed list a pull asks again and shows the list', async () => {
    await entrar();
    servidor.control.fail({ path: LISTA, status: 500, body: {}, times: 1 });
    await escolher(10422);
    await aguardarComAct(() => screen.queryByTestId('falha-lista-message') !== null);
    expect(screen.getByText('Não foi possível carregar as reservas. Puxe para tentar de novo.'));
    const rolagem = screen.getByTestId('minhas-reservas-lista');
    // The refresh control is present only after a failure, so the notice has to be awaited before
    // this can be called.
    await act(async () => rolagem.props.refreshControl.props.onRefresh());
    await cardAparece(7101);
    expect(pedidos(LISTA).at(-1)).toMatchObject({ idEmpresaRelacionamento: '10422' });
  });
});
