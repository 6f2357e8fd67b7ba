/*
 * Draws one bought ticket as a card that can be tapped. The status letter decides three things
 * separately: the badge, whether the card is faded and loses its QR icon, and, together with the
 * order id, where a tap leads. The card does not navigate itself; it hands the destination to its
 * parent through `aoTocar`. A status added later has to be considered in each of the three places,
 * because they do not share one table.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { useCustomTheme } from '../../../ui/theme';
import { toDateString } from '../../../utils/dates';
import { convertFloatToMoeda } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import type { IngressoComprado } from './tipos';

/**
 * Keyed by the status letter as it arrives on the ticket. Both texts and colours go to the badge
 * unchanged, and the two states in which a ticket is spent, C and U, share the same red.
 */
const BADGES: Readonly<Record<string, { texto: string; cor: string }>> = {
  C: { texto: 'CANCELADO', cor: '#EE7070' },
  U: { texto: 'JÁ UTILIZADO', cor: '#EE7070' },
  A: { texto: 'PENDENTE', cor: '#e2b215' },
  F: { texto: 'CONFIRMADO', cor: '#1DAF3D' },
};

/** The status badge; an unknown status reads "CONFIRMADO" without a ground. */
export function badgeDoIngresso(status: string): { texto: string; cor?: string } {
  // Looks at own keys only, so a status that happens to match an inherited name such as "toString"
  // takes the fallback instead of returning a function. For example "A" gives PENDENTE with its
  // colour, while "X" gives a badge with no `cor`, and the card then adds no background style.
  return Object.prototype.hasOwnProperty.call(BADGES, status)
    ? BADGES[status]
    : { texto: 'CONFIRMADO' };
}

/**
 * Spent means cancelled or used. A pending ticket ("A") is not spent, so it keeps full opacity and
 * its QR icon even when a tap on it leads nowhere.
 */
const gasto = (status: string) => status === 'C' || status === 'U';

/** Where a tap leads: the order when it has an id, else the ticket's sheet (usable tickets only). */
export function destinoDoToque(
  item: IngressoComprado,
  idPedidoServico: number | undefined,
): 'pedido' | 'folha' | null {
  // Tested before the status, so an order id wins even for a cancelled ticket: status "C" with id
  // 55 gives "pedido". An id of 0 counts as no order, just like undefined.
  if (idPedidoServico) return 'pedido';
  // Written as a list of exclusions: "F" opens the sheet, and so does an unknown letter, in line
  // with the badge that reads it as confirmed.
  return ['A', 'C', 'U'].includes(item.status) ? null : 'folha';
}

export type CardMeusIngressosProps = {
  item: IngressoComprado;
  idPedidoServico?: number;
  /**
   * Receives a real destination only; a card whose destination is null is disabled and never calls
   * it.
   */
  aoTocar: (destino: 'pedido' | 'folha') => void;
};

/** One bought ticket: status, type, validity and value. */
export function CardMeusIngressos({ item, idPedidoServico, aoTocar }: CardMeusIngressosProps) {
  const { shadow } = useCustomTheme();
  const badge = badgeDoIngresso(item.status);
  const inicio = toDateString(item.dataInicio);
  const fim = toDateString(item.dataFim);
  // Compares the formatted texts rather than the raw dates, so the period collapses to one date
  // exactly when the card would otherwise print the same text twice.
  const mesmoDia = inicio === fim;
  // Worked out once per render and used both to disable the card and to answer the tap, so the two
  // cannot disagree.
  const destino = destinoDoToque(item, idPedidoServico);
  return (
    <Pressable
      testID={`card-meu-ingresso-${item.idIngresso}`}
      accessibilityRole="button"
      disabled={destino === null}
      onPress={() => {
        // The card is already disabled when this is null; the test also narrows the type to what
        // `aoTocar` accepts.
        if (destino) aoTocar(destino);
      }}
      style={[estilos.card, shadow, gasto(item.status) ? estilos.esmaecido : null]}
    >
      <View style={estilos.corpo}>
        <Text
          testID="card-meu-ingresso-status"
          style={[estilos.badge, badge.cor ? { backgroundColor: badge.cor } : null]}
        >
          {badge.texto}
        </Text>
        <Text style={estilos.tipo}>{item.tipoIngresso.descricao}</Text>
        <View style={estilos.linha}>
          <View style={estilos.validade}>
            <Text style={estilos.rotulo}>{mesmoDia ? 'Para o dia:' : 'Período Válido:'}</Text>
            <Text style={estilos.data}>{inicio}</Text>
            {mesmoDia ? null : (
              <>
                <MaterialCommunityIcons
                  name="chevron-double-right"
                  size={RFValue(14)}
                  color="#1E63A1"
                />
                <Text style={estilos.data}>{fim}</Text>
              </>
            )}
          </View>
          <Text numberOfLines={1} adjustsFontSizeToFit style={estilos.valorLinha}>
            <Text style={estilos.rotulo}>Valor: </Text>
            {item.valor > 0 ? (
              <Text style={estilos.valor}>{convertFloatToMoeda(item.valor)}</Text>
            ) : (
              <Text style={estilos.gratis}>GRÁTIS</Text>
            )}
          </Text>
        </View>
      </View>
      {gasto(item.status) ? null : (
        <MaterialCommunityIcons
          testID="card-meu-ingresso-qr"
          name="qrcode"
          size={RFValue(34)}
          color="#1C3F62"
        />
      )}
    </Pressable>
  );
}

/**
 * `corpo` takes the free width so the QR icon keeps its own size at the right. The validity and
 * the value may both shrink, which lets a long period and a long amount share one row. `overflow:
 * 'hidden'` on the badge clips its background to the rounded corners on iOS.
 */
const estilos = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: RFValue(10),
    padding: RFValue(12),
    marginHorizontal: RFValue(12),
    marginTop: RFValue(10),
  },
  esmaecido: { opacity: 0.5 },
  corpo: { flex: 1, gap: RFValue(6) },
  badge: {
    alignSelf: 'flex-start',
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: RFValue(11),
    paddingHorizontal: RFValue(8),
    paddingVertical: RFValue(2),
    borderRadius: RFValue(6),
    overflow: 'hidden',
  },
  tipo: { fontSize: RFValue(15), fontWeight: 'bold', color: '#1C1C1C' },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: RFValue(6),
  },
  validade: { flexDirection: 'row', alignItems: 'center', gap: RFValue(4), flexShrink: 1 },
  rotulo: { fontSize: RFValue(12), color: '#555555' },
  data: { fontSize: RFValue(13), fontWeight: 'bold', color: '#1E63A1' },
  valorLinha: { flexShrink: 1 },
  valor: { fontSize: RFValue(13), fontWeight: 'bold', color: '#1E63A1' },
  gratis: { fontSize: RFValue(13), fontWeight: 'bold', color: '#178622' },
});
