import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';

export const COR_ERRO = '#D32F2F';

type Props = {
  testID: string;
  rotulo: string;
  valor: string;
  aoMudar: (texto: string) => void;
  editavel: boolean;
  emErro?: boolean;
  teclado?: KeyboardTypeOptions;
  maxLength?: number;
};

/** A labelled text row of the form; the error is a colour only. */
export function CampoTexto({
  testID,
  rotulo,
  valor,
  aoMudar,
  editavel,
  emErro = false,
  teclado = 'default',
  maxLength,
}: Props) {
  return (
    <View style={estilos.linha}>
      <Text style={[estilos.rotulo, emErro && estilos.rotuloErro]}>{rotulo}</Text>
      <TextInput
        testID={testID}
        value={valor}
        onChangeText={aoMudar}
        editable={editavel}
        keyboardType={teclado}
        maxLength={maxLength}
        autoCapitalize={teclado === 'email-address' ? 'none' : 'sentences'}
        autoCorrect={false}
        accessibilityLabel={rotulo}
        accessibilityState={{ disabled: !editavel }}
        aria-invalid={emErro}
        style={[estilos.entrada, !editavel && estilos.somenteLeitura, emErro && estilos.erro]}
      />
    </View>
  );
}

export const estilosCampo = StyleSheet.create({
  rotulo: { fontSize: RFValue(13), color: '#444444', marginBottom: RFValue(4) },
});

const estilos = StyleSheet.create({
  linha: { marginBottom: RFValue(12) },
  rotulo: estilosCampo.rotulo,
  rotuloErro: { color: COR_ERRO },
  entrada: {
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: RFValue(6),
    paddingHorizontal: RFValue(10),
    paddingVertical: RFValue(8),
    fontSize: RFValue(15),
    color: '#222222',
    backgroundColor: '#FFFFFF',
  },
  somenteLeitura: { backgroundColor: '#F0F0F0', color: '#666666' },
  erro: { borderColor: COR_ERRO, borderWidth: 2 },
});
