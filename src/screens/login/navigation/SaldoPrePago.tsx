import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useGlobalContext } from '../../../state/GlobalContext';
import { Text } from '../../../ui/Text';
import { convertFloatToMoeda } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';

export const SALDO_OCULTO = 'R$ * * * *';

/** The prepaid balance line, hidden behind a mask until the member reveals it. */
export function SaldoPrePago() {
  const { socio } = useGlobalContext();
  const [visivel, setVisivel] = useState(false);
  const alternar = () => setVisivel((v) => !v);
  const alcance = RFValue(8);
  const saldo = typeof socio?.saldoPrePago === 'number' ? socio.saldoPrePago : 0;

  return (
    <View testID="saldo-prepago">
      <View style={estilos.separador} />
      <View style={estilos.linha}>
        <Text style={estilos.rotulo}>Saldo Pré-Pago:</Text>
        <View style={estilos.direita}>
          <TouchableOpacity
            testID="saldo-prepago-valor"
            onPress={alternar}
            hitSlop={{ top: alcance, bottom: alcance, left: alcance, right: alcance }}
          >
            <Text style={visivel ? estilos.valorVisivel : estilos.valor}>
              {visivel ? convertFloatToMoeda(saldo) : SALDO_OCULTO}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="saldo-prepago-olho"
            accessibilityRole="button"
            accessibilityLabel={visivel ? 'Ocultar saldo' : 'Mostrar saldo'}
            onPress={alternar}
            style={estilos.olho}
          >
            <Ionicons
              name={visivel ? 'eye-off-outline' : 'eye-outline'}
              size={RFValue(18)}
              color="#333333"
            />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  separador: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#999999',
    marginVertical: RFValue(4),
  },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rotulo: { fontSize: RFValue(12) },
  direita: { flexDirection: 'row', alignItems: 'center' },
  valor: { fontSize: RFValue(12), fontWeight: 'normal' },
  valorVisivel: { fontSize: RFValue(12), fontWeight: 'bold' },
  olho: { marginLeft: RFValue(6) },
});

export default SaldoPrePago;
