/** The corner badges of a chosen card (tick) and of an unavailable one (cross), 32 x 31. */
import Svg, { Path, type SvgProps } from 'react-native-svg';

// A tab over the card's upper right corner, its inner edge rounded.
const ABA = 'M1 1H24C28 1 31 4 31 8V30C31 30 24 30 19 25L6 12C1 7 1 1 1 1Z';

// A `fill` given colours the tab in place of its own colour.
function Aba({ cor, children, fill, ...props }: SvgProps & { cor: string }) {
  const tinta = fill ?? cor;
  return (
    <Svg width={32} height={31} viewBox="0 0 32 31" fill="none" {...props}>
      <Path d={ABA} fill={tinta} stroke={tinta} strokeWidth={1} />
      {children}
    </Svg>
  );
}

export function CheckedIcon(props: SvgProps) {
  return (
    <Aba cor="#1DAF3D" testID="icone-marcado" {...props}>
      <Path
        d="M14 12.5L18 16.5L25 8.5"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Aba>
  );
}

export function DisabledIcon(props: SvgProps) {
  return (
    <Aba cor="#EE7070" testID="icone-indisponivel" {...props}>
      <Path
        d="M24 8L15 17M15 8L24 17"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Aba>
  );
}
