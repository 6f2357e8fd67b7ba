import type { StyleProp, ViewStyle } from 'react-native';

export type PaginaHtmlProps = {
  /** A whole HTML document. */
  html: string;
  /** Names the frame for assistive technology. */
  titulo: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
