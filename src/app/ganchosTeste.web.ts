import { AlertDialog } from '../ui/AlertDialog';
import { ModalCalendarioRangePickerController } from '../ui/calendars/ModalCalendarioRangePickerController';

/**
 * A web build made for the browser tests (EXPO_PUBLIC_E2E=1) lets them drive the global overlays
 * the way screens do; any other build exposes nothing.
 */
export function instalarGanchosTeste(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as Record<string, unknown>).__zelmoraTeste = {
    AlertDialog,
    ModalCalendarioRangePickerController,
  };
}
