/**
 * Test harness of the reservation screens: a fake clock for the payment window and the detail's
 * poll, leaving requests their real timers. Test-only; never imported by the app.
 */
import { act } from '@testing-library/react-native';

import { usarRelogioDoPoll } from './pedidos.testutil';

/** Fake `Date` and the repeating timers; `agora` (ms) sets the clock when given. */
export function usarRelogioDaJanela(agora?: number) {
  usarRelogioDoPoll({ comData: true, agora });
}

/** Moves the clock on, second by second, letting each answer of what was sent arrive. */
export async function passarSegundos(segundos: number, esperaMs = 40) {
  for (let i = 0; i < segundos; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await act(() => new Promise((r) => setTimeout(r, esperaMs)));
  }
}
