import { useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CacheImage, type CacheImageProps } from './CacheImage';
import { useValorEmLaco } from './useValorEmLaco';

const CHAVES_MEDIDA = [
  'width',
  'height',
  'borderRadius',
  'paddingHorizontal',
  'marginHorizontal',
  'marginLeft',
  'marginRight',
  'flex',
  'aspectRatio',
] as const;

type ChaveMedida = (typeof CHAVES_MEDIDA)[number];
export type MedidasPlaceholder = Partial<Record<ChaveMedida, ViewStyle[ChaveMedida]>>;

function primeiroValor(estilo: unknown, chave: string): unknown {
  if (!estilo || typeof estilo !== 'object') return undefined;
  if (Array.isArray(estilo)) {
    for (const item of estilo) {
      const v = primeiroValor(item, chave);
      if (v !== undefined) return v;
    }
    return undefined;
  }
  const registro = estilo as Record<string, unknown>;
  if (registro[chave] !== undefined) return registro[chave];
  for (const valor of Object.values(registro)) {
    const v = primeiroValor(valor, chave);
    if (v !== undefined) return v;
  }
  return undefined;
}

/**
 * The placeholder's size from a style: for each key the first value found depth first,
 * so in a list the first entry holding the key wins.
 */
export function medidasDoPlaceholder(
  estilo: unknown,
  type?: string,
  size?: number,
): MedidasPlaceholder {
  if (type === 'avatar' && size) return { width: size, height: size, borderRadius: size / 2 };
  const medidas: Record<string, unknown> = {};
  for (const chave of CHAVES_MEDIDA) {
    const v = primeiroValor(estilo, chave);
    if (v !== undefined) medidas[chave] = v;
  }
  return medidas as MedidasPlaceholder;
}

export type ImageLoadingProps = Omit<CacheImageProps, 'style' | 'onLoadEnd'> & {
  style: StyleProp<ViewStyle | ImageStyle>;
  children?: ReactNode;
};

function Shimmer({ medidas }: { medidas: MedidasPlaceholder }) {
  const opacidade = useValorEmLaco(0.4, (v) =>
    Animated.sequence([
      Animated.timing(v, { toValue: 1, duration: 700, useNativeDriver: true }),
      Animated.timing(v, { toValue: 0.4, duration: 700, useNativeDriver: true }),
    ]),
  );
  return (
    <Animated.View
      testID="image-loading-placeholder"
      style={[estilos.shimmer, medidas as ViewStyle, { opacity: opacidade }]}
    />
  );
}

/** An image behind a shimmering placeholder until its first load ends. */
export function ImageLoading({ style, type, size, children, ...rest }: ImageLoadingProps) {
  const [carregando, setCarregando] = useState(true);
  const medidas = medidasDoPlaceholder(style, type, size);
  return (
    <>
      {carregando ? <Shimmer medidas={medidas} /> : null}
      <CacheImage
        {...rest}
        type={type}
        size={size}
        style={carregando ? [style, estilos.oculto] : style}
        onLoadEnd={() => setCarregando(false)}
      >
        {children}
      </CacheImage>
    </>
  );
}

const estilos = StyleSheet.create({
  shimmer: {
    backgroundColor: '#E1E1E1',
    borderWidth: 0.8,
    borderColor: '#F2F2F2',
    overflow: 'hidden',
  },
  // Kept in the tree (so it loads) but out of sight and out of the layout.
  oculto: { position: 'absolute', opacity: 0 },
});

export default ImageLoading;
