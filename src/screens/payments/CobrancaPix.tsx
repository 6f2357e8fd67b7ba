import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ESTILO_QUADRO_QR, useCopiarPix } from '../../components/pagamento/QuadroQrPix';
import { Text } from '../../ui/Text';
import { RFValue } from '../../utils/rfvalue';
import { BotaoPedido } from './pedidos/widgets';

export type CobrancaPixProps = {
  /** The copy-and-paste text; empty while the charge is being generated. */
  codigo: string;
  titulo: string;
  /** The two lines shown while there is no code yet. */
  aguarde: readonly [string, string];
  /** Test ids: the box, "-qr" and "-copiar" after it. */
  testID: string;
};

/** A pending PIX charge: its QR code, or a wait while it is generated, and the copy button. */
export function CobrancaPix({ codigo, titulo, aguarde, testID }: CobrancaPixProps) {
  const copiarTexto = useCopiarPix();
  return (
    <>
      <View style={estilos.caixa} testID={testID}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={estilos.titulo}>
          {titulo}
        </Text>
        <View style={estilos.quadroQr}>
          {codigo ? (
            <View testID={`${testID}-qr`}>
              <QRCode
                value={codigo}
                size={RFValue(220)}
                color="#000000"
                backgroundColor="#FFFFFF"
              />
            </View>
          ) : (
            <View style={estilos.gerando}>
              <Text style={estilos.gerandoTexto}>{aguarde[0]}</Text>
              <Text style={estilos.gerandoTexto}>{aguarde[1]}</Text>
              <ActivityIndicator size="large" color="#000000" style={estilos.espera} />
            </View>
          )}
        </View>
      </View>
      {codigo ? (
        <BotaoPedido
          testID={`${testID}-copiar`}
          titulo="PIX Copia e Cola"
          icone={<Ionicons name="copy-outline" size={RFValue(18)} color="#FFFFFF" />}
          style={estilos.botao}
          onPress={() => copiarTexto(codigo)}
        />
      ) : null}
    </>
  );
}

const estilos = StyleSheet.create({
  caixa: {
    marginTop: RFValue(12),
    padding: RFValue(12),
    borderRadius: RFValue(8),
    backgroundColor: '#F4F4F4',
  },
  titulo: { fontWeight: 'bold', fontSize: RFValue(15), color: '#010101' },
  quadroQr: { ...ESTILO_QUADRO_QR, minHeight: RFValue(244) },
  gerando: { alignItems: 'center' },
  gerandoTexto: { fontSize: RFValue(16), color: '#333333' },
  espera: { marginTop: RFValue(12) },
  botao: { marginTop: RFValue(16) },
});
