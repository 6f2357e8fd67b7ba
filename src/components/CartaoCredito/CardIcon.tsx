import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { RFValue } from '../../utils/rfvalue';
import { useCreditCardFormContext } from './contexto';
import { MARCAS } from './marcas';
import { bandeiraDoCartao } from './validadorCartao';

const LARGURA = RFValue(40);
const ALTURA = RFValue(25);

/** The animation player the form supplies: the mark springs in once, without looping. */
export function MarcaAnimada({ children }: { children: ReactNode }) {
  const [entrada] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.spring(entrada, { toValue: 1, useNativeDriver: true }).start();
  }, [entrada]);
  const estilo = {
    opacity: entrada,
    transform: [{ scale: entrada.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }],
  };
  return <Animated.View style={estilo}>{children}</Animated.View>;
}

/** The brand mark of a card number; an empty, nearly clear box for none. */
export function CardIcon({ cardNumber, testID }: { cardNumber: string; testID?: string }) {
  const { PlayerMarca } = useCreditCardFormContext();
  const bandeira = bandeiraDoCartao(cardNumber);
  const marca = bandeira ? MARCAS[bandeira] : undefined;
  const id = testID ? `${testID}-${marca ? bandeira : 'vazio'}` : undefined;
  if (!marca) return <View style={estilos.vazio} testID={id} />;
  const desenho = <marca.Marca largura={LARGURA} altura={ALTURA} />;
  return (
    // A new brand is a new mark, which plays its entrance again.
    <View key={bandeira} testID={id} style={estilos.caixa}>
      {marca.animada && PlayerMarca ? <PlayerMarca>{desenho}</PlayerMarca> : desenho}
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: { width: LARGURA, height: ALTURA },
  vazio: {
    width: LARGURA,
    height: ALTURA,
    borderRadius: RFValue(4),
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
});
