import Svg, { Path } from 'react-native-svg';

/** The PIX mark drawn above a PIX method's name: four rounded diamonds around a centre. */
export function LogoPix({ size, color = '#32BCAD' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="logo-pix">
      <Path
        fill={color}
        d="M24 3.5c1.3 0 2.6.5 3.5 1.5l7.2 7.2h-2.1c-1.5 0-2.9.6-4 1.7L24 18.4l-4.6-4.5c-1.1-1.1-2.5-1.7-4-1.7h-2.1L20.5 5c.9-1 2.2-1.5 3.5-1.5ZM15.4 15.2c.7 0 1.3.3 1.8.8l4.9 4.9c1 1 2.7 1 3.8 0l4.9-4.9c.5-.5 1.1-.8 1.8-.8h5.1l5.3 5.3a4.9 4.9 0 0 1 0 7l-5.3 5.3h-5.1c-.7 0-1.3-.3-1.8-.8l-4.9-4.9c-1-1-2.7-1-3.8 0l-4.9 4.9c-.5.5-1.1.8-1.8.8h-5.1l-5.3-5.3a4.9 4.9 0 0 1 0-7l5.3-5.3h5.1ZM24 29.6l4.6 4.5c1.1 1.1 2.5 1.7 4 1.7h2.1L27.5 43a4.9 4.9 0 0 1-7 0l-7.2-7.2h2.1c1.5 0 2.9-.6 4-1.7l4.6-4.5Z"
      />
    </Svg>
  );
}
