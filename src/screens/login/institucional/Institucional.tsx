import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { http } from '../../../services/http';
import { useGlobalContext } from '../../../state/GlobalContext';
import { tituloDaTela } from '../../../state/records';
import { MENU_TIPOS } from '../../../app/menuTipos';
import { Header } from '../../../ui/Header';
import { Text } from '../../../ui/Text';
import { useCustomTheme } from '../../../ui/theme';
import { RFValue } from '../../../utils/rfvalue';
import { InstitucionalPagina } from './InstitucionalPagina';
import { enderecoBase, enderecoRequisicao, limparEndereco } from './institucionalUrl';

export const TEMPO_LIMITE_INSTITUCIONAL_MS = 5000;

/** Fetches the page as text, without the member's credentials. */
export async function buscarPaginaInstitucional(
  url: string,
  agora: number = Date.now(),
): Promise<string> {
  const resposta = await http.get<string>(enderecoRequisicao(url, agora), {
    timeout: TEMPO_LIMITE_INSTITUCIONAL_MS,
    responseType: 'text',
    // The page as received, even when it reads as JSON.
    decodificar: false,
    headers: { Authorization: false },
  });
  return typeof resposta.data === 'string' ? resposta.data : String(resposta.data ?? '');
}

/** The club's institutional page inside the app. */
export function Institucional() {
  const { clube, socio } = useGlobalContext();
  const tema = useCustomTheme();
  const [pagina, setPagina] = useState<string | undefined>(undefined);
  const [base, setBase] = useState<string | null>(null);
  const [falha, setFalha] = useState<unknown>(undefined);
  const focadoRef = useRef(false);
  const pedidoRef = useRef(0);
  const url = clube?.institucionalUrl;
  const urlRef = useRef(url);
  useEffect(() => {
    urlRef.current = url;
  }, [url]);

  const carregar = useCallback(() => {
    setFalha(undefined);
    const configurado = limparEndereco(urlRef.current);
    if (!configurado) return;
    const pedido = ++pedidoRef.current;
    buscarPaginaInstitucional(configurado)
      .then((texto) => {
        if (pedido !== pedidoRef.current || !focadoRef.current) return;
        setBase(enderecoBase(configurado));
        setPagina(texto);
        setFalha(undefined);
      })
      .catch((e: unknown) => {
        if (pedido !== pedidoRef.current || !focadoRef.current) return;
        setFalha(e ?? new Error('falha'));
      });
  }, []);

  useFocusEffect(
    useCallback(() => {
      focadoRef.current = true;
      carregar();
      return () => {
        focadoRef.current = false;
        pedidoRef.current++;
        setPagina(undefined);
      };
    }, [carregar]),
  );

  // A refreshed member record reloads the page while it is shown.
  const socioAnterior = useRef(socio);
  useEffect(() => {
    if (socioAnterior.current === socio) return;
    socioAnterior.current = socio;
    if (!focadoRef.current) return;
    setPagina(undefined);
    carregar();
  }, [socio, carregar]);

  const titulo = tituloDaTela(clube, MENU_TIPOS.institucional, 'Institucional');
  const { buttomBackgroundColor, buttomTextColor } = tema.colors.customElements;

  return (
    <View style={estilos.tela} testID="tela-Institucional">
      <Header title={titulo} />
      {pagina !== undefined ? (
        <InstitucionalPagina pagina={pagina} base={base} />
      ) : (
        <View style={estilos.centro}>
          {falha === undefined ? (
            <ActivityIndicator
              size="large"
              color={buttomBackgroundColor}
              testID="institucional-carregando"
            />
          ) : (
            <>
              <Text style={estilos.aviso}>Não foi possível carregar a página institucional.</Text>
              <Text style={estilos.aviso}>Tente novamente mais tarde.</Text>
              <TouchableOpacity
                testID="institucional-tentar-novamente"
                accessibilityRole="button"
                onPress={carregar}
                style={[estilos.botao, { backgroundColor: buttomBackgroundColor }]}
              >
                <Text style={[estilos.botaoTexto, { color: buttomTextColor }]}>
                  Tentar Novamente
                </Text>
              </TouchableOpacity>
            </>
          )}
        </View>
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: RFValue(20) },
  aviso: { textAlign: 'center', fontSize: RFValue(15) },
  botao: {
    marginTop: RFValue(16),
    paddingVertical: RFValue(10),
    paddingHorizontal: RFValue(20),
    borderRadius: RFValue(20),
  },
  botaoTexto: { fontSize: RFValue(15), fontWeight: 'bold' },
});

export default Institucional;
