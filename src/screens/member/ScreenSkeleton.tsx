import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { WIDTH_SCREEN } from '../../ui/constants';
import { RFValue } from '../../utils/rfvalue';
import { usePassoBrilho } from './usePassoBrilho';

const MARGEM = RFValue(16);
const ALTURA_LINHA = RFValue(56);
const TAMANHO_FOTO = RFValue(120);
const LARGURA = WIDTH_SCREEN - 2 * MARGEM;

/** One placeholder with the band of light that crosses it, over and over. */
function Barra({
  largura,
  altura = ALTURA_LINHA,
  redonda = false,
  passo,
}: {
  largura: DimensionValue;
  altura?: number;
  redonda?: boolean;
  passo: Animated.Value;
}) {
  const deslocamento = passo.interpolate({
    inputRange: [0, 1],
    outputRange: [-LARGURA, LARGURA],
  });
  return (
    <View
      style={[
        estilos.barra,
        { width: largura, height: altura },
        redonda ? { borderRadius: altura / 2 } : null,
      ]}
    >
      <Animated.View style={[estilos.brilho, { transform: [{ translateX: deslocamento }] }]} />
    </View>
  );
}

/**
 * The my-data screen's wait: the photo block, four full rows, three rows of two and two more
 * full rows, each bar the height of a row of the sheet.
 */
export function ScreenSkeleton() {
  const passo = usePassoBrilho();

  const cheia = (i: number) => <Barra key={`cheia-${i}`} largura={LARGURA} passo={passo} />;
  const dupla = (i: number) => (
    <View key={`dupla-${i}`} style={estilos.dupla}>
      <Barra largura={(LARGURA - MARGEM) / 2} passo={passo} />
      <Barra largura={(LARGURA - MARGEM) / 2} passo={passo} />
    </View>
  );
  return (
    <View style={estilos.coluna} testID="screen-skeleton">
      <Barra largura={TAMANHO_FOTO} altura={TAMANHO_FOTO} redonda passo={passo} />
      <Barra largura={TAMANHO_FOTO} altura={RFValue(14)} passo={passo} />
      {[0, 1, 2, 3].map(cheia)}
      {[0, 1, 2].map(dupla)}
      {[4, 5].map(cheia)}
    </View>
  );
}

const estilos = StyleSheet.create({
  coluna: { alignItems: 'center', gap: RFValue(10), padding: MARGEM },
  dupla: { flexDirection: 'row', gap: MARGEM },
  barra: { backgroundColor: '#E6E6E6', borderRadius: RFValue(6), overflow: 'hidden' },
  brilho: {
    ...StyleSheet.absoluteFill,
    width: '40%',
    backgroundColor: 'rgba(255,255,255,0.55)',
  },
});
