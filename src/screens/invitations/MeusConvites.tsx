import { StyleSheet, View } from 'react-native';

/** Tab "Meus Convites" of servers before level 12. Filled by the invitation lists. */
export function MeusConvites() {
  return <View testID="aba-MeusConvites" style={estilos.aba} />;
}

const estilos = StyleSheet.create({ aba: { flex: 1 } });
