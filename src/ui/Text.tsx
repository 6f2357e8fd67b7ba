import { memo } from 'react';
import { StyleSheet, Text as RNText, type TextProps, type TextStyle } from 'react-native';

export const TAMANHO_TEXTO_PADRAO = 14;
export const MAX_ESCALA_FONTE = 1.03;

export type AppTextProps = TextProps;

/** The app-wide text: size 14 unless the style says otherwise, system font scaling capped. */
function TextBase({
  style,
  maxFontSizeMultiplier = MAX_ESCALA_FONTE,
  allowFontScaling = true,
  ...rest
}: AppTextProps) {
  // flatten keeps the last size of a style list and ignores absent/false entries
  const achatado = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const fontSize = achatado.fontSize ?? TAMANHO_TEXTO_PADRAO;
  return (
    <RNText
      {...rest}
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[style, { fontSize }]}
    />
  );
}

export const Text = memo(TextBase);
export default Text;
