import { useMemo } from 'react';
import { Dimensions } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { dispositivo } from '../platform/device';
import { RFValue } from '../utils/rfvalue';

export type Layout = {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
};

// Read once when the app loads: portrait only.
const TELA = Dimensions.get('screen');

/** Insets adjusted for the drawer panel: a minimum bottom room, more on tablets. */
export function layoutDe(
  insets: EdgeInsets,
  tablet: boolean,
  tela: { width: number; height: number } = TELA,
): Layout {
  const top = insets.top > 0 ? insets.top : 0;
  const bottom = (insets.bottom > 0 ? insets.bottom : RFValue(15)) + (tablet ? RFValue(15) : 0);
  return {
    top,
    bottom,
    left: insets.left,
    right: insets.right,
    width: tela.width,
    height: tela.height,
  };
}

export function useLayout(): Layout {
  const insets = useSafeAreaInsets();
  const { top, bottom, left, right } = insets;
  return useMemo(
    () => layoutDe({ top, bottom, left, right }, dispositivo.isTablet()),
    [top, bottom, left, right],
  );
}

export default useLayout;
