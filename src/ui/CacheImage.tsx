import { memo, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type CacheImageType = 'background' | 'avatar';

export type CacheImageProps = {
  source?: { uri?: string | null } | null;
  type?: CacheImageType | string;
  size?: number;
  style?: StyleProp<ViewStyle | ImageStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
  resizeMode?: ImageResizeMode;
  blurRadius?: number;
  onLoadEnd?: () => void;
  testID?: string;
};

/** An image at a web address: background behind children, round avatar or plain image. */
function CacheImageBase({
  source,
  type,
  size,
  style,
  imageStyle,
  children,
  resizeMode,
  blurRadius,
  onLoadEnd,
  testID,
}: CacheImageProps) {
  const uri = source?.uri ?? '';
  if (!uri) return null;

  if (type === 'background') {
    const achatado = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
    const estilo: StyleProp<ViewStyle> =
      achatado.height === undefined
        ? [style as StyleProp<ViewStyle>, { height: '100%' }]
        : (style as StyleProp<ViewStyle>);
    return (
      <ImageBackground
        testID={testID}
        source={{ uri }}
        style={estilo}
        imageStyle={imageStyle}
        resizeMode={resizeMode}
        blurRadius={blurRadius}
        onLoadEnd={onLoadEnd}
      >
        {children}
      </ImageBackground>
    );
  }

  if (type === 'avatar') {
    const lado = size ?? 0;
    return (
      <Image
        testID={testID}
        source={{ uri }}
        style={[
          { width: size, height: size, borderRadius: lado / 2 },
          style as StyleProp<ImageStyle>,
        ]}
        resizeMode={resizeMode}
        onLoadEnd={onLoadEnd}
      />
    );
  }

  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style as StyleProp<ImageStyle>}
      resizeMode={resizeMode}
      onLoadEnd={onLoadEnd}
    />
  );
}

export const CacheImage = memo(CacheImageBase);
export default CacheImage;
