import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

export type CustomIconsProps = {
  name?: string;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

type GlyphProps = { color: string; size: number; style?: StyleProp<ViewStyle> };

const TAMANHO_PADRAO = 22;

/** Butterfly logo, one filled path in a 64 x 57 box. */
export function Bluesky({ color, size, style }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 57" style={style} testID="custom-icon-bluesky">
      <Path
        fill={color}
        d="M13.873 3.805C21.21 9.332 29.103 20.537 32 26.55v15.882c0-.338-.13.044-.41.867-1.512 4.456-7.418 21.847-20.923 7.944-7.111-7.32-3.819-14.64 9.125-16.85-7.405 1.264-15.73-.825-18.014-9.015C1.12 23.022 0 8.51 0 6.55 0-3.268 8.579-.182 13.873 3.805ZM50.127 3.805C42.79 9.332 34.897 20.537 32 26.55v15.882c0-.338.13.044.41.867 1.512 4.456 7.418 21.847 20.923 7.944 7.111-7.32 3.819-14.64-9.125-16.85 7.405 1.264 15.73-.825 18.014-9.015C62.88 23.022 64 8.51 64 6.55c0-9.818-8.578-6.732-13.873-2.745Z"
      />
    </Svg>
  );
}

/** The X logo in a 512 x 512 box (drawn on a 24 grid, scaled up, centred and whole). */
export function X({ color, size, style }: GlyphProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 512 512"
      preserveAspectRatio="xMidYMid meet"
      style={style}
      testID="custom-icon-x"
    >
      <G transform="scale(21.3333)">
        <Path
          fill={color}
          d="M18.901 1.153h3.68l-8.04 9.19L24 22.846h-7.406l-5.8-7.584-6.638 7.584H.474l8.6-9.83L0 1.154h7.594l5.243 6.932ZM17.61 20.644h2.039L6.486 3.24H4.298Z"
        />
      </G>
    </Svg>
  );
}

/** The brand logos no icon font holds; any other name draws nothing. */
export function CustomIcons({
  name,
  color = '#000000',
  size = TAMANHO_PADRAO,
  style,
}: CustomIconsProps) {
  switch ((name ?? '').toUpperCase()) {
    case 'BLUESKY':
      return <Bluesky color={color} size={size} style={style} />;
    case 'X':
      return <X color={color} size={size} style={style} />;
    default:
      return null;
  }
}

export default CustomIcons;
