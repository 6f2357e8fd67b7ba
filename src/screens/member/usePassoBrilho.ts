import { Animated, Easing } from 'react-native';

import { useValorEmLaco } from '../../ui/useValorEmLaco';

/** The clock of the member screens' shimmering placeholders: 0 to 1 in 1.2 s, over and over. */
export function usePassoBrilho(): Animated.Value {
  return useValorEmLaco(0, (passo) =>
    Animated.timing(passo, {
      toValue: 1,
      duration: 1200,
      easing: Easing.linear,
      useNativeDriver: true,
    }),
  );
}
