import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { convertFloatToMoeda } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import { estilosPedido, Linha } from '../pedidos/widgets';
import { dataHora } from './leitura';
import { BADGE_SEM_STATUS, badgeDaRecarga, type EntradaRecarga } from './tipos';

const ALTURA = RFValue(104);
// A status word the app does not know still needs a strip to be read on.
const COR_STATUS_OUTRO = '#7A7F87';

/** One recharge of the history, its status written up its left edge. */
export function CardRecarga({ item }: { item: EntradaRecarga }) {
  const badge = item.status === null ? BADGE_SEM_STATUS : badgeDaRecarga(item.status);
  return (
    <View
      style={[estilosPedido.card, estilos.card]}
      testID={`card-recarga-${item.idPedidoServico}`}
    >
      <View
        style={[estilos.faixa, { backgroundColor: badge.cor ?? COR_STATUS_OUTRO }]}
        testID="card-recarga-status"
      >
        {/* The box is turned, not the text: a one-line text keeps within its box's width. */}
        <View style={estilos.caixaTexto}>
          <Text numberOfLines={1} style={estilos.faixaTexto} testID="card-recarga-status-texto">
            {badge.texto}
          </Text>
        </View>
      </View>
      <View style={estilos.corpo}>
        <Linha rotulo="Valor recarga:" valor={convertFloatToMoeda(item.valor)} />
        <Linha rotulo="Data:" valor={dataHora(item.dataSolicitacao)} />
        <View style={estilosPedido.linha}>
          <Text style={estilosPedido.rotulo}>Método:</Text>
          <Text numberOfLines={2} style={estilosPedido.valor}>
            {item.contaPagamento.descricao}
          </Text>
        </View>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  card: { padding: 0, minHeight: ALTURA, overflow: 'hidden', alignItems: 'stretch' },
  faixa: {
    width: RFValue(28),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  // Laid out across and turned upright: a text box as long as the card is tall.
  caixaTexto: {
    width: ALTURA,
    flexShrink: 0,
    alignItems: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  faixaTexto: {
    textAlign: 'center',
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: RFValue(12),
    letterSpacing: 1,
  },
  corpo: { flex: 1, padding: RFValue(12) },
});
