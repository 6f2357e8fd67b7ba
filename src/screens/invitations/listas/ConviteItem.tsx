/*
 * Draws one invitation as a card and hands the whole record back when it is tapped. The status
 * code drives both the behaviour and the look: it decides whether the card is disabled and faded,
 * which badge it shows and whether a dot blinks in that badge. The list supplies what the record
 * cannot know, namely its position, the accent colour and whether the back office has statuses to
 * show.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Blink } from '../../../ui/Blink';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';
import { ConvitesStatusType, seloDoStatus, type convite } from '../tipos';

/**
 * The card has no state and sends no request; what a tap leads to is up to the owner of `aoTocar`.
 */
type Props = {
  /**
   * Expected as the reader built it, with the nested type and guest present, since they are
   * accessed without a check. An empty type description is replaced by "Convite não identificado".
   */
  item: convite;
  /**
   * Sets the striping: positions 0 and 2 are white, 1 and 3 are grey. It counts places in the
   * list, so a card can change colour when the order changes.
   */
  indice: number;
  /** Korvane back office: no status row. */
  semStatus: boolean;
  /**
   * Colours the arrow between the two validity dates.
   */
  corDestaque: string;
  /**
   * Receives the full record because the caller needs both its id and its first validity date.
   */
  aoTocar: (c: convite) => void;
};

/** One invitation of the member's list; a cancelled one is faded and takes no tap. */
export function ConviteItem({ item, indice, semStatus, corDestaque, aoTocar }: Props) {
  // Feeds three things that must agree: the blocked press, the disabled state announced to screen
  // readers and the faded style.
  const cancelado = item.status === ConvitesStatusType.CANCELADO.codigo;
  // Worked out even when the status row is left out. A badge that comes without a colour adds no
  // background of its own.
  const selo = seloDoStatus(item.status);
  return (
    <Pressable
      testID={`convite-item-${item.idConvite}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: cancelado }}
      disabled={cancelado}
      onPress={() => aoTocar(item)}
      style={[
        estilos.cartao,
        { backgroundColor: indice % 2 === 0 ? '#ffffff' : '#F4F4F4' },
        cancelado && estilos.apagado,
      ]}
    >
      <Text style={estilos.titulo}>
        {(item.tipoConvite.descricao || 'Convite não identificado').toUpperCase()}
      </Text>
      <Text>
        <Text style={estilos.rotulo}>Nome: </Text>
        {item.convidado.pessoa.nomeRazaoSocial}
      </Text>
      <View style={estilos.linha}>
        <Text>
          <Text style={estilos.rotulo}>Criação: </Text>
          {item.dataCriacaoConvite}
        </Text>
        <View style={estilos.validade}>
          <Text style={estilos.rotulo}>Validade: </Text>
          <Text>{item.dataVencimentoInicial}</Text>
          <Icon name="chevron-double-right" size={14} color={corDestaque} />
          <Text>{item.dataVencimentoFinal}</Text>
        </View>
      </View>
      {semStatus ? null : (
        <View style={estilos.linhaStatus} testID={`convite-item-status-${item.idConvite}`}>
          <Text style={estilos.rotulo}>Status: </Text>
          <View style={[estilos.selo, selo.cor ? { backgroundColor: selo.cor } : null]}>
            {item.status === ConvitesStatusType.EM_ABERTO.codigo ? (
              <Blink duration={800} minOpacity={0.1}>
                <View style={estilos.ponto} />
              </Blink>
            ) : null}
            <Text style={estilos.textoSelo}>{selo.texto}</Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `apagado` sets nothing but opacity, so a cancelled card keeps its stripe colour. The minimum
 * sizes of `selo` keep the badge from collapsing when its text is short or empty.
 */
const estilos = StyleSheet.create({
  cartao: {
    borderRadius: RFValue(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CFCFCF',
    padding: RFValue(12),
    marginHorizontal: RFValue(12),
    gap: RFValue(6),
  },
  apagado: { opacity: 0.5 },
  titulo: {
    fontWeight: 'bold',
    fontSize: RFValue(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
    paddingBottom: RFValue(4),
  },
  rotulo: { fontWeight: 'bold' },
  linha: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  validade: { flexDirection: 'row', alignItems: 'center', gap: RFValue(2) },
  linhaStatus: { flexDirection: 'row', alignItems: 'center' },
  selo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: RFValue(4),
    borderRadius: RFValue(10),
    paddingHorizontal: RFValue(8),
    paddingVertical: RFValue(2),
    minWidth: RFValue(40),
    minHeight: RFValue(18),
  },
  ponto: {
    width: RFValue(6),
    height: RFValue(6),
    borderRadius: RFValue(3),
    backgroundColor: '#FFF',
  },
  textoSelo: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(11) },
});
