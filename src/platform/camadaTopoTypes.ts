import type { ReactNode } from 'react';

export type CamadaTopoProps = {
  children: ReactNode;
  /** The Android back button (Escape in a browser) while the layer is up. */
  onRequestClose: () => void;
};
