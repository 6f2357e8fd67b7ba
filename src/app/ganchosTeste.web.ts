import { getDefaultStore } from 'jotai';

import { AtomIsOpenModalCartaoCredito } from '../state/atoms';
import { AlertDialog } from '../ui/AlertDialog';
import { ModalCalendarioRangePickerController } from '../ui/calendars/ModalCalendarioRangePickerController';

/**
 * The browser tests drive the global overlays the way screens do: a page that sets
 * `window.__zelmoraE2E = true` before the app loads gets their controllers; no other page does.
 */
export function instalarGanchosTeste(): void {
  if ((globalThis as Record<string, unknown>).__zelmoraE2E !== true) return;
  (globalThis as Record<string, unknown>).__zelmoraTeste = {
    AlertDialog,
    ModalCalendarioRangePickerController,
    // The credit-card form has no controller: a flow opens it through its atom.
    ModalCartaoCredito: {
      abrir: () => getDefaultStore().set(AtomIsOpenModalCartaoCredito, true),
    },
  };
}
