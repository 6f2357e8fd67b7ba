import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { useCustomTheme } from '../../../ui/theme';
import { hojeLocal, toDateString } from '../../../utils/dates';
import { convertFloatToMoeda } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import { statusDoDebito } from './regras';
import type { debito } from './tipos';

export type CardDebitoProps = {
  item: debito;
  handleBuscarDetalhesDebito: (item: debito) => void;
};

/** One debt of the list: its status stripe, due date and value, description; all of it presses. */
export function CardDebito({ item, handleBuscarDetalhesDebito }: CardDebitoProps) {
  const { buttomBackgroundColor, buttomTextColor } = useCustomTheme().colors.customElements;
  const status = statusDoDebito(item, hojeLocal());
  const pago = !item.emAberto;
  return (
    <TouchableOpacity
      testID={`card-debito-${item.idDebito}-${item.idBoleto}`}
      accessibilityRole="button"
      onPress={() => handleBuscarDetalhesDebito(item)}
      style={estilos.card}
    >
      <View testID="card-debito-faixa" style={[estilos.faixa, { backgroundColor: status.cor }]}>
        {/* The box is turned, not the text: a one-line text is kept within its box's width,
            which must be the word's length across, not the stripe's. */}
        <View style={estilos.caixaStatus}>
          <Text
            testID="card-debito-status"
            numberOfLines={1}
            style={[estilos.status, { fontSize: RFValue(pago ? 14 : 11) }]}
          >
            {status.texto.toUpperCase()}
          </Text>
        </View>
      </View>
      <View style={estilos.datas}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={estilos.vencimento}>
          {toDateString(item.dataVencimento)}
        </Text>
        <Text style={estilos.valor}>{convertFloatToMoeda(item.valor)}</Text>
      </View>
      <Text numberOfLines={5} style={estilos.descricao}>
        {item.descricao}
      </Text>
      <View style={[estilos.seta, { backgroundColor: buttomBackgroundColor }]}>
        <MaterialCommunityIcons name="chevron-right" size={RFValue(22)} color={buttomTextColor} />
      </View>
    </TouchableOpacity>
  );
}

const estilos = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: RFValue(96),
    backgroundColor: '#FFFFFF',
    borderRadius: RFValue(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    overflow: 'hidden',
    paddingRight: RFValue(10),
  },
  faixa: {
    alignSelf: 'stretch',
    width: RFValue(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Written from bottom to top along the stripe.
  caixaStatus: {
    width: RFValue(92),
    flexShrink: 0,
    alignItems: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  status: { textAlign: 'center', color: '#FFFFFF', fontWeight: 'bold' },
  datas: { width: RFValue(96), paddingHorizontal: RFValue(8) },
  vencimento: { fontWeight: 'bold', fontSize: RFValue(14), color: '#010101' },
  valor: { marginTop: RFValue(4), fontSize: RFValue(14), color: '#333333' },
  descricao: { flex: 1, fontWeight: 'bold', fontSize: RFValue(14), color: '#333333' },
  seta: {
    width: RFValue(32),
    height: RFValue(32),
    borderRadius: RFValue(16),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: RFValue(8),
  },
});
