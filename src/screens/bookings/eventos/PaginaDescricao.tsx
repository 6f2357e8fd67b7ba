import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { lerAltura, montarPaginaDescricao, SCRIPT_ALTURA } from './pagina';

export type PaginaDescricaoProps = {
  conteudo: string;
  /** The page's body height, reported once it has loaded. */
  aoMedir: (altura: number) => void;
  /** The page scrolls by itself (Android) instead of with the detail. */
  rolavel: boolean;
};

export function PaginaDescricao({ conteudo, aoMedir, rolavel }: PaginaDescricaoProps) {
  const fonte = useMemo(() => ({ html: montarPaginaDescricao(conteudo) }), [conteudo]);
  return (
    <WebView
      testID="evento-descricao"
      style={estilos.web}
      originWhitelist={['*']}
      javaScriptEnabled
      pullToRefreshEnabled={false}
      scrollEnabled={rolavel}
      source={fonte}
      injectedJavaScript={SCRIPT_ALTURA}
      onMessage={(e) => {
        const altura = lerAltura(e.nativeEvent.data);
        if (altura !== null) aoMedir(altura);
      }}
    />
  );
}

const estilos = StyleSheet.create({ web: { flex: 1 } });
