import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export type BlinkProps = {
  duration?: number;
  repeat_count?: number;
  minOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Pulses its content: a pause at the minimum, fade in, fade out; endless unless told. */
export function Blink({
  duration = 1000,
  repeat_count,
  minOpacity = 0,
  style,
  children,
}: BlinkProps) {
  // Started once with the first inputs; later changes do not restart it.
  const [inicio] = useState(() => ({ duration, repeat_count, minOpacity }));
  const [opacidade] = useState(() => new Animated.Value(minOpacity));

  useEffect(() => {
    const passo = (toValue: number) =>
      Animated.timing(opacidade, { toValue, duration: inicio.duration, useNativeDriver: true });
    const loop = Animated.loop(
      Animated.sequence([passo(inicio.minOpacity), passo(1), passo(inicio.minOpacity)]),
      {
        iterations: inicio.repeat_count ?? -1,
      },
    );
    loop.start();
    return () => loop.stop();
  }, [opacidade, inicio]);

  return <Animated.View style={[style, { opacity: opacidade }]}>{children}</Animated.View>;
}

export default Blink;
