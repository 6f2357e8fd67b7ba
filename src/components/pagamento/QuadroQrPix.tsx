import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useCustomToast } from '../../ui/useCustomToast';
import { copyText } from '../../utils/platform';
import { RFValue } from '../../utils/rfvalue';

/** Copies a PIX copy-and-paste code and tells the member so. */
export function useCopiarPix(): (codigo: string) => void {
  const toast = useCustomToast();
  return (codigo: string) => {
    copyText(codigo);
    toast.show({ type: 'success', text1: 'Código PIX copiado!' });
  };
}

export type QuadroQrPixProps = {
  /** The charge's code; empty while the club is still generating it. */
  codigo: string;
  /** The QR code's side. */
  lado: number;
  /** Of the QR code, once there is one. */
  testID: string;
  /** The wait text shown above the spinner while there is no code. */
  children: ReactNode;
};

/** The white frame of a PIX charge: its QR code, or a wait while the code is generated. */
export function QuadroQrPix({ codigo, lado, testID, children }: QuadroQrPixProps) {
  return (
    <View style={estilos.quadro}>
      {codigo !== '' ? (
        <View testID={testID}>
          <QRCode value={codigo} size={lado} color="#000000" />
        </View>
      ) : (
        <View style={estilos.gerando}>
          {children}
          <ActivityIndicator size="large" color="#000000" style={estilos.espaco} />
        </View>
      )}
    </View>
  );
}

/** The frame's look, for the other QR codes drawn beside a charge. */
export const ESTILO_QUADRO_QR = {
  marginTop: RFValue(10),
  backgroundColor: '#FFFFFF',
  borderRadius: RFValue(8),
  padding: RFValue(12),
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const estilos = StyleSheet.create({
  quadro: ESTILO_QUADRO_QR,
  gerando: { alignItems: 'center', paddingVertical: RFValue(20) },
  espaco: { marginTop: RFValue(8) },
});
