import { StatusBar } from 'expo-status-bar';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Text } from '../ui/Text';
import { useValorEmLaco } from '../ui/useValorEmLaco';
import { RFValue } from '../utils/rfvalue';

type Props = { descricao?: string };

const DESCRICAO_PADRAO =
  'Para escanear o QRCode é necessário que o dispositivo esteja conectado à internet!';

/** Shown while the network's reachability is not known yet; gives way by itself. */
export function NoNetWork({ descricao }: Props) {
  const { width } = useWindowDimensions();
  const onda = useValorEmLaco(0, (v) =>
    Animated.sequence([
      Animated.timing(v, {
        toValue: 1,
        duration: 1200,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
      Animated.timing(v, {
        toValue: 0,
        duration: 1200,
        easing: Easing.in(Easing.quad),
        useNativeDriver: true,
      }),
    ]),
  );

  const largura = width * 0.8;
  const altura = width * 0.6;
  return (
    <View style={styles.tela} testID="no-network">
      <StatusBar style="dark" />
      <Animated.View
        style={{
          width: largura,
          height: altura,
          opacity: onda.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
        }}
      >
        <Svg width="100%" height="100%" viewBox="0 0 120 90">
          <Path
            d="M10 38 Q60 -4 110 38"
            stroke="#9AA5B1"
            strokeWidth={7}
            fill="none"
            strokeLinecap="round"
          />
          <Path
            d="M27 54 Q60 24 93 54"
            stroke="#7B8794"
            strokeWidth={7}
            fill="none"
            strokeLinecap="round"
          />
          <Path
            d="M44 69 Q60 55 76 69"
            stroke="#52606D"
            strokeWidth={7}
            fill="none"
            strokeLinecap="round"
          />
          <Circle cx={60} cy={82} r={6} fill="#323F4B" />
          <Path d="M20 10 L100 86" stroke="#CE3838" strokeWidth={6} strokeLinecap="round" />
        </Svg>
      </Animated.View>
      <Text style={styles.titulo}>Sem conexão com a internet!</Text>
      <Text style={styles.descricao}>{descricao ?? DESCRICAO_PADRAO}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: RFValue(20),
  },
  titulo: {
    fontSize: RFValue(18),
    fontWeight: 'bold',
    color: '#323F4B',
    marginTop: RFValue(16),
    textAlign: 'center',
  },
  descricao: {
    fontSize: RFValue(13),
    color: '#7B8794',
    marginTop: RFValue(8),
    textAlign: 'center',
  },
});
