import { StyleSheet, View } from 'react-native';

export type PropsMeusConvitesArray = {
  /** The screen's tab index, 0 while unset: the list loads when it becomes 1. */
  tabIndex: number;
};

/** Tab "Meus Convites" from level 12 on. Filled by the invitation lists. */
export function MeusConvitesArray(_props: PropsMeusConvitesArray) {
  return <View testID="aba-MeusConvitesArray" style={estilos.aba} />;
}

const estilos = StyleSheet.create({ aba: { flex: 1 } });
