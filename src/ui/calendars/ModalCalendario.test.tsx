/**
 * @jest-environment ./src/ui/calendars/fusoHorario.jest-env.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AlertDialogHost } from '../AlertDialog';
import { ModalCalendario } from './ModalCalendario';
import { ModalCalendarioRangePickerController as Controller } from './ModalCalendarioRangePickerController';

function montar() {
  return render(
    <PaperProvider>
      <ModalCalendario />
      <AlertDialogHost />
    </PaperProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2027, 0, 20, 12, 0));
});
afterEach(() => jest.useRealTimers());

it('spike', () => {
  montar();
  const cb = jest.fn();
  act(() => Controller.Open(cb, '2027-01-13', '2027-01-19'));
  fireEvent.press(screen.getByTestId('dia-2027-01-05'));
  expect(cb).toHaveBeenLastCalledWith({ startDate: '2027-01-05', endDate: null });
  fireEvent.press(screen.getByTestId('dia-2027-01-11'));
  expect(cb).toHaveBeenLastCalledWith({ startDate: '2027-01-05', endDate: '2027-01-11' });
  console.log(screen.queryAllByText(/2027/).map((t) => t.props.children));
});
