import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { toBrl } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';

export type RodapeBonificacaoProps = {
  percentualBonificacao: number;
  valorBonificacao: number;
  valorRecarga: number;
};

/** The bonus the amount earns and the total credited; nothing while there is no bonus. */
export function RodapeBonificacao({
  percentualBonificacao,
  valorBonificacao,
  valorRecarga,
}: RodapeBonificacaoProps) {
  if (!(valorBonificacao > 0)) return null;
  return (
    <View testID="rodape-bonificacao" style={estilos.rodape}>
      <View style={estilos.faixa}>
        <Text style={estilos.texto}>{`Bonificação ${percentualBonificacao}%:`}</Text>
        <Text style={estilos.texto} testID="rodape-bonificacao-valor">
          {toBrl(valorBonificacao)}
        </Text>
      </View>
      <View style={[estilos.faixa, estilos.total]}>
        <Text style={estilos.texto}>Total:</Text>
        <Text style={estilos.texto} testID="rodape-bonificacao-total">
          {toBrl(valorBonificacao + valorRecarga)}
        </Text>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  rodape: { marginTop: RFValue(12) },
  faixa: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#14532d',
    borderRadius: RFValue(6),
    paddingHorizontal: RFValue(12),
    paddingVertical: RFValue(8),
  },
  total: { marginTop: RFValue(4), backgroundColor: '#0f3d22' },
  texto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(15) },
});
