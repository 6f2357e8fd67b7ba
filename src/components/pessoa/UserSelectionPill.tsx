import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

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
  const conteudo = (
    <>
      <Image
        testID={`${testID}-foto`}
        source={userImageUri ? { uri: userImageUri } : FOTO_PADRAO}
        style={estilos.foto}
      />
      {hideIcone ? null : (
        <View style={estilos.setas}>
          <Ionicons name="chevron-up" size={10} color="#FFFFFF" />
          <Ionicons name="chevron-down" size={10} color="#FFFFFF" />
        </View>
      )}
    </>
  );
  const estilo = [estilos.pill, hideIcone && estilos.circulo];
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

const estilos = StyleSheet.create({
  pill: {
    height: 40,
    width: 60,
    borderRadius: 20,
    backgroundColor: '#0B2A4A',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circulo: { width: 40 },
  foto: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#D9DEE4' },
  setas: { marginLeft: 4, alignItems: 'center' },
});

export default UserSelectionPill;
