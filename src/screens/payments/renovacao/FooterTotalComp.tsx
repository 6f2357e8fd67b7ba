/*
 * Shows the bar with the total under the wizard's pages. The amount arrives as a prop, already
 * summed, while the offered cards and the held payment method are read from the shared atom, so
 * the bar follows each change of them.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { AtomTelaRenovacaoCarteirinhas } from '../../../state/atoms';
import { Text } from '../../../ui/Text';
import { convertFloatToMoeda } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';

export type FooterTotalCompProps = { mostrarFormaPagamento: boolean; total: number };

/** The wizard's footer: the held payment method when asked for, and the total. */
export function FooterTotalComp({ mostrarFormaPagamento, total }: FooterTotalCompProps) {
  const { carteirinhas, formaPagamento } = useAtomValue(AtomTelaRenovacaoCarteirinhas);
  // Tests the offered list, not the selection: with cards offered but none chosen the bar still
  // shows the total, while before the list arrives, or when it is empty, nothing is drawn.
  if (!carteirinhas || carteirinhas.length === 0) return null;
  // A method row that is asked for while none is held keeps its label with a blank value.
  return (
    <View testID="renovacao-rodape">
      {mostrarFormaPagamento ? (
        <View style={[estilos.faixa, estilos.faixaForma]}>
          <Text style={estilos.rotulo}>Forma de Pagamento:</Text>
          <Text style={estilos.valor} testID="renovacao-rodape-forma">
            {formaPagamento?.descricao ?? ''}
          </Text>
        </View>
      ) : null}
      <View style={estilos.faixa}>
        <Text style={estilos.rotulo}>Total:</Text>
        <Text style={estilos.valor} testID="renovacao-rodape-total">
          {convertFloatToMoeda(total)}
        </Text>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  faixa: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(8),
    backgroundColor: '#F1F1F1',
    borderTopWidth: 1,
    borderTopColor: '#E0E0E0',
  },
  faixaForma: { backgroundColor: '#FAFAFA' },
  rotulo: { fontSize: RFValue(15), color: '#444444' },
  valor: { fontSize: RFValue(16), fontWeight: 'bold', color: '#111111' },
});

export default FooterTotalComp;
