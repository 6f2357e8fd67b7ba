import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { PaginaLeitura } from '../../../components/PaginaLeitura/PaginaLeitura';
import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';

export type CorpoTermosProps = {
  texto: string;
  lido: boolean;
  aoLer: (lido: boolean) => void;
  aoAceitar: () => void;
};

/** The body of the sheet "Termos": the page, and its button once read to the end. */
export function CorpoTermos({ texto, lido, aoLer, aoAceitar }: CorpoTermosProps) {
  return (
    <View style={estilos.corpo} testID="termos-corpo">
      <PaginaLeitura texto={texto} aoLer={aoLer} testID="termos-pagina" />
      <TouchableOpacity
        testID="termos-aceitar"
        accessibilityRole="button"
        accessibilityState={{ disabled: !lido }}
        disabled={!lido}
        onPress={aoAceitar}
        style={[estilos.botao, { opacity: lido ? 1 : 0.4 }]}
      >
        <Text style={estilos.botaoTexto}>Li e aceito os termos</Text>
      </TouchableOpacity>
    </View>
  );
}

const estilos = StyleSheet.create({
  corpo: { flex: 1 },
  botao: {
    height: RFValue(50),
    margin: RFValue(12),
    borderRadius: RFValue(8),
    backgroundColor: '#1e5d9c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  botaoTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(16) },
});
