import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Corner badge of a chosen card: a green tab with a white tick. Given drawing props win. */
export function CheckedIcon(props: SvgProps) {
  return (
    <Svg width={32} height={31} viewBox="0 0 32 31" fill="#1DAF3D" testID="checked-icon" {...props}>
      <Path d="M0 0h24a8 8 0 0 1 8 8v23H8a8 8 0 0 1-8-8V0z" />
      <Path
        d="M9 15.5l4.5 4.5L23 10.5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default CheckedIcon;
