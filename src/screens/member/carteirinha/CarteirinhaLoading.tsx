import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { RFValue } from '../../../utils/rfvalue';
import { usePassoBrilho } from '../usePassoBrilho';
import { CAIXA_FACE, DIAMETRO_FOTO, LADO_QUADRO, LARGURA_FACE } from './medidas';

const FUNDO = '#E4E4E4';
const BRILHO = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.65)', 'rgba(255,255,255,0)'] as const;

/** One placeholder shape with a gradient sweeping across it. */
function Brilho({ passo, estilo }: { passo: Animated.Value; estilo: ViewStyle }) {
  const largura = typeof estilo.width === 'number' ? estilo.width : LARGURA_FACE;
  const deslocamento = passo.interpolate({ inputRange: [0, 1], outputRange: [-largura, largura] });
  return (
    <View style={[estilos.forma, estilo]}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: deslocamento }] }]}
      >
        <LinearGradient
          colors={BRILHO}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/** The shimmering stand-in of a member card, laid out like the card itself. */
export function CarteirinhaLoading() {
  const passo = usePassoBrilho();

  return (
    <View style={estilos.tela} testID="carteirinha-loading">
      <View style={estilos.face}>
        <Brilho passo={passo} estilo={estilos.foto} />
        <Brilho passo={passo} estilo={estilos.nome} />
        <Brilho passo={passo} estilo={estilos.relacionamento} />
        <Brilho passo={passo} estilo={estilos.categoria} />
      </View>
      <Brilho passo={passo} estilo={estilos.tempo} />
      <Brilho passo={passo} estilo={estilos.quadro} />
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { alignItems: 'center', paddingTop: RFValue(16) },
  forma: { backgroundColor: FUNDO, overflow: 'hidden' },
  face: {
    ...CAIXA_FACE,
    paddingVertical: RFValue(16),
    gap: RFValue(10),
  },
  foto: { width: DIAMETRO_FOTO, height: DIAMETRO_FOTO, borderRadius: DIAMETRO_FOTO / 2 },
  nome: { width: LARGURA_FACE * 0.8, height: RFValue(22), borderRadius: RFValue(4) },
  relacionamento: { width: LARGURA_FACE * 0.45, height: RFValue(16), borderRadius: RFValue(4) },
  categoria: { width: LARGURA_FACE * 0.65, height: RFValue(18), borderRadius: RFValue(4) },
  tempo: {
    width: RFValue(140),
    height: RFValue(18),
    borderRadius: RFValue(4),
    marginTop: RFValue(20),
    marginBottom: RFValue(8),
  },
  quadro: { width: LADO_QUADRO, height: LADO_QUADRO, borderRadius: RFValue(6) },
});

export default CarteirinhaLoading;
