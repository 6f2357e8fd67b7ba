import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ouvirAlcance } from '../services/alcance';
import { AtomIsInternetAcessivel, AtomIsInternetAcessivelAbsolute } from '../state/atoms';
import { Text } from '../ui/Text';
import { RFValue } from '../utils/rfvalue';

const FADE_MS = 1000;

/** Red band across the top while the device has no internet; publishes reachability for the app. */
export function FaixaTopoAvisoInternet() {
  const [acessivel, setAcessivel] = useAtom(AtomIsInternetAcessivel);
  const absoluto = useAtomValue(AtomIsInternetAcessivelAbsolute);
  const { top } = useSafeAreaInsets();
  const [oculto, setOculto] = useState(true);
  const [opacidade] = useState(() => new Animated.Value(0));

  useEffect(
    () => ouvirAlcance((alcancavel) => setAcessivel(alcancavel ?? undefined)),
    [setAcessivel],
  );

  // The band follows the last known reachability: a "not known" report leaves it as it is
  // (also mid-fade, whose hide timer must still run).
  const [conhecida, setConhecida] = useState<boolean | undefined>(undefined);
  if (typeof acessivel === 'boolean' && acessivel !== conhecida) setConhecida(acessivel);

  useEffect(() => {
    if (conhecida === false) {
      // The band follows the platform's reachability events.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setOculto(false);
      Animated.timing(opacidade, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
      return undefined;
    }
    if (conhecida === true) {
      Animated.timing(opacidade, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start();
      const t = setTimeout(() => setOculto(true), FADE_MS);
      // Losing the internet again within the fade keeps the band up.
      return () => clearTimeout(t);
    }
    return undefined;
  }, [conhecida, opacidade]);

  return (
    <View
      pointerEvents="box-none"
      style={[styles.container, absoluto ? styles.flutuante : null]}
      testID="faixa-offline-container"
    >
      {oculto ? null : (
        <Animated.View
          style={[styles.faixa, { opacity: opacidade, marginTop: top + 2 }]}
          testID="faixa-offline"
        >
          <Text style={styles.texto} numberOfLines={2} adjustsFontSizeToFit>
            {'MODO OFFLINE • Dispositivo sem internet! '}
            {'\n'}
            {'Alguns recursos não funcionarão.'}
          </Text>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', zIndex: 99999, elevation: 99999 },
  flutuante: { position: 'absolute', top: 0, left: 0, right: 0 },
  faixa: { width: '100%', backgroundColor: '#CE3838', paddingVertical: RFValue(4) },
  texto: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center', fontSize: RFValue(10) },
});
