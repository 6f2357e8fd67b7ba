import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { montarDocumento } from './institucionalUrl';

export type InstitucionalPaginaProps = { pagina: string; base: string | null };

/** The institutional page in a web view; relative links resolve against `base`. */
export function InstitucionalPagina({ pagina, base }: InstitucionalPaginaProps) {
  return (
    <WebView
      testID="institucional-webview"
      style={estilos.web}
      originWhitelist={['*']}
      javaScriptEnabled
      pullToRefreshEnabled={false}
      bounces={false}
      overScrollMode="never"
      source={{ html: montarDocumento(pagina), ...(base ? { baseUrl: base } : {}) }}
    />
  );
}

const estilos = StyleSheet.create({ web: { flex: 1 } });

export default InstitucionalPagina;
