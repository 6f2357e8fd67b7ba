import { StyleSheet, View } from 'react-native';

/** Tab "Criar" of servers before level 12: one invitation per request. Filled by its own flow. */
export function CriarConvite() {
  return <View testID="aba-CriarConvite" style={estilos.aba} />;
}

const estilos = StyleSheet.create({ aba: { flex: 1 } });
