import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * An animated value that `animar` drives over and over, from mount to unmount. The animation is
 * built once, from the first render's `animar`.
 */
export function useValorEmLaco(
  inicial: number,
  animar: (valor: Animated.Value) => Animated.CompositeAnimation,
): Animated.Value {
  const [valor] = useState(() => new Animated.Value(inicial));
  const [criar] = useState(() => animar);
  useEffect(() => {
    const laco = Animated.loop(criar(valor));
    laco.start();
    return () => laco.stop();
  }, [valor, criar]);
  return valor;
}
