import { fireEvent, screen, within } from '@testing-library/react-native';

import { hojeLocal } from '../../../utils/dates';
import {
  abrirReservas,
  aceitarTermos,
  concordarRegulamento,
  desabilitado,
  escolherHorario,
  folhaCom,
  reservasEnviadas,
  rotulo,
  servidorDaArea,
} from './reservas.testutil';

jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

const servidor = servidorDaArea();
const hoje = hojeLocal();

describe('the reservation wizard on the stand-in club', () => {
  it('a free slot of a sector with regulation and terms: the sheet "Reserva" with the body as sent', async () => {
    await abrirReservas(servidor);
    const setores = await folhaCom('Escolha o setor:');
    const nomes = within(setores)
      .getAllByRole('button')
      .filter((b) => /^setor-/.test(b.props.testID))
      .map((b) => b.props.testID);
    expect(nomes).toEqual(['setor-5', 'setor-2', 'setor-4', 'setor-1', 'setor-3']);

    fireEvent.press(screen.getByTestId('setor-1'));
    await folhaCom('Regulamento:');
    expect(desabilitado('regulamento-concordo')).toBe(true);
    await concordarRegulamento();
    await folhaCom('Escolha o local:');
    await escolherHorario(11, 101, hoje);

    expect(rotulo('termos')).toBe('5');
    expect(screen.queryByTestId('passo-pagamento')).toBeNull();
    expect(desabilitado('concluir-reserva')).toBe(true);
    await aceitarTermos();
    expect(desabilitado('concluir-reserva')).toBe(false);

    fireEvent.press(screen.getByTestId('concluir-reserva'));
    await folhaCom('Reserva');
    expect(screen.getByText('Reserva #9001')).toBeTruthy();
    const [corpo] = reservasEnviadas(servidor);
    expect(corpo).toMatchObject({
      cache: false,
      idSetor: 1,
      idLocal: 11,
      idHorario: 101,
      idEmpresaRelacionamento: '31070',
      dataReserva: hoje,
      horarioInicial: '08:00',
      horarioFinal: '09:00',
    });
    expect(corpo).not.toHaveProperty('formaPagamento');
  });
});
