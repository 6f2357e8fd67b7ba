import { View } from 'react-native';

export type AbaNovaReservaProps = {
  tabIndex: number;
  /** Accepted and not called. */
  setTabIndex?: (indice: number) => void;
};

/** The tab "Nova": the reservation wizard. */
export function AbaNovaReserva({ tabIndex }: AbaNovaReservaProps) {
  return <View testID="aba-nova-reserva" accessibilityHint={String(tabIndex)} />;
}
