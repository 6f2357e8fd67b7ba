import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '../../ui/Text';
import { RFValue } from '../../utils/rfvalue';

/** The green button under a PIX QR code that copies its code. */
export function BotaoPixCopiaECola({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={estilos.botao}
    >
      <MaterialCommunityIcons name="content-copy" size={RFValue(20)} color="#FFFFFF" />
      <Text style={estilos.texto}>PIX Copia e Cola</Text>
    </TouchableOpacity>
  );
}

const estilos = StyleSheet.create({
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: RFValue(46),
    marginTop: RFValue(12),
    borderRadius: RFValue(8),
    backgroundColor: '#1DAF3D',
  },
  texto: { marginLeft: RFValue(6), fontWeight: 'bold', fontSize: RFValue(15), color: '#FFFFFF' },
});
