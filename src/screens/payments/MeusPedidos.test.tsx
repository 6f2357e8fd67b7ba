import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { DOCUMENTOS } from '../../../server/index';
import { prepararSessao, servidorDaArea, type Sessao } from '../../../test/areaRestrita.testutil';
import { MeusPedidos } from './MeusPedidos';
import { montarPedido, sessaoDoRicardo } from '../../../test/pedidos.testutil';

jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStoreMock'));

const LISTA = '/appApi/pedido/meuspedidos';
const TODOS = [48108, 48107, 48106, 48105, 48104, 48103, 48102, 48101];

const servidor = servidorDaArea();

const abrir = (sessao: Sessao) =>
  montarPedido({ tela: MeusPedidos, nome: 'MeusPedidos', sessao, destinos: ['DetalharPedido'] });
const cartoes = () =>
  screen.queryAllByTestId(/^card-pedido-\d+$/).map((c) => Number(c.props.testID.slice(12)));
const pedidosDaLista = () => servidor.control.log({ path: LISTA });

describe('MeusPedidos', () => {
  it('lists the member’s orders in the server’s order, each with its badge and value', async () => {
    await abrir(await sessaoDoRicardo(servidor));
    await waitFor(() => expect(cartoes()).toEqual(TODOS));
    expect(pedidosDaLista().map((r) => r.query)).toEqual([
      expect.objectContaining({
        cache: 'false',
        idEmpresaRelacionamento: '10421',
        tipo: 'listagem',
      }),
    ]);
    const card = (id: number) => within(screen.getByTestId(`card-pedido-${id}`));
    expect(card(48108).getByTestId('card-pedido-status')).toHaveTextContent('PENDENTE');
    expect(card(48108).getByText('R$\u00a0120,00')).toBeTruthy();
    expect(card(48102).getByText('GRÁTIS')).toBeTruthy();
    expect(card(48107).getByTestId('card-pedido-status')).toHaveTextContent('CONFIRMADO');
    expect(card(48107).getByTestId('card-pedido-info')).toBeTruthy();
    expect(card(48104).getByTestId('card-pedido-status')).toHaveTextContent('CANCELADO');
    expect(card(48104).queryByTestId('card-pedido-info')).toBeNull();
    expect(screen.getByTestId('card-pedido-48104')).toHaveStyle({ opacity: 0.5 });
  });

  it('a press opens the order’s detail; a cancelled order takes no press', async () => {
    await abrir(await sessaoDoRicardo(servidor));
    await waitFor(() => expect(cartoes()).toEqual(TODOS));
    fireEvent.press(screen.getByTestId('card-pedido-48104'));
    expect(screen.queryByTestId('destino')).toBeNull();
    fireEvent.press(screen.getByTestId('card-pedido-48107'));
    expect(await screen.findByTestId('destino')).toHaveTextContent(
      'DetalharPedido {"idPedidoServico":48107}',
    );
  });

  it('a member without orders (no list in the answer) sees the empty message', async () => {
    await abrir(await prepararSessao(servidor, { documento: DOCUMENTOS.juliana }));
    await waitFor(() => expect(pedidosDaLista()).toHaveLength(1));
    expect(await screen.findByText('Nenhum pedido encontrado!')).toBeTruthy();
  });

  it.each<[string, unknown, string]>([
    [
      'the server’s reason',
      { status: 'error', data: null, message: 'Serviço em manutenção' },
      'Motivo: Serviço em manutenção',
    ],
    ['no reason', '', 'Tente novamente'],
  ])(
    'a failure toasts %s, says the list did not load, and pulling retries',
    async (_caso, body, segunda) => {
      servidor.control.fail({ path: LISTA, status: 500, body });
      await abrir(await sessaoDoRicardo(servidor));
      expect(await screen.findByText('Erro ao buscar pedidos!')).toBeTruthy();
      expect(screen.getByText(segunda)).toBeTruthy();
      expect(
        screen.getByText('Não foi possível carregar os pedidos. Puxe para tentar de novo.'),
      ).toBeTruthy();
      expect(screen.queryByText('Nenhum pedido encontrado!')).toBeNull();
      servidor.control.clearFailures();
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await waitFor(() => expect(cartoes()).toEqual(TODOS));
    },
  );

  it('a refresh answered with another status ends its indicator and keeps the list', async () => {
    await abrir(await sessaoDoRicardo(servidor));
    await waitFor(() => expect(cartoes()).toEqual(TODOS));
    servidor.control.fail({
      path: LISTA,
      status: 200,
      body: { status: 'error', data: null, message: 'Tente mais tarde' },
    });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(pedidosDaLista()).toHaveLength(2));
    await waitFor(() => expect(cartoes()).toEqual(TODOS));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('leaving drops the list; coming back asks again', async () => {
    await abrir(await sessaoDoRicardo(servidor));
    await waitFor(() => expect(cartoes()).toEqual(TODOS));
    fireEvent.press(screen.getAllByTestId('ir-outra')[0]);
    await waitFor(() => expect(cartoes()).toEqual([]));
    fireEvent.press(await screen.findByTestId('voltar'));
    await waitFor(() => expect(pedidosDaLista()).toHaveLength(2));
    await waitFor(() => expect(cartoes()).toEqual(TODOS));
  });
});
