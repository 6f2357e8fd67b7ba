import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { formatNumber } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import type { Lancamento } from './leitores';
import { horaDoMovimento } from './regras';

export type MovimentacaoItemProps = {
  item: Lancamento;
  index: number;
  handleButtonClick: (item: Lancamento) => void;
};

export const COR_DEBITO = '#CC0505';
export const COR_CREDITO = '#1D8D36';

/** One row of the statement; a returned sale is struck through. */
export const MovimentacaoItem = memo(function MovimentacaoItem({
  item,
  index,
  handleButtonClick,
}: MovimentacaoItemProps) {
  const riscado = item.devolvido ? estilos.riscado : null;
  const cor = item.valorMovimento < 0 ? COR_DEBITO : COR_CREDITO;
  return (
    <TouchableOpacity
      testID={`mov-${index}`}
      accessibilityRole="button"
      onPress={() => handleButtonClick(item)}
      style={[estilos.linha, { backgroundColor: index % 2 === 0 ? '#F8F8F8' : '#FFFFFF' }]}
    >
      <Text style={estilos.hora}>{horaDoMovimento(item.dataMovimento)}</Text>
      <View style={estilos.meio}>
        <View style={estilos.topo}>
          <View style={estilos.ponto} />
          <Text style={[estilos.operacao, riscado]}>{item.tipoOperacaoString}</Text>
          {item.devolvido ? (
            <View style={estilos.chip}>
              <Text style={estilos.chipTexto}>DEVOLVIDO</Text>
            </View>
          ) : null}
        </View>
        {item.descricao ? (
          <Text numberOfLines={1} style={[estilos.descricao, riscado]}>
            {item.descricao}
          </Text>
        ) : null}
      </View>
      <Text testID={`mov-${index}-valor`} style={[estilos.valor, { color: cor }, riscado]}>
        {formatNumber(item.valorMovimento)}
      </Text>
      <Icon name="chevron-right" size={20} color="#9A9A9A" />
    </TouchableOpacity>
  );
});

const estilos = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(12),
    paddingVertical: RFValue(10),
  },
  hora: { fontSize: RFValue(12), color: '#656565', width: RFValue(42) },
  meio: { flex: 1, paddingHorizontal: RFValue(6) },
  topo: { flexDirection: 'row', alignItems: 'center' },
  ponto: {
    width: RFValue(6),
    height: RFValue(6),
    borderRadius: RFValue(3),
    backgroundColor: '#1C3F62',
    marginRight: RFValue(6),
  },
  operacao: { fontSize: RFValue(13), fontWeight: 'bold', color: '#010101' },
  chip: {
    marginLeft: RFValue(6),
    paddingHorizontal: RFValue(6),
    paddingVertical: RFValue(1),
    borderRadius: RFValue(8),
    backgroundColor: '#EE7070',
  },
  chipTexto: { fontSize: RFValue(9), fontWeight: 'bold', color: '#FFFFFF' },
  descricao: { fontSize: RFValue(12), color: '#656565', marginTop: RFValue(2) },
  valor: { fontSize: RFValue(14), fontWeight: 'bold', marginRight: RFValue(4) },
  riscado: { textDecorationLine: 'line-through' },
});
