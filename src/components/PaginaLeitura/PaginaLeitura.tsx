import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { lerAvisoLeitura, montarPaginaLeitura, SCRIPT_FIM_LEITURA } from './pagina';

export type PaginaLeituraProps = {
  /** HTML of the club; empty or absent gives an empty page, which counts as read at once. */
  texto: string | null | undefined;
  /** Every report of the page: true when the end is in view, false when it is not. */
  aoLer: (lido: boolean) => void;
  testID?: string;
};

/** The text in a web view that reports when it has been scrolled to its end. */
export function PaginaLeitura({ texto, aoLer, testID = 'pagina-leitura' }: PaginaLeituraProps) {
  // One page per text: rebuilding the holder keeps the loaded page and its offset.
  const fonte = useMemo(() => ({ html: montarPaginaLeitura(texto) }), [texto]);
  return (
    <WebView
      testID={testID}
      style={estilos.web}
      originWhitelist={['*']}
      javaScriptEnabled
      pullToRefreshEnabled
      source={fonte}
      injectedJavaScript={SCRIPT_FIM_LEITURA}
      onMessage={(e) => {
        const lido = lerAvisoLeitura(e.nativeEvent.data);
        if (lido !== null) aoLer(lido);
      }}
    />
  );
}

const estilos = StyleSheet.create({ web: { flex: 1 } });

export default PaginaLeitura;
