import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { RFValue } from '../utils/rfvalue';

/** On Android the picture gets a scroll view of its own, so the body's scroll leaves its gestures alone. */
export function EnvoltorioImagem({ children }: { children: ReactNode }) {
  return <ScrollView style={estilos.rolagem}>{children}</ScrollView>;
}

const estilos = StyleSheet.create({ rolagem: { borderRadius: RFValue(6) } });
