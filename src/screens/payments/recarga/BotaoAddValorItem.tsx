import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { useCustomTheme } from '../../../ui/theme';
import { RFValue } from '../../../utils/rfvalue';
import { lerValor } from './leitura';
import { useFormRecarga } from './RecargaProvider';

export type ItemValor = { valor: number; empty?: boolean };

/** The amounts the member can add with a tap. */
export const VALORES_PRESET = [150, 250, 350, 500];
export const COLUNAS_PRESET = 4;

/** The presets with invisible fillers completing the last row. */
export function gradePresets(valores: number[], colunas = COLUNAS_PRESET): ItemValor[] {
  const faltam = (colunas - (valores.length % colunas)) % colunas;
  return [
    ...valores.map((valor) => ({ valor })),
    ...Array.from({ length: faltam }, () => ({ valor: 0, empty: true })),
  ];
}

/** The amount after a preset is added to the field's text. */
export function somarPreset(valorRecarga: string, preset: number): string {
  return String(Math.round((lerValor(valorRecarga) + preset) * 100) / 100);
}

export type BotaoAddValorItemProps = {
  item: ItemValor;
  // Accepted for the grid's sake; the button looks the same wherever it stands.
  isUltimoItem?: boolean;
};

/** One preset: "+ R$ 150" adds 150 to the amount. */
export function BotaoAddValorItem({ item }: BotaoAddValorItemProps) {
  const { getValues, setValue } = useFormRecarga();
  const { buttomBackgroundColor, buttomTextColor } = useCustomTheme().colors.customElements;
  if (item.empty) return <View style={[estilos.botao, estilos.vazio]} testID="preset-vazio" />;
  return (
    <TouchableOpacity
      testID={`preset-${item.valor}`}
      accessibilityRole="button"
      style={[estilos.botao, { backgroundColor: buttomBackgroundColor }]}
      onPress={() =>
        setValue('valorRecarga', somarPreset(getValues('valorRecarga'), item.valor), {
          shouldDirty: true,
        })
      }
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[estilos.texto, { color: buttomTextColor }]}
      >
        {`+ R$ ${item.valor}`}
      </Text>
    </TouchableOpacity>
  );
}

const estilos = StyleSheet.create({
  botao: {
    flex: 1,
    height: RFValue(40),
    margin: RFValue(4),
    borderRadius: RFValue(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: RFValue(4),
  },
  vazio: { opacity: 0 },
  texto: { fontWeight: 'bold', fontSize: RFValue(14) },
});
