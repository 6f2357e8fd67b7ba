/*
 * Draws a person's photo in a rounded pill, with the placeholder picture when the address is
 * empty. The same content goes into a plain view or a pressable one, depending on isTouchable.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RFValue } from '../../utils/rfvalue';
import { FOTO_PADRAO } from './fotoPadrao';

export type UserSelectionPillProps = {
  userImageUri?: string;
  isTouchable?: boolean;
  hideIcone?: boolean;
  handleClick?: () => void;
  testID?: string;
};

/** Small photo pill of the person strips; up and down chevrons unless `hideIcone`. */
export function UserSelectionPill({
  userImageUri = '',
  isTouchable,
  hideIcone = false,
  handleClick,
  testID = 'user-selection-pill',
}: UserSelectionPillProps) {
  // Built once and shared by both wrappers below, so the pill looks the same whether or not it can
  // be pressed.
  const conteudo = (
    <>
      <Image
        testID={`${testID}-foto`}
        source={userImageUri ? { uri: userImageUri } : FOTO_PADRAO}
        style={estilos.foto}
      />
      {hideIcone ? null : (
        <View style={estilos.setas}>
          <Ionicons name="chevron-up" size={RFValue(10)} color="#FFFFFF" />
          <Ionicons name="chevron-down" size={RFValue(10)} color="#FFFFFF" />
        </View>
      )}
    </>
  );
  // The later style wins: without chevrons the width drops from 60 to 40, equal to the height, and
  // the radius of 20 turns the pill into a circle.
  const estilo = [estilos.pill, hideIcone && estilos.circulo];
  // Only an explicit false gives the plain view; leaving the prop out keeps the pill pressable.
  // The person strip passes false because its pill sits inside the picker's own trigger, which has
  // to receive the press.
  if (isTouchable === false) {
    return (
      <View style={estilo} testID={testID}>
        {conteudo}
      </View>
    );
  }
  return (
    <TouchableOpacity style={estilo} testID={testID} onPress={() => handleClick?.()}>
      {conteudo}
    </TouchableOpacity>
  );
}

/** Darker than the person strip it sits in. */
export const COR_PILL_PESSOA = '#09467E';

const estilos = StyleSheet.create({
  pill: {
    height: RFValue(40),
    width: RFValue(60),
    borderRadius: RFValue(20),
    backgroundColor: COR_PILL_PESSOA,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circulo: { width: RFValue(40) },
  foto: {
    width: RFValue(30),
    height: RFValue(30),
    borderRadius: RFValue(15),
    backgroundColor: '#D9DEE4',
  },
  setas: { marginLeft: RFValue(4), alignItems: 'center' },
});

export default UserSelectionPill;
