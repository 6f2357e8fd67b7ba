/**
 * @jest-environment ./src/ui/calendars/fusoHorario.jest-env.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Calendario, diaDesabilitado } from './Calendario';

jest.mock('../Icon', () => ({ Icon: () => null }));

/**
 * Finds a day by its full date; getByTestId throws when that day is not drawn or is drawn twice.
 */
const dia = (d: string) => screen.getByTestId(`calendario-dia-${d}`);
const desabilitado = (d: string) => dia(d).props.accessibilityState.disabled as boolean;

afterEach(() => jest.useRealTimers());

/**
 * Freezes the clock at the given local hour of 10 January 2027 (month 0 is January) and returns
 * that moment. Call it before render, because the calendar opens at the current month when it gets
 * no initDate.
 */
function agora(hora: number) {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2027, 0, 10, hora, 0));
  return new Date();
}

describe('earliest day from initDate, phone in UTC−3', () => {
  it.each`
    hora  | ontem   | hoje     | amanha
    ${10} | ${true} | ${false} | ${false}
    ${22} | ${true} | ${false} | ${false}
  `('at $hora:00 local time', ({ hora, ontem, hoje, amanha }) => {
    const instante = agora(hora);
    // Checks the premise of the late row: 22:00 in UTC−3 is 01:00 UTC on the 11th. If the time
    // zone were not in force, the row would fail here instead of passing without testing anything.
    if (hora === 22) expect(instante.toISOString().slice(0, 10)).toBe('2027-01-11');
    render(
      <Calendario handleSelect={jest.fn()} initDate={instante} isCalendarAllDatesOpen={false} />,
    );
    expect([
      desabilitado('2027-01-09'),
      desabilitado('2027-01-10'),
      desabilitado('2027-01-11'),
    ]).toEqual([ontem, hoje, amanha]);
  });
});

describe('the day rules', () => {
  // The limit is cut down to its local day, '2027-01-10', and compared as text, which follows date
  // order in this format. Today equals the limit and stays open even at 22:00.
  it('with maxDate the current moment: today and earlier open, tomorrow closed', () => {
    const instante = agora(22);
    render(
      <Calendario handleSelect={jest.fn()} maxDate={instante} isCalendarAllDatesOpen={false} />,
    );
    expect(['2027-01-01', '2027-01-10', '2027-01-11', '2027-01-25'].map(desabilitado)).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  // The default is true, which skips both limits before any comparison, so the 1st and the 31st
  // stay open although both limits are the 10th.
  it('leaves every day open when isCalendarAllDatesOpen is not given', () => {
    const instante = agora(10);
    render(<Calendario handleSelect={jest.fn()} initDate={instante} maxDate={instante} />);
    expect(['2027-01-01', '2027-01-10', '2027-01-31'].map(desabilitado)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each`
    caso               | regras                                                                   | fechados
    ${'all open'}      | ${{ todosAbertos: true, primeiro: '2027-01-10' }}                        | ${[]}
    ${'earliest only'} | ${{ todosAbertos: false, primeiro: '2027-01-10' }}                       | ${['2027-01-09']}
    ${'latest only'}   | ${{ todosAbertos: false, ultimo: '2027-01-10' }}                         | ${['2027-01-11']}
    ${'both'}          | ${{ todosAbertos: false, primeiro: '2027-01-10', ultimo: '2027-01-10' }} | ${['2027-01-09', '2027-01-11']}
    ${'no limits'}     | ${{ todosAbertos: false }}                                               | ${[]}
  `('$caso', ({ regras, fechados }) => {
    const dias = ['2027-01-09', '2027-01-10', '2027-01-11'];
    expect(dias.filter((d) => diaDesabilitado(d, regras))).toEqual(fechados);
  });

  it('draws a disabled day of defaultValue with the disabled look and ignores taps on it', () => {
    const handleSelect = jest.fn();
    const instante = agora(10);
    render(
      <Calendario
        handleSelect={handleSelect}
        defaultValue={['2027-01-05']}
        initDate={instante}
        isCalendarAllDatesOpen={false}
      />,
    );
    // The starting selection is not filtered by the day rules, so a day can be selected and closed
    // at once. The disabled style comes last in the list, and its background therefore replaces
    // the selected one.
    expect(dia('2027-01-05').props.accessibilityState).toEqual({ disabled: true, selected: true });
    expect(dia('2027-01-05')).toHaveStyle({ opacity: 0.5, backgroundColor: '#FFF6F6' });
    fireEvent.press(dia('2027-01-05'));
    expect(handleSelect).not.toHaveBeenCalled();
  });
});

describe('selection', () => {
  it('reports a new day alone, clears on a second tap without reporting, and reports again on a third', () => {
    agora(10);
    const handleSelect = jest.fn();
    render(<Calendario handleSelect={handleSelect} defaultValue={['2027-01-12']} />);
    // The effect that reports also runs on mount, but it returns early until a tap has set its
    // flag, so the default selection is not announced.
    expect(handleSelect).not.toHaveBeenCalled();

    fireEvent.press(dia('2027-01-15'));
    expect(handleSelect).toHaveBeenLastCalledWith(['2027-01-15']);
    // A tap replaces the selection instead of adding to it, which is why the 12th is dropped.
    expect(dia('2027-01-12').props.accessibilityState.selected).toBe(false);

    // The second tap empties the selection; the effect runs again but skips the callback for an
    // empty list, so the count stays at 1.
    fireEvent.press(dia('2027-01-15'));
    expect(handleSelect).toHaveBeenCalledTimes(1);
    expect(dia('2027-01-15').props.accessibilityState.selected).toBe(false);

    fireEvent.press(dia('2027-01-15'));
    expect(handleSelect).toHaveBeenCalledTimes(2);
    expect(handleSelect).toHaveBeenLastCalledWith(['2027-01-15']);
  });

  it('opens at the month of initDate with Portuguese titles', () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2027, 2, 3, 9, 0));
    render(
      <Calendario handleSelect={jest.fn()} initDate={new Date()} isCalendarAllDatesOpen={false} />,
    );
    // Lets the queries also match elements that are hidden from accessibility.
    const oculto = { includeHiddenElements: true };
    expect(screen.getByTestId('calendario.header.title', oculto)).toHaveTextContent('Março 2027');
    // A single match means that one row of weekday names is drawn, hence one month.
    expect(screen.getAllByText('Sab', oculto)).toHaveLength(1);
    expect(dia('2027-03-03')).toBeTruthy();
  });
});
