import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';

export type BotaoLeituraProps = {
  testID: string;
  texto: string;
  /** The text above has been read to its end. */
  lido: boolean;
  /** How faint the button is drawn until then. */
  opacidadeSemLeitura: number;
  onPress: () => void;
};

/** The accept button under a text that must be read to its end first. */
export function BotaoLeitura({
  testID,
  texto,
  lido,
  opacidadeSemLeitura,
  onPress,
}: BotaoLeituraProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !lido }}
      disabled={!lido}
      onPress={onPress}
      style={[estilos.botao, { opacity: lido ? 1 : opacidadeSemLeitura }]}
    >
      <Text style={estilos.texto}>{texto}</Text>
    </TouchableOpacity>
  );
}

const estilos = StyleSheet.create({
  botao: {
    height: RFValue(50),
    margin: RFValue(12),
    borderRadius: RFValue(8),
    backgroundColor: '#1e5d9c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(16) },
});
