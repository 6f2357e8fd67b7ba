/*
 * Renders a slot card beside the alert host and checks its corner badges, when a tap reaches the
 * callback, and the icon between its times. `slot` builds the record through the real
 * `lerHorario`, and `mostrar` mounts the card and hands back the mock given as its handler, so a
 * test taps first and counts calls afterwards. The host has to be in the same tree, because the
 * question about unmarking is looked up on the screen and answered there by pressing its buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lerHorario } from '../../../services/novaReserva';
import { AlertDialogHost } from '../../../ui/AlertDialog';
import { CardHorario } from './CardHorario';

const DIA = '2027-01-10';
const slot = (situacao: string) =>
  lerHorario(
    { idHorario: 7, horarioInicial: '08:00', horarioFinal: '09:00', situacao, vagas: 1, valor: 0 },
    DIA,
  );
const dados = { dia: '10 de janeiro, 2027 (domingo)', local: 'Quadra 1', setor: 'Tênis' };

/**
 * `situacao` is taken out because it shapes the slot and is not a card prop. The rest is spread
 * last, so a test can override any default.
 */
function mostrar(props: Partial<Parameters<typeof CardHorario>[0]> & { situacao?: string }) {
  const acao = jest.fn();
  const { situacao = 'livre', ...resto } = props;
  render(
    <>
      <CardHorario
        horario={slot(situacao)}
        handleButtonActionAddRemoveHorario={acao}
        dadosReserva={dados}
        {...resto}
      />
      <AlertDialogHost />
    </>,
  );
  return acao;
}

describe('a slot card', () => {
  it.each([
    { caso: 'free, not chosen', situacao: 'livre', escolhidos: [], icones: [] },
    {
      caso: 'free, chosen',
      situacao: 'livre',
      escolhidos: [slot('livre')],
      icones: ['icone-marcado'],
    },
    { caso: 'taken', situacao: 'ocupado', escolhidos: [], icones: ['icone-indisponivel'] },
    // Chosen earlier and taken since: the cross is drawn over the tick.
    {
      caso: 'chosen, then taken',
      situacao: 'ocupado',
      escolhidos: [slot('livre')],
      icones: ['icone-marcado', 'icone-indisponivel'],
    },
  ])('corner badges: $caso', ({ situacao, escolhidos, icones }) => {
    mostrar({ situacao, horariosEscolhidos: escolhidos });
    // Matches come in drawing order, so the comparison also fixes which badge lies on top: the
    // tick first, then the cross.
    const desenhados = screen.queryAllByTestId(/^icone-/).map((i) => i.props.testID as string);
    expect(desenhados).toEqual(icones);
    expect(screen.getByText(situacao.toUpperCase())).toBeTruthy();
  });

  it("another day's slot with the same id is not chosen", () => {
    // Both slots have id 7 and differ in the day, so the choice must be matched on the id that
    // includes the day.
    mostrar({ horariosEscolhidos: [lerHorario({ idHorario: 7 }, '2027-01-11')] });
    expect(screen.queryByTestId('icone-marcado')).toBeNull();
  });

  it.each([
    { isDisabled: true, chamadas: 0 },
    { isDisabled: false, chamadas: 1 },
  ])(
    'disabled $isDisabled: a tap calls $chamadas time(s), with no question',
    ({ isDisabled, chamadas }) => {
      const acao = mostrar({ isDisabled });
      expect(screen.queryByTestId('card-horario-coberto') !== null).toBe(isDisabled);
      try {
        fireEvent.press(screen.getByTestId(`card-horario-7${DIA}`));
      } catch {
        // The testing library refuses a press on a disabled control.
      }
      expect(acao).toHaveBeenCalledTimes(chamadas);
      expect(screen.queryByText('Deseja mesmo desmarcar esse horário?')).toBeNull();
    },
  );

  it.each([
    { botao: 'Não', chamadas: 0 },
    { botao: 'Sim', chamadas: 1 },
  ])('"Desmarcar Horário" answered "$botao"', async ({ botao, chamadas }) => {
    const acao = mostrar({ deleteAlert: true, canDeselectIcon: true });
    expect(screen.getByTestId('card-horario-desmarcar')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`card-horario-7${DIA}`));
    expect(acao).not.toHaveBeenCalled();
    expect(await screen.findByText('Deseja mesmo desmarcar esse horário?')).toBeTruthy();
    fireEvent.press(screen.getByText(botao));
    // Lets pending updates settle before the calls are counted, for "Não" as well as "Sim".
    await act(async () => undefined);
    expect(acao).toHaveBeenCalledTimes(chamadas);
  });
});

it('a slot card puts one double chevron between its times', () => {
  mostrar({});
  // One icon can match at several levels of the tree, as props are handed down, so the names go
  // through a Set before they are compared.
  const setas = screen.UNSAFE_root.findAll(
    (n) => typeof n.props?.name === 'string' && /chevron/.test(n.props.name) && n.props.size,
  );
  expect([...new Set(setas.map((n) => n.props.name))]).toEqual(['chevron-double-right']);
});
