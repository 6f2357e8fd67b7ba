import { WebView } from 'react-native-webview';

import type { PaginaHtmlProps } from './paginaHtmlTypes';

export type { PaginaHtmlProps } from './paginaHtmlTypes';

/** A club's HTML notice in a web view; its scripts never run. */
export function PaginaHtml({ html, titulo, style, testID }: PaginaHtmlProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={titulo}
      style={style}
      originWhitelist={['about:blank']}
      javaScriptEnabled={false}
      scalesPageToFit={false}
      bounces={false}
      overScrollMode="never"
      source={{ html }}
    />
  );
}
