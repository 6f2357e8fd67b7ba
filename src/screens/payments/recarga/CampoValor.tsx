import { StyleSheet, TextInput } from 'react-native';

import { formatNumber } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import { lerValor } from './leitura';

/** What the input shows for the field's text: "R$ 1.234,56"; nothing for an empty field. */
export function textoDoValor(valor: string): string {
  return valor === '' ? '' : `R$ ${formatNumber(lerValor(valor), 2, ',', '.')}`;
}

/**
 * The field's text after an edit: the digits typed are cents, so "R$ 1,505" is 15.05; an input
 * left without digits empties the field. Never negative, never capped.
 */
export function valorDoTexto(texto: string): string {
  const digitos = texto.replace(/\D/g, '');
  return digitos === '' ? '' : String(Number(digitos) / 100);
}

export type CampoValorProps = {
  value: string;
  onChange: (valor: string) => void;
  testID?: string;
};

/** Money input in reais. */
export function CampoValor({ value, onChange, testID }: CampoValorProps) {
  return (
    <TextInput
      testID={testID}
      style={estilos.campo}
      keyboardType="numeric"
      inputMode="numeric"
      placeholder="R$ 0,00"
      value={textoDoValor(value)}
      onChangeText={(texto) => onChange(valorDoTexto(texto))}
    />
  );
}

const estilos = StyleSheet.create({
  campo: {
    height: RFValue(50),
    borderWidth: 1,
    borderColor: '#BBBBBB',
    borderRadius: RFValue(8),
    paddingHorizontal: RFValue(12),
    fontSize: RFValue(20),
    fontWeight: 'bold',
    color: '#010101',
    backgroundColor: '#FFFFFF',
  },
});
