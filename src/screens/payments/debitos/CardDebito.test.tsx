/**
 * @jest-environment ./src/ui/calendars/fusoHorario.jest-env.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CardDebito } from './CardDebito';
import type { debito } from './tipos';

// 22:00 on 10 March in São Paulo (UTC-3): in UTC it is already the 11th.
const NOITE = new Date('2025-03-11T01:00:00Z');

const item = (campos: Partial<debito>): debito => ({
  idDebito: 11,
  idBoleto: 811,
  idPedidoServico: 0,
  dataVencimento: '2025-03-10T00:00:00',
  valor: 385,
  descricao: 'Mensalidade social',
  emAberto: true,
  ...campos,
});

beforeEach(() => jest.useFakeTimers({ now: NOITE }));
afterEach(() => jest.useRealTimers());

describe('CardDebito status on the phone’s own day, at 22:00 at UTC-3', () => {
  it.each<[string, Partial<debito>, string, string]>([
    ['due yesterday and unpaid', { dataVencimento: '2025-03-09T00:00:00' }, 'VENCIDO', '#ee5d5d'],
    ['due today and unpaid', { dataVencimento: '2025-03-10T00:00:00' }, 'A VENCER', '#ff8800'],
    ['due today, a date without time', { dataVencimento: '2025-03-10' }, 'A VENCER', '#ff8800'],
    ['due tomorrow', { dataVencimento: '2025-03-11T00:00:00' }, 'A VENCER', '#ff8800'],
    [
      'paid long ago',
      { dataVencimento: '2025-01-10T00:00:00', emAberto: false },
      'PAGO',
      '#2f993d',
    ],
    ['unpaid without a due date', { dataVencimento: '' }, 'A VENCER', '#ff8800'],
  ])('%s: %s', (_caso, campos, texto, cor) => {
    render(<CardDebito item={item(campos)} handleBuscarDetalhesDebito={jest.fn()} />);
    const status = screen.getByTestId('card-debito-status');
    expect(status).toHaveTextContent(texto);
    expect(screen.getByTestId('card-debito-faixa')).toHaveStyle({ backgroundColor: cor });
  });

  it('shows the due day as sent, the value and the description; a paid debt presses too', () => {
    const aoPressionar = jest.fn();
    const pago = item({ emAberto: false, dataVencimento: '2025-03-10', valor: 1234.5 });
    render(<CardDebito item={pago} handleBuscarDetalhesDebito={aoPressionar} />);
    expect(screen.getByText('10/03/2025')).toBeTruthy();
    expect(screen.getByText('R$\u00a01.234,50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-debito-11-811'));
    expect(aoPressionar).toHaveBeenCalledWith(pago);
  });
});
