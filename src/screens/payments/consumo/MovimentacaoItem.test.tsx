import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Lancamento } from './leitores';
import { MovimentacaoItem } from './MovimentacaoItem';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const base: Lancamento = {
  idMovimento: 1,
  dataMovimento: '2027-01-05T19:30:00',
  tipoOperacao: 'V',
  tipoOperacaoString: 'Venda',
  tipoMovimento: 'PP',
  descricao: 'Salão de Festas',
  valorMovimento: -1234.5,
  devolvido: false,
  valorDevolucao: 0,
  dataDevolucaoEstorno: '',
};

const estilo = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('statement row', () => {
  it.each([
    [-1234.5, '-1.234,50', '#CC0505'],
    [20, '20,00', '#1D8D36'],
    [0, '0,00', '#1D8D36'],
  ])('%d reads %s in %s', (valor, texto, cor) => {
    render(
      <MovimentacaoItem
        item={{ ...base, valorMovimento: valor }}
        index={0}
        handleButtonClick={jest.fn()}
      />,
    );
    expect(screen.getByTestId('mov-0-valor')).toHaveTextContent(texto);
    expect(estilo('mov-0-valor').color).toBe(cor);
  });

  it('a returned sale is struck through and marked; a tap hands over the row', () => {
    const tocar = jest.fn();
    const item = { ...base, devolvido: true };
    render(<MovimentacaoItem item={item} index={1} handleButtonClick={tocar} />);
    expect(screen.getByText('DEVOLVIDO')).toBeOnTheScreen();
    expect(screen.getByText('19:30')).toBeOnTheScreen();
    for (const t of ['Venda', 'Salão de Festas']) {
      expect(StyleSheet.flatten(screen.getByText(t).props.style).textDecorationLine).toBe(
        'line-through',
      );
    }
    expect(estilo('mov-1-valor').textDecorationLine).toBe('line-through');
    expect(estilo('mov-1').backgroundColor).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('mov-1'));
    expect(tocar).toHaveBeenCalledWith(item);
  });
});
