/**
 * @jest-environment ./src/ui/calendars/fusoHorario.jest-env.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AlertDialogHost } from '../AlertDialog';
import { ModalCalendario } from './ModalCalendario';
import { ModalCalendarioRangePickerController as Controller } from './ModalCalendarioRangePickerController';

// Jest lifts this call above the imports, so ModalCalendario already gets the empty Icon when it
// loads. Buttons are then found by their text, label or test ID.
jest.mock('../Icon', () => ({ Icon: () => null }));

/**
 * Mounts AlertDialogHost beside the modal because the limit warning is read from that host's title
 * and message. It has to run before abrir, since mounting is what registers the modal with the
 * controller.
 */
function montar() {
  return render(
    <PaperProvider>
      <ModalCalendario />
      <AlertDialogHost />
    </PaperProvider>,
  );
}

/**
 * Works just for days that are on screen: getByTestId throws when no cell carries that ID, so a
 * missing day fails the test here and not at a later assertion.
 */
const tocar = (dia: string) => fireEvent.press(screen.getByTestId(`dia-${dia}`));
const marcado = (dia: string) =>
  screen.getByTestId(`dia-${dia}`).props.accessibilityState?.selected;

// The caller's period: the last seven days before "today", 2027-01-20.
const abrir = (cb: jest.Mock, inicio = '2027-01-13', fim = '2027-01-19') =>
  act(() => Controller.Open(cb, inicio, fim));

// Pins "today" before each render, because the picker disables the days after it. The month
// argument counts from zero, so 0 is January, and noon keeps the date clear of midnight.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2027, 0, 20, 12, 0));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('range selection', () => {
  // The caller's range counts as finished, so the first tap replaces it and does not extend it.
  // The taps then alternate: 16 starts, 19 ends, 5 starts again.
  it('starts a new range on the first tap, even with the caller’s range drawn, and ends it on the second', () => {
    montar();
    const cb = jest.fn();
    abrir(cb);
    expect(marcado('2027-01-16')).toBe(true);

    tocar('2027-01-16');
    expect(cb).toHaveBeenLastCalledWith({ startDate: '2027-01-16', endDate: null });
    // The 13th belonged only to the caller's range, so its mark must go as soon as a new start is
    // set.
    expect(marcado('2027-01-13')).toBe(false);

    tocar('2027-01-19');
    expect(cb).toHaveBeenLastCalledWith({ startDate: '2027-01-16', endDate: '2027-01-19' });
    expect(['2027-01-16', '2027-01-17', '2027-01-19'].map(marcado)).toEqual([true, true, true]);
    // The 20th lies one day past the end, which checks that the marks stop at the 19th.
    expect(marcado('2027-01-20')).toBe(false);

    tocar('2027-01-05');
    expect(cb).toHaveBeenLastCalledWith({ startDate: '2027-01-05', endDate: null });
  });

  it('gives one day tapped twice as a one-day range', () => {
    montar();
    const cb = jest.fn();
    abrir(cb);
    tocar('2027-01-08');
    tocar('2027-01-08');
    expect(cb).toHaveBeenLastCalledWith({ startDate: '2027-01-08', endDate: '2027-01-08' });
  });

  // The 5th lies before the pending 10th, so it becomes the new start with no end. The two days
  // are not swapped into a range from the 5th to the 10th.
  it('moves the start when the second tap lies before it', () => {
    montar();
    const cb = jest.fn();
    abrir(cb);
    tocar('2027-01-10');
    tocar('2027-01-05');
    expect(cb).toHaveBeenLastCalledWith({ startDate: '2027-01-05', endDate: null });
    expect(marcado('2027-01-10')).toBe(false);
  });

  // The limit counts both ends: from the 1st, the 7th is the seventh day and is accepted, while
  // the 8th is the eighth and is refused.
  it('warns beyond the limit, tells the caller nothing, and "Entendi" clears the marks', () => {
    montar();
    const cb = jest.fn();
    abrir(cb);
    tocar('2027-01-01');
    tocar('2027-01-07');
    expect(cb).toHaveBeenLastCalledWith({ startDate: '2027-01-01', endDate: '2027-01-07' });

    tocar('2027-01-01');
    // Drops the calls made so far, including the one for the new start, so the next assertion
    // covers the refused tap alone.
    cb.mockClear();
    tocar('2027-01-08');
    expect(cb).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('AVISO');
    expect(screen.getByTestId('alert-dialog-message')).toHaveTextContent(
      'Selecione uma data entre:\n 01/01/2027 e 07/01/2027',
    );

    fireEvent.press(screen.getByLabelText('Entendi'));
    expect(cb).not.toHaveBeenCalled();
    // Without the cleared start, the tap on the 9th would be measured against the 1st and would
    // not begin a range of its own.
    expect(marcado('2027-01-01')).toBe(false);
    // the next tap starts afresh
    tocar('2027-01-09');
    expect(cb).toHaveBeenLastCalledWith({ startDate: '2027-01-09', endDate: null });
  });

  // Closing hides the picker without unmounting it, and the second opening passes equal dates, so
  // the start on the 2nd survives and the 5th completes it.
  it('keeps a pending start when reopened with the same period', () => {
    montar();
    const cb = jest.fn();
    abrir(cb);
    tocar('2027-01-02');
    act(() => Controller.Close());
    const cb2 = jest.fn();
    abrir(cb2);
    tocar('2027-01-05');
    expect(cb2).toHaveBeenLastCalledWith({ startDate: '2027-01-02', endDate: '2027-01-05' });
    // The one call is the tap on the 2nd. The second opening replaced the callback, so the
    // finished range goes to cb2 alone.
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('draws the new period when reopened with other dates', () => {
    montar();
    abrir(jest.fn());
    act(() => Controller.Close());
    abrir(jest.fn(), '2027-01-02', '2027-01-04');
    // The 13th is checked too because it started the earlier period and must lose its mark.
    expect(['2027-01-02', '2027-01-03', '2027-01-04', '2027-01-13'].map(marcado)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('the interval option', () => {
  it('clears the drawn range without a callback, and sets the next limit', async () => {
    montar();
    const cb = jest.fn();
    abrir(cb);
    expect(screen.getByText('Intervalo: 7 Dias')).toBeTruthy();
    // the kit's menu measures its anchor and animates asynchronously
    const assentar = () => act(async () => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByTestId('calendario-intervalo-botao'));
    await assentar();
    fireEvent.press(screen.getByTestId('calendario-intervalo-filter_15dias'));
    await assentar();

    expect(screen.getByText('Intervalo: 15 Dias')).toBeTruthy();
    // The 16th was inside the caller's range, so a missing mark shows that choosing an interval
    // emptied the picker.
    expect(marcado('2027-01-16')).toBe(false);
    expect(cb).not.toHaveBeenCalled();

    tocar('2027-01-01');
    tocar('2027-01-15');
    expect(cb).toHaveBeenLastCalledWith({ startDate: '2027-01-01', endDate: '2027-01-15' });
    tocar('2027-01-01');
    // One day past the new limit: from the 1st, 15 days end on the 15th, so the warning must name
    // the 15th and no longer the 7th.
    tocar('2027-01-16');
    expect(screen.getByTestId('alert-dialog-message')).toHaveTextContent(
      /01\/01\/2027 e 15\/01\/2027$/,
    );
  });
});

describe('days after today', () => {
  // The late and early hours catch a "today" taken from UTC. In São Paulo, 23:30 on the 20th is
  // 02:30 UTC on the 21st, which would wrongly enable the 21st.
  it.each`
    hora  | minuto | habilitados                     | desabilitados
    ${12} | ${0}   | ${['2027-01-19', '2027-01-20']} | ${['2027-01-21', '2027-01-22']}
    ${23} | ${30}  | ${['2027-01-20']}               | ${['2027-01-21']}
    ${0}  | ${30}  | ${['2027-01-20']}               | ${['2027-01-21']}
  `(
    'at $hora:$minuto local time today can be tapped and later days cannot',
    ({ hora, minuto, habilitados, desabilitados }) => {
      // Overrides the noon set in beforeEach, and must come before montar so that the first render
      // already sees this hour.
      jest.setSystemTime(new Date(2027, 0, 20, hora, minuto));
      montar();
      abrir(jest.fn());
      const desabilitado = (d: string) =>
        screen.getByTestId(`dia-${d}`).props.accessibilityState.disabled;
      expect((habilitados as string[]).map(desabilitado)).toEqual(habilitados.map(() => false));
      expect((desabilitados as string[]).map(desabilitado)).toEqual(desabilitados.map(() => true));
      expect(screen.getByTestId('dia-2027-01-20')).toHaveTextContent(/Hoje/);
    },
  );
});

describe('the controller and the overlay', () => {
  it('does nothing while no overlay is mounted', () => {
    // The controller's ref is static and outlives each test, so the one registered by an earlier
    // mount has to be dropped by hand.
    Controller.componentRef = null;
    expect(() => Controller.Open(jest.fn(), '2027-01-01', '2027-01-07')).not.toThrow();
    expect(() => Controller.Close()).not.toThrow();
  });

  it('opens with the header alone without a period, and closes on "FECHAR"', () => {
    montar();
    // A layer with display "none" counts as hidden from accessibility, so the queries made while
    // it is closed must ask for hidden elements.
    const oculto = { includeHiddenElements: true };
    expect(screen.getByTestId('modal-calendario', oculto)).toHaveStyle({ display: 'none' });
    act(() => Controller.Open(jest.fn(), null, null));
    expect(screen.getByTestId('modal-calendario')).not.toHaveStyle({ display: 'none' });
    // With null dates the modal renders no picker at all, so no day cell exists even though the
    // layer is visible.
    expect(screen.queryByTestId('dia-2027-01-10')).toBeNull();
    fireEvent.press(screen.getByTestId('calendario-fechar'));
    expect(screen.getByTestId('modal-calendario', oculto)).toHaveStyle({ display: 'none' });
  });

  it('writes Portuguese month titles with the year first', () => {
    montar();
    abrir(jest.fn());
    // the calendar kit hides its header from accessibility
    const oculto = { includeHiddenElements: true };
    expect(
      screen.getByTestId('calendario-intervalo.item_2027-01.header.title', oculto),
    ).toHaveTextContent('2027 Janeiro');
    expect(screen.getAllByText('Sab', oculto).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Dom', oculto).length).toBeGreaterThan(0);
  });
});
