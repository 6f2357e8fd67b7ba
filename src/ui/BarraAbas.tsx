import { Pressable, StyleSheet, View } from 'react-native';

import { RFValue } from '../utils/rfvalue';
import { Text } from './Text';

export type BarraAbasProps = {
  abas: readonly string[];
  indice: number;
  onChange: (indice: number) => void;
};

/** A screen's tab bar: one tab per title, the current one underlined; ids "aba-<title>". */
export function BarraAbas({ abas, indice, onChange }: BarraAbasProps) {
  return (
    <View style={estilos.barra} accessibilityRole="tablist">
      {abas.map((titulo, i) => (
        <Pressable
          key={titulo}
          testID={`aba-${titulo.toLowerCase().replace(/\s+/g, '-')}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === indice }}
          onPress={() => onChange(i)}
          style={[estilos.aba, i === indice ? estilos.ativa : null]}
        >
          <Text style={[estilos.texto, { opacity: i === indice ? 1 : 0.5 }]}>{titulo}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  aba: { flex: 1, alignItems: 'center', paddingVertical: RFValue(12) },
  ativa: { borderBottomWidth: 2, borderBottomColor: '#010101' },
  texto: { fontWeight: 'bold', fontSize: RFValue(15), color: '#010101' },
});
