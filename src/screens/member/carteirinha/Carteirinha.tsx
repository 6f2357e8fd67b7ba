import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useAppContext } from '../../../state/AppContext';
import { useGlobalContext } from '../../../state/GlobalContext';
import type { socio } from '../../../state/records';
import { Text } from '../../../ui/Text';
import { useCustomTheme } from '../../../ui/theme';
import { AddTransparency } from '../../../utils/colors';
import { RFValue } from '../../../utils/rfvalue';
import { idDe, lerFace, marcadaVencida } from './leitura';
import { CAIXA_FACE, DIAMETRO_FOTO, LADO_QUADRO, LARGURA_FACE } from './medidas';
import { textoQr } from './qr';
import { SquareProgressBar } from './SquareProgressBar';

export type CarteirinhaProps = { profile?: socio | null };

const DURACAO_ENTRADA_MS = 675;
const COR_QR = '#000000';
const FAIXA_PADRAO = '#1C3F62';
const ESPESSURA_QUADRO = RFValue(10);
const MARGEM_QR = RFValue(6);
/** The QR fills the frame's inner square: its side less one bar, less the quiet zone. */
const LADO_QR = LADO_QUADRO - 2 * ESPESSURA_QUADRO - 2 * MARGEM_QR;

/** A new address at every rendering, so a photo changed at the same address is fetched again. */
function enderecoDaFoto(foto: string): string {
  return foto ? `${foto}?q=${Date.now()}` : '';
}

/**
 * The digital member card of one person: photo, name, kind of membership, category and title
 * number over a QR code renewed at each end of its 60-second countdown. A card the server
 * refused shows an expired notice instead of the code.
 */
export function Carteirinha({ profile }: CarteirinhaProps) {
  const { socio, clube, closeModalModalize } = useGlobalContext();
  const { isSistemaKorvane } = useAppContext();
  const tema = useCustomTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const mostrado = profile ?? socio ?? {};
  const face = lerFace(mostrado);
  const vencida = !!profile && marcadaVencida(profile);

  // What a generation reads when a countdown calls it later.
  const atual = useRef({ codCli: clube?.codCli, id: face.id });
  useLayoutEffect(() => {
    atual.current = { codCli: clube?.codCli, id: face.id };
  });

  // The first generation happens with the mount itself, so the code is drawn in the first paint.
  const [qr, setQr] = useState(() => ({
    texto: textoQr(clube?.codCli, face.id, new Date()),
    geracao: 1,
  }));
  const [opacidade] = useState(() => new Animated.Value(0));

  const aparecer = useCallback(() => {
    Animated.timing(opacidade, {
      toValue: 1,
      duration: DURACAO_ENTRADA_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [opacidade]);

  const gerarQrCode = useCallback(() => {
    const { codCli, id } = atual.current;
    const texto = textoQr(codCli, id, new Date());
    setQr((q) => ({ texto, geracao: q.geracao + 1 }));
    aparecer();
  }, [aparecer]);

  const primeiroPerfil = useRef(profile);
  useEffect(() => {
    if (primeiroPerfil.current === profile) {
      aparecer();
      return;
    }
    primeiroPerfil.current = profile;
    gerarQrCode();
  }, [profile, aparecer, gerarQrCode]);

  const handleRenovarCarteirinhas = () => {
    closeModalModalize();
    navigation.navigate('RenovarCarteirinhas', {
      idTitular: idDe(socio),
      idSelecionado: idDe(profile),
    });
  };

  const { buttomBackgroundColor, buttomTextColor } = tema.colors.customElements;
  const fundoCategoria = AddTransparency(buttomBackgroundColor, 0.7) ?? FAIXA_PADRAO;
  const foto = enderecoDaFoto(face.foto);

  return (
    <ScrollView
      style={estilos.rolagem}
      contentContainerStyle={estilos.conteudo}
      testID="carteirinha"
      showsVerticalScrollIndicator={false}
    >
      <Animated.View style={[estilos.face, { opacity: opacidade }]} testID="carteirinha-face">
        <View style={estilos.fotoMoldura}>
          {foto ? (
            <Image source={{ uri: foto }} style={estilos.foto} testID="carteirinha-foto" />
          ) : null}
        </View>
        <View style={[estilos.faixaNome, { backgroundColor: tema.colors.primary }]}>
          <Text
            style={estilos.nome}
            numberOfLines={2}
            adjustsFontSizeToFit
            testID="carteirinha-nome"
          >
            {face.nome.toUpperCase()}
          </Text>
          <Text style={estilos.relacionamento} numberOfLines={1}>
            {face.relacionamento.toUpperCase()}
          </Text>
        </View>
        {face.categoria ? (
          <View
            style={[estilos.faixa, { backgroundColor: fundoCategoria }]}
            testID="carteirinha-faixa-categoria"
          >
            <Text
              style={[estilos.categoria, { color: buttomTextColor }]}
              numberOfLines={2}
              testID="carteirinha-categoria"
            >
              {face.categoria.toUpperCase()}
            </Text>
          </View>
        ) : null}
        {face.numero ? (
          <View style={[estilos.faixa, estilos.faixaNumero]}>
            <Text style={estilos.numero} testID="carteirinha-numero">{`Nº ${face.numero}`}</Text>
          </View>
        ) : null}
      </Animated.View>

      <Animated.View style={[estilos.blocoQr, { opacity: opacidade }]}>
        {vencida ? (
          <View style={estilos.aviso} testID="carteirinha-vencida">
            <Text style={estilos.avisoTitulo}>Carteirinha Vencida!</Text>
            <Text style={estilos.avisoTexto}>
              {isSistemaKorvane
                ? 'Procure a secretaria para regularizar sua carteirinha.'
                : 'Toque no botão abaixo para fazer a renovação.'}
            </Text>
            {isSistemaKorvane ? null : (
              <TouchableOpacity
                accessibilityRole="button"
                testID="carteirinha-renovar"
                style={[estilos.botao, { backgroundColor: buttomBackgroundColor }]}
                onPress={handleRenovarCarteirinhas}
              >
                <Ionicons name="refresh" size={RFValue(18)} color={buttomTextColor} />
                <Text style={[estilos.botaoTexto, { color: buttomTextColor }]}>
                  Renovar Carteirinha
                </Text>
              </TouchableOpacity>
            )}
          </View>
        ) : (
          <SquareProgressBar
            title="Válido por"
            seconds={60}
            toEmptyPath
            onEndAnimationCustom={gerarQrCode}
            content={
              <View style={estilos.qr} testID="carteirinha-qrcode">
                {qr.texto ? (
                  <QRCode
                    key={qr.geracao}
                    value={qr.texto}
                    size={LADO_QR}
                    quietZone={MARGEM_QR}
                    color={COR_QR}
                    backgroundColor="#FFFFFF"
                  />
                ) : (
                  <Text style={estilos.semQr}>QR Code indisponível!</Text>
                )}
              </View>
            }
          />
        )}
      </Animated.View>
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  rolagem: { flex: 1 },
  conteudo: { alignItems: 'center', paddingTop: RFValue(16), paddingBottom: RFValue(24) },
  face: {
    ...CAIXA_FACE,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    paddingTop: RFValue(16),
  },
  fotoMoldura: {
    width: DIAMETRO_FOTO,
    height: DIAMETRO_FOTO,
    borderRadius: DIAMETRO_FOTO / 2,
    backgroundColor: '#E4E4E4',
    overflow: 'hidden',
    marginBottom: RFValue(12),
  },
  foto: { width: DIAMETRO_FOTO, height: DIAMETRO_FOTO },
  faixaNome: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: RFValue(8),
    paddingHorizontal: RFValue(12),
  },
  nome: { fontSize: RFValue(18), fontWeight: 'bold', textAlign: 'center', color: '#010101' },
  relacionamento: { fontSize: RFValue(13), color: '#444444', marginTop: RFValue(2) },
  faixa: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: RFValue(6),
    paddingHorizontal: RFValue(12),
  },
  categoria: { fontSize: RFValue(14), fontWeight: 'bold', textAlign: 'center' },
  faixaNumero: { backgroundColor: '#F2F2F2' },
  numero: { fontSize: RFValue(14), fontWeight: 'bold', color: '#222222' },
  blocoQr: { marginTop: RFValue(20), alignItems: 'center' },
  qr: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  semQr: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: '#9A2A2A',
    paddingHorizontal: RFValue(10),
  },
  aviso: {
    width: LARGURA_FACE,
    alignItems: 'center',
    backgroundColor: '#FDECEC',
    borderRadius: RFValue(10),
    borderWidth: 1,
    borderColor: '#F3C4C4',
    padding: RFValue(16),
    gap: RFValue(8),
  },
  avisoTitulo: { fontSize: RFValue(18), fontWeight: 'bold', color: '#222222' },
  avisoTexto: { textAlign: 'center', color: '#D32F2F' },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: RFValue(8),
    marginTop: RFValue(8),
    paddingVertical: RFValue(10),
    paddingHorizontal: RFValue(18),
    borderRadius: RFValue(8),
  },
  botaoTexto: { fontWeight: 'bold', fontSize: RFValue(15) },
});

export default Carteirinha;
