/*
 * Shows up to three overlapping bars with the payment method, the chosen day and the total of the
 * purchase. Tickets and payment method come from the shared `AtomTelaIngressos`, so the bars
 * follow each change there; the day and the choice of bars come from props.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { diaParaExibir } from '../../../ui/calendars/locale';
import { convertFloatToMoeda } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import { AtomTelaIngressos } from '../atomosIngressos';
import { totalDaCompra } from './regras';

export type FooterTotalIngressosProps = {
  mostrarFormaPagamento?: boolean;
  mostrarData?: boolean;
  /** The chosen day, "YYYY-MM-DD". */
  dia: string;
  /**
   * Also the prefix of each bar's id: the default gives "footer-total-ingressos-total" for the
   * last one.
   */
  testID?: string;
};

/** The stacked bars under the purchase: method, day and total. */
export function FooterTotalIngressos({
  mostrarFormaPagamento = false,
  mostrarData = false,
  dia,
  testID = 'footer-total-ingressos',
}: FooterTotalIngressosProps) {
  const { ingressos, formaPagamento } = useAtomValue(AtomTelaIngressos);
  // With no tickets the whole footer disappears, whatever the flags ask for. The return comes
  // after the hook, so the order of hooks stays the same on every render.
  if (!ingressos || ingressos.length === 0) return null;
  // The order of the pushes is the order on screen, from top to bottom, and the total is pushed
  // last without a condition.
  const barras: { chave: string; rotulo: string; valor: string; cor: string }[] = [];
  // Until a method is chosen the bar still shows, with an empty value beside its label.
  if (mostrarFormaPagamento)
    barras.push({
      chave: 'forma',
      rotulo: 'Forma de Pagamento:',
      valor: formaPagamento?.descricao ?? '',
      cor: '#2E6B30',
    });
  if (mostrarData)
    barras.push({
      chave: 'dia',
      rotulo: 'Dia Selecionado:',
      valor: diaParaExibir(dia),
      cor: '#1F5A22',
    });
  barras.push({
    chave: 'total',
    rotulo: 'Total:',
    valor: convertFloatToMoeda(totalDaCompra(ingressos)),
    cor: '#0A420C',
  });
  return (
    <View testID={testID}>
      {barras.map((b, i) => (
        <View
          key={b.chave}
          testID={`${testID}-${b.chave}`}
          style={[estilos.barra, { backgroundColor: b.cor }, i > 0 ? estilos.sobreposta : null]}
        >
          <Text style={estilos.texto}>{b.rotulo}</Text>
          <Text style={estilos.texto} numberOfLines={1}>
            {b.valor}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each bar after the first moves up by 8 and covers part of the 18 of bottom padding above it.
 * That leaves 10 in view, equal to the top padding, so the text looks centred while the rounded
 * corners overlap the bar above. Change these three numbers together.
 */
const estilos = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: RFValue(14),
    paddingTop: RFValue(10),
    paddingBottom: RFValue(18),
    borderTopLeftRadius: RFValue(14),
    borderTopRightRadius: RFValue(14),
  },
  sobreposta: { marginTop: -RFValue(8) },
  texto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(14) },
});
