/*
 * Lays out an event's dates in a row: its days on the left and, if there is one, the end of ticket
 * sales on the right. The decisions and texts come from `diasDoEvento` and `vendasAte`; this
 * component only chooses which pieces to draw.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';
import { diasDoEvento, vendasAte } from './regras';
import type { evento } from './tipos';

/** The event's days and, when it sells tickets, the end of sales. */
export function DiasEvento({ item }: { item: evento }) {
  // `varios` decides whether the arrow and the closing date appear; without it `inicio` stands
  // alone and `fim` is not shown.
  const dias = diasDoEvento(item);
  // Null is the signal that the sales block is left out. The check is strict, so an empty text
  // would still draw the block with its label.
  const vendas = vendasAte(item);
  return (
    <View style={estilos.linha}>
      <View style={estilos.bloco} testID="evento-dias">
        <Text style={estilos.rotulo}>{dias.rotulo}</Text>
        <View style={estilos.valores}>
          <Text style={estilos.valor}>{dias.inicio}</Text>
          {dias.varios ? (
            <>
              <MaterialCommunityIcons
                name="chevron-double-right"
                size={RFValue(16)}
                color="#1E63A1"
              />
              <Text style={estilos.valor}>{dias.fim}</Text>
            </>
          ) : null}
        </View>
      </View>
      {vendas !== null ? (
        <View style={[estilos.bloco, estilos.direita]} testID="evento-vendas">
          <Text style={estilos.rotulo}>Vendas até:</Text>
          <Text style={estilos.valor}>{vendas}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both blocks may shrink, so two long texts can share the row instead of pushing one another off
 * it.
 */
const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', justifyContent: 'space-between', marginTop: RFValue(8) },
  bloco: { flexShrink: 1 },
  direita: { alignItems: 'flex-end' },
  valores: { flexDirection: 'row', alignItems: 'center' },
  rotulo: { fontSize: RFValue(12), color: '#555555' },
  valor: { fontSize: RFValue(14), fontWeight: 'bold', color: '#1E63A1' },
});
