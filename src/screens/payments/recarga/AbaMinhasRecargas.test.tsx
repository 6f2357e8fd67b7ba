import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { dormir, servidorDaArea, type Sessao } from '../../../../test/areaRestrita.testutil';
import { COR_CANCELADO, COR_PENDENTE } from '../pedidos/tipos';
import { AbaMinhasRecargas } from './AbaMinhasRecargas';
import { RecargaProvider } from './RecargaProvider';
import {
  CAMINHO_HISTORICO,
  FERNANDA,
  LUCAS,
  montarTela,
  RICARDO,
  sessaoRecarga,
  type QuemEntra,
} from '../../../../test/recarga.testutil';

jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

const servidor = servidorDaArea();

function Aba() {
  const { params } = useRoute();
  return (
    <RecargaProvider>
      <AbaMinhasRecargas tabIndex={(params as { tabIndex: number }).tabIndex} />
    </RecargaProvider>
  );
}

async function abrir(quem: QuemEntra, tabIndex: number) {
  const sessao: Sessao = await sessaoRecarga(servidor, quem);
  servidor.control.clearLog();
  await montarTela(Aba, sessao, 'Aba', { tabIndex });
  await screen.findByTestId('aba-minhas-recargas');
  await act(() => dormir(100));
}

const pedidos = () => servidor.control.log({ path: CAMINHO_HISTORICO }).map((r) => r.query);
const cards = () =>
  screen
    .queryAllByTestId(/^card-recarga-\d+$/)
    .map((c) => c.props.testID.replace('card-recarga-', ''));
const vazio = () => screen.queryByText('Nenhuma recarga encontrada!');

async function escolher(id: number) {
  fireEvent.press(screen.getByTestId('minhas-recargas-pessoa'));
  fireEvent.press(await screen.findByTestId(`minhas-recargas-pessoa-opcao-opt-${id}`));
}

describe('history tab', () => {
  it("built as the current tab asks for the member's own list; a person chosen gets theirs, none reads as empty", async () => {
    await abrir('ricardo', 1);
    await waitFor(() => expect(cards()).toEqual(['47503', '47502', '47501']));
    expect(pedidos()).toEqual([
      expect.objectContaining({ cache: 'true', idEmpresaRelacionamento: String(RICARDO) }),
    ]);
    expect(pedidos()[0]).not.toHaveProperty('dataRecarga');
    // The list is the member's own, though no one is marked yet.
    expect(
      within(screen.getByTestId('minhas-recargas-pessoa')).getByText('Selecione:'),
    ).toBeTruthy();
    const primeiro = within(screen.getByTestId('card-recarga-47503'));
    expect(primeiro.getByText(/^R\$\s50,00$/)).toBeTruthy();
    expect(primeiro.getByText(/^\d\d\/\d\d\/\d{4} 14:35$/)).toBeTruthy();
    expect(primeiro.getByText('Cartão de Crédito')).toBeTruthy();

    await escolher(LUCAS);
    await waitFor(() => expect(vazio()).toBeTruthy());
    expect(cards()).toEqual([]);
    await escolher(FERNANDA);
    await waitFor(() => expect(cards()).toEqual(['47512', '47511']));
  });

  it('built under another tab asks for nothing until a person is chosen', async () => {
    await abrir('ricardo', 0);
    expect(pedidos()).toEqual([]);
    expect(vazio()).toBeTruthy();
    await escolher(FERNANDA);
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it.each([
    ['as the current tab, has no picker and sees their own list', 1, false, ['47512', '47511']],
    ['under another tab, has the picker', 0, true, []],
  ])('a dependent login built %s', async (_caso, tabIndex, picker, lista) => {
    await abrir('fernanda', tabIndex);
    expect(!!screen.queryByTestId('minhas-recargas-pessoa')).toBe(picker);
    await waitFor(() => expect(cards()).toEqual(lista));
  });

  it('a failure empties the list and says it did not load, never "none"; pulling retries', async () => {
    await abrir('ricardo', 1);
    await waitFor(() => expect(cards()).toHaveLength(3));
    servidor.control.fail({ path: CAMINHO_HISTORICO, status: 500, times: 1 });
    await escolher(FERNANDA);
    expect(
      await screen.findByText('Não foi possível carregar as recargas. Puxe para tentar de novo.'),
    ).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(vazio()).toBeNull();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(cards()).toEqual(['47512', '47511']));
  });
});

describe('history card', () => {
  it('shows the status an entry carries in the banner’s words and colours; one without keeps "CONCLUÍDO"; odd fields read as defaults', async () => {
    servidor.control.fail({
      path: CAMINHO_HISTORICO,
      status: 200,
      body: {
        status: 'ok',
        message: '',
        data: [
          {
            idPedidoServico: 1,
            valor: 10,
            status: 'Cancelado',
            contaPagamento: { descricao: 'PIX' },
          },
          { idPedidoServico: 2, valor: 20, status: 'pendente' },
          { idPedidoServico: 3, valor: 'trinta', dataSolicitacao: 7, contaPagamento: 'PIX' },
          { idPedidoServico: 4, valor: 30, status: 'Estornado' },
          'not an entry',
        ],
      },
    });
    await abrir('ricardo', 1);
    await waitFor(() => expect(cards()).toEqual(['1', '2', '3', '4']));
    const faixa = (id: number) =>
      within(screen.getByTestId(`card-recarga-${id}`)).getByTestId('card-recarga-status');
    const casos: [number, string, string][] = [
      [1, 'CANCELADO', COR_CANCELADO],
      [2, 'PENDENTE', COR_PENDENTE],
      [3, 'CONCLUÍDO', '#8BD39A'],
      // a word the app does not know: its own text on a neutral strip, never white on nothing
      [4, 'ESTORNADO', '#7A7F87'],
    ];
    for (const [id, texto, cor] of casos) {
      expect(within(faixa(id)).getByText(texto)).toBeTruthy();
      expect(StyleSheet.flatten(faixa(id).props.style).backgroundColor).toBe(cor);
    }
    expect(within(screen.getByTestId('card-recarga-3')).getByText(/^R\$\s0,00$/)).toBeTruthy();
  });
});
