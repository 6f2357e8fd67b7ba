import { StyleSheet, View } from 'react-native';

/** Tab "Criar" from level 12 on: a batch of invitations, saved one by one. Filled by its own flow. */
export function CriarConviteArray() {
  return <View testID="aba-CriarConviteArray" style={estilos.aba} />;
}

const estilos = StyleSheet.create({ aba: { flex: 1 } });
