/** The bookings screen's state. */
import { atom } from 'jotai';

import type { local } from '../../services/novaReserva';
import { DIA_INICIO } from '../../state/atoms';

/**
 * These values live in the Jotai store, not in a component, so they outlast an unmounted screen
 * until something sets them again, unlike the tab index, which is local state.
 */
export const AbaNovaReservaLocaisState = atom<local[]>([]);
export const AbaNovaReservaDataCalendarioLocal = atom(DIA_INICIO);
export const AbaNovaReservaIsModalMenuVisible = atom(false);
export const AbaNovaReservaFilterModalMenuSelected = atom('');

export type AccordeonState = {
  activeSections: number[];
  collapsed: boolean;
  multipleSelect: boolean;
};
export const AbaNovaReservaAccordeonState = atom<AccordeonState>({
  activeSections: [],
  collapsed: true,
  multipleSelect: false,
});
