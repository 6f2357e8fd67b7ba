import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BodyModaisOperacoes } from './BodyModaisOperacoes';
import type { ItensVenda, Lancamento } from './leitores';
import type { TipoCorpo } from './regras';

const VENDA: Lancamento = {
  idMovimento: 900102,
  dataMovimento: '2027-01-05T12:40:00',
  tipoOperacao: 'V',
  tipoOperacaoString: 'Venda',
  tipoMovimento: 'PR',
  descricao: 'Restaurante',
  valorMovimento: -23.5,
  devolvido: false,
  valorDevolucao: 0,
  dataDevolucaoEstorno: '0001-01-01T00:00:00',
};
const DEVOLVIDA: Lancamento = {
  ...VENDA,
  valorMovimento: -18,
  devolvido: true,
  valorDevolucao: 18,
  dataDevolucaoEstorno: '2027-01-05T15:32:00',
};

const ITENS: ItensVenda = {
  formaPagamento: 'Pré-pago',
  itens: [
    {
      idMovimentoItem: 1,
      quantidade: 2,
      unidade: 'UN',
      descricao: 'Água',
      valorItem: 5.5,
      totalItem: 11,
    },
    {
      idMovimentoItem: 2,
      quantidade: 1,
      unidade: 'UN',
      descricao: 'Sanduíche',
      valorItem: 12.5,
      totalItem: 12.5,
    },
  ],
};

const R = (t: string) => `R$\u00a0${t}`;
const fundo = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

function desenhar(tipo: TipoCorpo, movimento: Lancamento, itens: ItensVenda | null = ITENS) {
  render(
    <BodyModaisOperacoes
      tipoOperacao={tipo}
      itensVendaAPI={itens}
      movimentacaoSelecionada={movimento}
    />,
  );
}

describe('movement sheet body', () => {
  it('shows only the spinner while there is no detail', () => {
    desenhar('V', VENDA, null);
    expect(screen.getByTestId('corpo-operacao-carregando')).toBeOnTheScreen();
    expect(screen.queryByText('ITENS:')).toBeNull();
  });

  it('a sale lists its items, the unit price only above quantity 1, and a red "Total Gasto:"', () => {
    desenhar('V', VENDA);
    expect(screen.getByTestId('corpo-operacao-data')).toHaveTextContent(
      '5 de Janeiro, 2027 • 12:40',
    );
    const agua = within(screen.getByTestId('item-venda-1'));
    expect(agua.getByText('2 UN')).toBeOnTheScreen();
    expect(agua.getByTestId('item-venda-1-unitario')).toHaveTextContent(R('5,50'));
    expect(agua.getByText(R('11,00'))).toBeOnTheScreen();
    expect(screen.queryByTestId('item-venda-2-unitario')).toBeNull();
    expect(screen.getByTestId('corpo-operacao-total')).toHaveTextContent(
      `Total Gasto:-${R('23,50')}`,
    );
    expect(fundo('corpo-operacao-total')).toBe('#A52020');
    expect(screen.queryByTestId('corpo-operacao-total-pago')).toBeNull();
  });

  it('a returned sale shows what was paid and, in green, what was returned and when', () => {
    desenhar('VD', DEVOLVIDA);
    expect(screen.getByTestId('corpo-operacao-total-pago')).toHaveTextContent(
      `Total Pago:-${R('18,00')}`,
    );
    expect(screen.getByTestId('corpo-operacao-total')).toHaveTextContent(
      `Total Devolvido:05/01/2027 15:32${R('18,00')}`,
    );
    expect(fundo('corpo-operacao-total')).toBe('#005418');
  });

  it.each([
    [
      'C',
      { ...VENDA, tipoOperacao: 'C', valorMovimento: 50 },
      'Método',
      'Crédito',
      R('50,00'),
      'Total Recebido:',
      '#005418',
    ],
    [
      'E',
      { ...VENDA, tipoOperacao: 'E', valorMovimento: -30, valorDevolucao: 30 },
      'Método de devolução',
      'Valor Devolvido',
      R('30,00'),
      ' Total Devolvido:',
      '#A52020',
    ],
  ] as const)(
    'kind %s: the method as sent, its amount and its band',
    (tipo, m, metodo, rotulo, valor, banda, cor) => {
      desenhar(tipo, m, { itens: [], formaPagamento: 'Cartão de Crédito' });
      expect(screen.getByText(metodo)).toBeOnTheScreen();
      expect(screen.getByText('Cartão de Crédito')).toBeOnTheScreen();
      expect(screen.getByText(rotulo)).toBeOnTheScreen();
      expect(screen.getAllByText(valor)[0]).toBeOnTheScreen();
      // the reversal's label keeps its leading blank
      expect(screen.getByText(banda, { normalizer: (t) => t })).toBeOnTheScreen();
      expect(fundo('corpo-operacao-total')).toBe(cor);
      expect(screen.queryByText('ITENS:')).toBeNull();
    },
  );

  it.each([
    ['returned', { ...VENDA, devolvido: true, valorDevolucao: 7 }, R('7,00')],
    ['not returned', { ...VENDA, devolvido: false, valorDevolucao: 7 }, `-${R('23,50')}`],
  ])('the totals band of a %s movement shows its amount by the return flag', (_c, m, valor) => {
    desenhar('V', m);
    expect(screen.getByTestId('corpo-operacao-total')).toHaveTextContent(`Total Gasto:${valor}`);
  });
});
