/*
 * Drives the tickets screen as a member would, against a fake server, and checks both what is
 * drawn and what is sent. The helpers open the screen with a session, read card ids out of their
 * testIDs and press a type's plus button. The purchase moves through numbered pages that stay
 * readable by index: 0 for choosing types, 2 for concluding, with payment in between. Server rules
 * set through servidor.control.fail must be in place before the request they should touch, and the
 * lists must have loaded before a test presses on them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DOCUMENTOS } from '../../../../server/index';
import { EVENTO_FESTIVAL } from '../../../../server/fixtures/eventos';
import {
  corpos,
  prepararSessao,
  servidorDaArea,
  type Sessao,
} from '../../../../test/areaRestrita.testutil';
import { montarPedido, sessaoDoRicardo } from '../../../../test/pedidos.testutil';
import { CAMINHOS } from '../../../services/caminhos';
import { hojeLocal } from '../../../utils/dates';
import { Ingressos } from './TelaIngressos';

// Jest lifts this call above the imports, so the factory loads its replacement through
// jest.requireActual and not through an imported name, which would not be ready yet.
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

const servidor = servidorDaArea();
/**
 * A function and not a ready session, so each test that calls it prepares its own after the server
 * is up.
 */
const juliana = () => prepararSessao(servidor, { documento: DOCUMENTOS.juliana });

/**
 * Without an event id the params are left undefined, which idEventoDe reads as 0, the purchase by
 * day. The route named in destinos is where a finished order or a tapped ticket should land.
 */
const abrir = (sessao: Sessao, idEvento?: number) =>
  montarPedido({
    tela: Ingressos,
    nome: 'Ingressos',
    params: idEvento ? { idEvento } : undefined,
    sessao,
    destinos: ['DetalharPedido'],
  });

/**
 * The testIDs of the cards and of their buttons repeat from page to page, so lookups are confined
 * to one page to avoid double matches.
 */
const pagina = (n: number) => within(screen.getByTestId(`ingressos-pagina-${n}`));
/**
 * Gives the ids in drawn order, which is what the sorting tests compare. The prefix
 * "card-tipo-ingresso-" is 19 characters long, so "card-tipo-ingresso-8011" becomes 8011. A page
 * with no cards gives an empty list and does not throw, so this can be polled inside waitFor.
 */
const cartoes = (n = 0) =>
  pagina(n)
    .queryAllByTestId(/^card-tipo-ingresso-\d+$/)
    .map((c) => Number(c.props.testID.slice(19)));
const mais = (id: number) => fireEvent.press(pagina(0).getByTestId(`tipo-ingresso-${id}-mais`));
const total = (n: number) => screen.getByTestId(`ingressos-footer-${n}-total`);
/**
 * A missing accessibilityState counts as enabled, because only an explicit true is taken as
 * disabled.
 */
const desabilitado = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Returns once the festival's six types are on the first page; pressing a plus button before that
 * would find no card.
 */
async function abrirDoFestival(sessao?: Sessao) {
  await abrir(sessao ?? (await juliana()), EVENTO_FESTIVAL);
  await waitFor(() => expect(cartoes()).toHaveLength(6));
}

describe('the purchase of an event’s tickets', () => {
  it('asks the event’s types for today, offers no day, and orders two priced and one free', async () => {
    await abrirDoFestival();
    // Comparing the whole array also proves that just one request went out. These values arrive as
    // text, unlike the order's body below, where the same fields are a boolean and a number.
    expect(corpos(servidor, CAMINHOS.tipoIngresso)).toEqual([
      expect.objectContaining({
        cache: 'false',
        idEmpresaRelacionamento: '31070',
        data: hojeLocal(),
        idEvento: String(EVENTO_FESTIVAL),
      }),
    ]);
    expect(screen.queryByTestId('ingressos-dia')).toBeNull();
    expect(screen.queryByText('Selecione o dia:')).toBeNull();
    expect(desabilitado('ingressos-escolher-pagamento')).toBe(true);

    // Two of 8011 at R$ 40, one of 8012 at R$ 20 and one free 8013 make 2 × 40 + 20 + 0 = 100, the
    // total expected on the page and in the order's valorTotal.
    mais(8011);
    mais(8011);
    mais(8012);
    mais(8013);
    expect(total(0)).toHaveTextContent('Total:R$\u00a0100,00');
    fireEvent.press(screen.getByTestId('ingressos-escolher-pagamento'));
    // PIX, first of the club's methods, is marked when the tab is built.
    await waitFor(() => expect(desabilitado('ingressos-finalizar-compra')).toBe(false));
    fireEvent.press(screen.getByTestId('ingressos-finalizar-compra'));
    // In the stored order: the names' order, as the list arrived.
    expect(cartoes(2)).toEqual([8013, 8011, 8012]);
    expect(screen.getByTestId('ingressos-footer-2-forma')).toHaveTextContent(/PIX/);
    // The async act lets the promises started by the press run before the test goes on; a plain
    // press would return with the order still in flight.
    await act(async () => fireEvent.press(screen.getByTestId('ingressos-concluir')));

    // The server makes up the order id, so any run of digits is accepted, but no other param may
    // travel with it.
    expect(await screen.findByTestId('destino')).toHaveTextContent(
      /^DetalharPedido \{"idPedidoServico":\d+\}$/,
    );
    const [corpo] = corpos(servidor, CAMINHOS.criarPedidoIngresso);
    expect(corpo).toMatchObject({
      cache: false,
      idEmpresaRelacionamento: 31070,
      idContaPagamento: 3,
      valorTotal: 100,
      data: hojeLocal(),
    });
    // The lines follow the stored list and not the order of the presses, and types left at zero
    // are absent. codigoExterno is not a field that lerTipoIngresso picks out; it gets here
    // through the received record kept in recebido.
    expect(corpo.ingressosSelecionados).toEqual([
      expect.objectContaining({ idTipoIngresso: 8013, quantidade: 1, codigoExterno: 'TI-8013' }),
      expect.objectContaining({ idTipoIngresso: 8011, quantidade: 2, codigoExterno: 'TI-8011' }),
      expect.objectContaining({ idTipoIngresso: 8012, quantidade: 1, codigoExterno: 'TI-8012' }),
    ]);
  });

  it('free tickets only skip the payment page and carry no account', async () => {
    await abrirDoFestival();
    mais(8013);
    expect(total(0)).toHaveTextContent('Total:R$\u00a00,00');
    // With a total of zero the same button leads straight to the concluding page, so no payment
    // method is shown there and the order goes out with account 0.
    fireEvent.press(screen.getByTestId('ingressos-escolher-pagamento'));
    expect(screen.queryByTestId('ingressos-footer-2-forma')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('ingressos-concluir')));
    await screen.findByTestId('destino');
    expect(corpos(servidor, CAMINHOS.criarPedidoIngresso)[0]).toMatchObject({
      idContaPagamento: 0,
      valorTotal: 0,
    });
  });

  it('removing the last chosen type on "Finalizar" leaves nothing to conclude', async () => {
    await abrirDoFestival();
    mais(8011);
    fireEvent.press(screen.getByTestId('ingressos-escolher-pagamento'));
    await waitFor(() => expect(desabilitado('ingressos-finalizar-compra')).toBe(false));
    // The method the selector chose when the tab was built is the one marked.
    expect(
      within(screen.getByTestId('forma-pagamento-0')).getByTestId('forma-pagamento-marcada'),
    ).toBeTruthy();
    // One ticket of 8011 is chosen, so a single press on the trash takes the quantity from 1 to 0.
    // The total then falls from R$ 40 to R$ 0, and both the concluding button and the first page's
    // button must close, since an empty order may not be sent.
    fireEvent.press(screen.getByTestId('ingressos-finalizar-compra'));
    expect(desabilitado('ingressos-concluir')).toBe(false);
    fireEvent.press(pagina(2).getByTestId('tipo-ingresso-8011-lixeira'));
    expect(pagina(2).getByText('Nenhum ingresso selecionado!')).toBeTruthy();
    expect(total(2)).toHaveTextContent('Total:R$\u00a00,00');
    expect(desabilitado('ingressos-concluir')).toBe(true);
    expect(desabilitado('ingressos-escolher-pagamento')).toBe(true);
  });

  it('an order refused with a reason keeps everything chosen for a retry', async () => {
    await abrirDoFestival();
    mais(8013);
    fireEvent.press(screen.getByTestId('ingressos-escolher-pagamento'));
    // The rule is spent after one request, so the second press on the same button reaches the
    // normal answer. The screen wraps the server's message as "Motivo: ... ." with its own full
    // stop.
    servidor.control.fail({
      path: CAMINHOS.criarPedidoIngresso,
      status: 400,
      body: { status: 'error', data: null, message: 'Vendas suspensas' },
      times: 1,
    });
    await act(async () => fireEvent.press(screen.getByTestId('ingressos-concluir')));
    expect(await screen.findByText('Erro ao Concluir Compra!')).toBeTruthy();
    expect(screen.getByText('Motivo: Vendas suspensas.')).toBeTruthy();
    // The choice is checked between the two attempts: the retry needs no new selection.
    expect(cartoes(2)).toEqual([8013]);
    await act(async () => fireEvent.press(screen.getByTestId('ingressos-concluir')));
    expect(await screen.findByTestId('destino')).toHaveTextContent(/DetalharPedido/);
  });

  it('while the order is out, the wait layer covers the whole screen, tabs and header with it', async () => {
    await abrirDoFestival();
    mais(8013);
    fireEvent.press(screen.getByTestId('ingressos-escolher-pagamento'));
    // With a delay and no status the rule only holds the answer back, so the order still succeeds.
    // The 800 ms leave time to see the wait layer.
    servidor.control.fail({ path: CAMINHOS.criarPedidoIngresso, delayMs: 800, times: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('ingressos-concluir')));
    // Drawn over the screen, not inside its tab body.
    expect(await screen.findByTestId('loading')).toBeTruthy();
    // EsperaDaTela encloses the view with this testID, so a layer found inside that view would
    // mean it was drawn too deep and left the header uncovered.
    expect(within(screen.getByTestId('tela-Ingressos')).queryByTestId('loading')).toBeNull();
    // The default wait of one second would leave little room after the 800 ms delay, hence the
    // longer timeout.
    expect(await screen.findByTestId('destino', {}, { timeout: 3000 })).toHaveTextContent(
      /DetalharPedido/,
    );
  });

  it('prices sent as text: a number reads as its price, anything else closes the type, never free', async () => {
    // Fixture order: 8011 (R$ 40), 8012 (R$ 20), 8013 (free), ...
    servidor.control.fail({
      path: CAMINHOS.tipoIngresso,
      fields: { 'data.0.preco': '40.50', 'data.1.preco': 'vinte', 'data.2.idTipoIngresso': '8013.5' },
    });
    await abrir(await juliana(), EVENTO_FESTIVAL);
    // Of the six types one is lost: the id "8013.5" does not read, so lerTipoIngresso gives null
    // for it. The type priced "vinte" stays in the list, but with semPreco set and vendaAtiva
    // false, which is why its card has no price and is disabled.
    await waitFor(() => expect(cartoes()).toHaveLength(5));
    expect(cartoes()).not.toContain(8013);
    expect(pagina(0).getByTestId('tipo-ingresso-8011-preco')).toHaveTextContent('R$\u00a040,50');
    expect(pagina(0).queryByTestId('tipo-ingresso-8012-preco')).toBeNull();
    expect(pagina(0).getByTestId('card-tipo-ingresso-8012')).toHaveProp('accessibilityState', {
      disabled: true,
    });
    // The text "40.50" must also work as a number in the sum, not just be printed.
    mais(8011);
    expect(total(0)).toHaveTextContent('Total:R$\u00a040,50');
  });

  it('a failed types request: the failure notice, and a pull asks again', async () => {
    servidor.control.fail({ path: CAMINHOS.tipoIngresso, status: 500, times: 1 });
    await abrir(await juliana(), EVENTO_FESTIVAL);
    const falha = await screen.findByTestId('ingressos-falha');
    expect(screen.queryByText('Nenhum ingresso disponível!')).toBeNull();
    // The pull gesture is replaced by calling the refresh control's handler. The failure rule is
    // spent by then, so the second request brings the six types.
    await act(async () => falha.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(cartoes()).toHaveLength(6));
  });

  it('sorts reorder the stored list; the availability filters keep that order; the choice survives a rebuild', async () => {
    await abrirDoFestival();
    // The filter sheet is opened anew for each choice, since choosing an option is a separate
    // visit to it.
    const filtrar = (chave: string) => {
      fireEvent.press(screen.getByTestId('ingressos-filtro'));
      fireEvent.press(screen.getByTestId(`filtro-${chave}`));
    };
    filtrar('filter_maior_preco');
    // Ties keep the order of the sort before (the names, as the list arrived).
    expect(cartoes()).toEqual([8014, 8016, 8011, 8012, 8015, 8013]);
    // Starting from 8014, 8016, 8011, 8012, 8015, 8013, the filter takes out 8014 and 8015 and
    // leaves the rest in place; the opposite filter then shows just those two.
    filtrar('filter_disponiveis');
    expect(cartoes()).toEqual([8016, 8011, 8012, 8013]);
    filtrar('filter_indisponiveis');
    expect(cartoes()).toEqual([8014, 8015]);
    // A sort brings all six types back, so it also ends the availability filter chosen before it.
    filtrar('filter_menor_preco');
    // Each tab change gives the purchase tab a new key and thus a new instance. An order and a
    // marked filter that survive the round trip cannot be held in the tab's own state.
    fireEvent.press(screen.getByTestId('aba-ingressos-meus'));
    fireEvent.press(screen.getByTestId('aba-ingressos-comprar'));
    await waitFor(() => expect(cartoes()).toEqual([8013, 8015, 8012, 8011, 8016, 8014]));
    fireEvent.press(screen.getByTestId('ingressos-filtro'));
    expect(screen.getByTestId('filtro-filter_menor_preco')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });
});

describe('the purchase without an event', () => {
  it('opens the day sheet by itself and asks the day tickets', async () => {
    await abrir(await juliana());
    expect(await screen.findByText('Selecione o dia:')).toBeTruthy();
    await waitFor(() => expect(cartoes()).toEqual([9002, 9001, 9003]));
    // The day tickets are asked with idEvento 0, the value idEventoDe gives when the route names
    // no event.
    expect(corpos(servidor, CAMINHOS.tipoIngresso)[0]).toMatchObject({
      data: hojeLocal(),
      idEvento: '0',
    });
    // The request carries the day as 2027-02-10 while the screen shows 10/02/2027, so the parts
    // are reversed before comparing.
    expect(screen.getByTestId('ingressos-dia')).toHaveTextContent(
      new RegExp(hojeLocal().split('-').reverse().join('/')),
    );
  });
});

describe('Meus Ingressos', () => {
  // The prefix "card-meu-ingresso-" has 18 characters. The pattern asks for digits up to the end,
  // which keeps out inner testIDs such as card-meu-ingresso-status.
  const meus = () =>
    screen.queryAllByTestId(/^card-meu-ingresso-\d+$/).map((c) => Number(c.props.testID.slice(18)));
  // Waits for the loading mark to go, so that an empty list read afterwards means no tickets and
  // not an unfinished request.
  const verMeus = async () => {
    fireEvent.press(screen.getByTestId('aba-ingressos-meus'));
    await waitFor(() => expect(screen.queryByTestId('meus-ingressos-carregando')).toBeNull());
  };

  it('lists every ticket of every order in order; a tap opens the ticket’s order', async () => {
    await abrir(await sessaoDoRicardo(servidor));
    await verMeus();
    expect(meus()).toEqual([91021, 91022, 91011, 91012, 91013, 91014, 91015, 91001]);
    // The tab is mounted, though hidden, from the start and built again when it is shown. A single
    // request therefore means that the hidden copy asked for nothing.
    expect(corpos(servidor, CAMINHOS.meusPedidos)).toEqual([
      expect.objectContaining({
        cache: 'false',
        idEmpresaRelacionamento: '10421',
        tipo: 'ingresso',
      }),
    ]);
    // The status and QR testIDs are the same on every card, so they have to be looked up within
    // one card.
    const card = (id: number) => within(screen.getByTestId(`card-meu-ingresso-${id}`));
    expect(card(91021).getByTestId('card-meu-ingresso-status')).toHaveTextContent('PENDENTE');
    expect(card(91013).getByTestId('card-meu-ingresso-status')).toHaveTextContent('JÁ UTILIZADO');
    expect(card(91013).queryByTestId('card-meu-ingresso-qr')).toBeNull();
    expect(card(91012).getByText(/Período Válido:/)).toBeTruthy();
    expect(card(91011).getByText('Para o dia:')).toBeTruthy();
    expect(card(91011).getByText('GRÁTIS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-meu-ingresso-91014'));
    expect(await screen.findByTestId('destino')).toHaveTextContent(
      'DetalharPedido {"idPedidoServico":48107}',
    );
  });

  it('without an order id a usable ticket opens its sheet; a used one takes no tap', async () => {
    // The index 1 is the second order of the reply, the one holding tickets 91011 and 91013. An id
    // of 0 leaves those tickets with no order to open.
    servidor.control.fail({
      path: CAMINHOS.meusPedidos,
      field: 'data.1.idPedidoServico',
      value: 0,
    });
    await abrir(await sessaoDoRicardo(servidor));
    await verMeus();
    // The used ticket is tapped first, while no sheet is open, so the absence of the sheet is a
    // real result.
    fireEvent.press(screen.getByTestId('card-meu-ingresso-91013'));
    expect(screen.queryByTestId('modal-meu-ingresso')).toBeNull();
    fireEvent.press(screen.getByTestId('card-meu-ingresso-91011'));
    const folha = await screen.findByTestId('modal-meu-ingresso');
    expect(within(folha).getByText('91011')).toBeTruthy();
    expect(screen.getByTestId('modal-modalize-header')).toHaveTextContent(/Ingresso/);
    expect(screen.queryByTestId('destino')).toBeNull();
  });

  // Each row gives a name, a session maker, an optional server rule and the expected text. The
  // sessions are functions because the table is built while the tests are being collected, before
  // any of them runs. The star in data.*.ingressos applies the rule to each order.
  it.each<
    [string, () => Promise<Sessao>, Parameters<typeof servidor.control.fail>[0] | null, string]
  >([
    ['no orders', juliana, null, 'Nenhum pedido encontrado!'],
    [
      'orders without tickets',
      () => sessaoDoRicardo(servidor),
      { path: CAMINHOS.meusPedidos, field: 'data.*.ingressos', value: [] },
      'Nenhum ingresso encontrado!',
    ],
    [
      'a failure',
      () => sessaoDoRicardo(servidor),
      { path: CAMINHOS.meusPedidos, status: 500, body: '' },
      'Não foi possível carregar os ingressos. Puxe para tentar de novo.',
    ],
  ])('%s', async (_caso, sessao, regra, texto) => {
    // The rule goes in before the screen opens, so no request can slip past it.
    if (regra) servidor.control.fail(regra);
    await abrir(await sessao());
    await verMeus();
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(meus()).toEqual([]);
  });

  it('leaving the screen and coming back shows "Comprar" again, with the tab bar hidden only here', async () => {
    await abrir(await juliana(), EVENTO_FESTIVAL);
    expect(screen.getAllByTestId('abas-ocultas')[0]).toHaveTextContent('sim');
    await verMeus();
    fireEvent.press(screen.getAllByTestId('ir-outra')[0]);
    // A screen left behind can stay mounted, so the marker is read from the last match, the screen
    // opened most recently.
    await waitFor(() =>
      expect(screen.getAllByTestId('abas-ocultas').at(-1)).toHaveTextContent('nao'),
    );
    fireEvent.press(screen.getByTestId('voltar'));
    await waitFor(() =>
      expect(screen.getByTestId('aba-ingressos-comprar')).toHaveProp('accessibilityState', {
        selected: true,
      }),
    );
  });
});
