/** Pieces the order screens share: the status badge, the small button, the unavailable notice. */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Blink } from '../../../ui/Blink';
import { Text } from '../../../ui/Text';
import { useCustomTheme } from '../../../ui/theme';
import { RFValue } from '../../../utils/rfvalue';
import type { Badge } from './tipos';

/** White bold text on the badge's colour; `piscar` adds the blinking white dot. */
export function BadgeStatus({
  badge,
  piscar = false,
  testID,
}: {
  badge: Badge;
  piscar?: boolean;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[estilos.badge, badge.cor ? { backgroundColor: badge.cor } : null]}
    >
      {piscar ? <PontoPiscante /> : null}
      <Text style={estilos.badgeTexto}>{badge.texto}</Text>
    </View>
  );
}

export function PontoPiscante() {
  return (
    <Blink duration={800} minOpacity={0.1} style={estilos.pontoCaixa}>
      <View style={estilos.ponto} testID="ponto-piscante" />
    </Blink>
  );
}

/** A button in the club's colours. */
export function BotaoPedido({
  titulo,
  onPress,
  icone,
  pequeno = false,
  testID,
  style,
}: {
  titulo: string;
  onPress: () => void;
  icone?: ReactNode;
  pequeno?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { buttomBackgroundColor, buttomTextColor } = useCustomTheme().colors.customElements;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        estilos.botao,
        pequeno ? estilos.botaoPequeno : null,
        { backgroundColor: buttomBackgroundColor },
        style,
      ]}
    >
      {icone}
      <Text
        style={[
          estilos.botaoTexto,
          pequeno ? estilos.botaoTextoPequeno : null,
          { color: buttomTextColor },
        ]}
      >
        {titulo}
      </Text>
    </TouchableOpacity>
  );
}

/** A bold label and its value on one line. */
export function Linha({
  rotulo,
  valor,
  style,
}: {
  rotulo: string;
  valor: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[estilosPedido.linha, style]}>
      <Text style={estilosPedido.rotulo}>{rotulo}</Text>
      <Text style={estilosPedido.valor}>{valor}</Text>
    </View>
  );
}

/** Styles the order and ticket cards share. */
export const estilosPedido = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: RFValue(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    padding: RFValue(12),
    marginBottom: RFValue(10),
  },
  /** A cancelled order, a spent ticket. */
  esmaecido: { opacity: 0.5 },
  cardCorpo: { flex: 1 },
  lista: { padding: RFValue(12) },
  linha: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: RFValue(4) },
  rotulo: { fontWeight: 'bold', fontSize: RFValue(14), color: '#010101', marginRight: RFValue(5) },
  valor: { fontSize: RFValue(14), color: '#333333', flexShrink: 1 },
});

/** "Dados indisponíveis no momento!" with the button that asks again. */
export function DadosIndisponiveis({ onTentarNovamente }: { onTentarNovamente: () => void }) {
  return (
    <View style={estilos.indisponivel} testID="pedido-indisponivel">
      <Text style={estilos.indisponivelTexto}>Dados indisponíveis no momento!</Text>
      <BotaoPedido
        pequeno
        titulo="Tentar novamente"
        onPress={onTentarNovamente}
        testID="pedido-tentar-novamente"
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: RFValue(8),
    paddingVertical: RFValue(3),
    borderRadius: RFValue(4),
  },
  badgeTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(12) },
  pontoCaixa: { marginRight: RFValue(5) },
  ponto: {
    width: RFValue(8),
    height: RFValue(8),
    borderRadius: RFValue(4),
    backgroundColor: '#FFFFFF',
  },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: RFValue(46),
    borderRadius: RFValue(8),
    paddingHorizontal: RFValue(14),
  },
  botaoPequeno: { minHeight: RFValue(34), alignSelf: 'center', marginTop: RFValue(12) },
  botaoTexto: { fontWeight: 'bold', fontSize: RFValue(15), marginLeft: RFValue(4) },
  botaoTextoPequeno: { fontSize: RFValue(13) },
  indisponivel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: RFValue(20) },
  indisponivelTexto: { fontSize: RFValue(16), textAlign: 'center', color: '#5E5E5E' },
});
