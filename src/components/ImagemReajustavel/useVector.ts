import { useSharedValue, type SharedValue } from 'react-native-reanimated';

export type VetorAnimado = { x: SharedValue<number>; y: SharedValue<number> };

/** A pair of animated values; `y` starts as `x` when not given. */
export function useVector(x: number, y: number = x): VetorAnimado {
  const vx = useSharedValue(x);
  const vy = useSharedValue(y);
  return { x: vx, y: vy };
}

export default useVector;
