import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pingServidor } from '../services/ping';
import { useAppContext } from '../state/AppContext';
import { AtomIsInternetAcessivel } from '../state/atoms';
import { Theme, WIDTH_SCREEN } from '../ui/constants';
import { Text } from '../ui/Text';
import { RFValue } from '../utils/rfvalue';

export const INTERVALO_PING_MS = 5000;

/** Pings the club server while the internet is reachable and tells the member when it is down or back. */
export function NotificacaoServicoIndisponivel() {
  const internet = useAtomValue(AtomIsInternetAcessivel);
  const { urlApi } = useAppContext();
  const { top } = useSafeAreaInsets();
  const [fora, setFora] = useState<boolean | null>(null);
  const [pulso] = useState(() => new Animated.Value(0.3));
  const [verde] = useState(() => new Animated.Value(0));
  // Each ping reads the base URL current at its moment.
  const urlRef = useRef(urlApi);
  useEffect(() => {
    urlRef.current = urlApi;
  }, [urlApi]);

  useEffect(() => {
    if (internet !== true) return undefined;
    const pingar = () => {
      pingServidor(urlRef.current).then((ok) => {
        if (ok !== null) setFora(!ok);
      });
    };
    pingar();
    const timer = setInterval(pingar, INTERVALO_PING_MS);
    return () => {
      clearInterval(timer);
      // Leaving reachability forgets the server's state; the first ping after the return decides.
      setFora(null);
    };
  }, [internet]);

  useEffect(() => {
    if (fora === true) {
      verde.stopAnimation();
      verde.setValue(0);
      const laco = Animated.loop(
        Animated.sequence([
          Animated.timing(pulso, { toValue: 1, duration: 2000, useNativeDriver: true }),
          Animated.timing(pulso, { toValue: 0.3, duration: 2000, useNativeDriver: true }),
        ]),
      );
      laco.start();
      return () => laco.stop();
    }
    if (fora === false) {
      Animated.sequence([
        Animated.timing(verde, { toValue: 1, duration: 500, useNativeDriver: true }),
        Animated.delay(2000),
        Animated.timing(verde, { toValue: 0, duration: 3000, useNativeDriver: true }),
      ]).start();
    }
    return undefined;
  }, [fora, pulso, verde]);

  if (internet !== true) return null;

  const larguraVerde = RFValue(150);
  const larguraVermelha = RFValue((WIDTH_SCREEN * 2) / 3);
  const marginTop = top + 2;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Animated.View
        testID="pill-servico-online"
        style={[
          styles.pill,
          Theme.shadow,
          styles.verde,
          {
            width: larguraVerde,
            marginTop,
            marginLeft: WIDTH_SCREEN / 2 - larguraVerde / 2,
            opacity: verde,
          },
        ]}
      >
        <Text style={styles.textoPill}>SERVIÇO ONLINE</Text>
      </Animated.View>
      <Animated.View
        testID="pill-servico-fora"
        style={[
          styles.pill,
          Theme.shadow,
          styles.vermelha,
          {
            width: larguraVermelha,
            marginTop,
            marginLeft: WIDTH_SCREEN / 2 - larguraVermelha / 2,
            opacity: fora === true ? pulso : 0,
          },
        ]}
      >
        <Text style={styles.textoPill}>SERVIÇO FORA DO AR</Text>
        <View style={styles.rodapeVermelho}>
          <Text style={styles.textoRodape}>Algumas funções não funcionarão!</Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: RFValue(20),
    alignItems: 'center',
    paddingTop: RFValue(6),
    overflow: 'hidden',
  },
  verde: { backgroundColor: '#449F58', zIndex: 9998, elevation: 9998, paddingBottom: RFValue(6) },
  vermelha: { backgroundColor: '#FF5353', zIndex: 9999, elevation: 9999 },
  textoPill: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(12) },
  rodapeVermelho: {
    marginTop: RFValue(4),
    width: '100%',
    backgroundColor: '#E04848',
    alignItems: 'center',
    paddingVertical: RFValue(3),
    borderBottomLeftRadius: RFValue(20),
    borderBottomRightRadius: RFValue(20),
  },
  textoRodape: { color: '#FFFFFF', fontSize: RFValue(10) },
});
