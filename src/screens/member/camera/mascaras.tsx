import { StyleSheet } from 'react-native';
import Svg, { Ellipse, Path, type SvgProps } from 'react-native-svg';

import type { MaskState } from './orientacaoFacial';

// The drawing area; stretched to the window without keeping its proportions.
const VIEWBOX = '0 0 512 1032';
// The whole area less the oval, by the even-odd rule.
const SOMBRA = 'M0 0H512V1032H0Z M91 516a164.5 289 0 1 0 329 0a164.5 289 0 1 0 -329 0Z';

type PropsSombra = { fillOpacity?: number; fillColor?: string } & Omit<SvgProps, 'fillOpacity'>;

/** The shade over the whole window, the oval left clear; further properties go to the surface. */
function Sombra({
  fillOpacity,
  fillColor,
  children,
  ...svg
}: Required<Pick<PropsSombra, 'fillOpacity' | 'fillColor'>> & SvgProps) {
  return (
    <Svg
      viewBox={VIEWBOX}
      preserveAspectRatio="none"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      {...svg}
    >
      <Path d={SOMBRA} fill={fillColor} fillOpacity={fillOpacity} fillRule="evenodd" />
      {children}
    </Svg>
  );
}

export function SvgCameraMask({ fillOpacity = 0.1, fillColor = '#000000', ...svg }: PropsSombra) {
  return <Sombra fillOpacity={fillOpacity} fillColor={fillColor} {...svg} />;
}

type PropsBorda = PropsSombra & {
  fillOpacityBorder?: number;
  fillColorBorder?: string;
  borderWidth?: number;
};

export function SvgCameraMaskBorder({
  fillOpacity = 0.1,
  fillColor = '#000000',
  fillOpacityBorder = 0,
  fillColorBorder = '#000000',
  borderWidth = 8,
  ...svg
}: PropsBorda) {
  return (
    <Sombra fillOpacity={fillOpacity} fillColor={fillColor} {...svg}>
      <Ellipse
        testID="mascara-borda"
        cx={255.5}
        cy={516.5}
        rx={160.5}
        ry={285.5}
        fill="none"
        fillOpacity={fillOpacityBorder}
        stroke={fillColorBorder}
        strokeWidth={borderWidth}
      />
    </Sombra>
  );
}

export const COR_DA_MASCARA: Record<MaskState, string> = {
  default: '#ffffff',
  success: '#00FF00',
  warning: '#FFFF00',
  danger: '#FF0000',
  noBorder: '#ffffff',
};
