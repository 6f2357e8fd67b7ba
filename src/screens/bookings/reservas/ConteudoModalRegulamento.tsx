/*
 * Shows a regulation in a scrolling area above a button that is told whether the text has been
 * read. Reading is established either by the text fitting the area, from two measured heights, or
 * by a scroll event near the end. Both set the same flag, which nothing here sets back.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';
import { BotaoLeitura } from './BotaoLeitura';
import { chegouAoFim, INTERVALO_ROLAGEM_MS, textoCabe } from './leituraRegulamento';

export type ConteudoModalRegulamentoProps = {
  txtRegulamento: string;
  btnHandleFunction: () => void;
};

/** The sector's regulation, whose button works once it has been read to its end. */
export function ConteudoModalRegulamento({
  txtRegulamento,
  btnHandleFunction,
}: ConteudoModalRegulamentoProps) {
  const [lido, setLido] = useState(false);
  // Zero means not measured yet. The two layouts may arrive in either order, so the fit is tested
  // at each render; the !lido guard keeps the update made during render from repeating.
  const [alturas, setAlturas] = useState({ visivel: 0, texto: 0 });
  // Once read it stays read while shown.
  if (!lido && textoCabe(alturas.visivel, alturas.texto)) setLido(true);

  return (
    <View style={estilos.corpo} testID="regulamento">
      <ScrollView
        testID="regulamento-rolagem"
        style={estilos.rolagem}
        contentContainerStyle={estilos.conteudo}
        scrollEventThrottle={INTERVALO_ROLAGEM_MS}
        onLayout={(e) => {
          const visivel = e.nativeEvent.layout.height;
          // Returning the same object for an unchanged height lets React skip a needless update.
          setAlturas((a) => (a.visivel === visivel ? a : { ...a, visivel }));
        }}
        onScroll={(e) => {
          // Further scrolling cannot change the outcome once it is read.
          if (lido) return;
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          if (chegouAoFim(contentOffset.y, contentSize.height, layoutMeasurement.height))
            setLido(true);
        }}
      >
        <Text
          style={estilos.texto}
          onLayout={(e) => {
            // Height of the text alone; the scroll content also includes the padding, which would
            // make a text of 390 seem not to fit an area of 400.
            const texto = e.nativeEvent.layout.height;
            setAlturas((a) => (a.texto === texto ? a : { ...a, texto }));
          }}
        >
          {txtRegulamento}
        </Text>
      </ScrollView>
      <BotaoLeitura
        testID="regulamento-concordo"
        texto={'Li e Concordo'.toUpperCase()}
        lido={lido}
        opacidadeSemLeitura={0.5}
        onPress={btnHandleFunction}
      />
    </View>
  );
}

/**
 * conteudo has extra space at the bottom, which counts in the scrolled content's height but not in
 * the text's.
 */
const estilos = StyleSheet.create({
  corpo: { flex: 1 },
  rolagem: { flex: 1 },
  conteudo: { padding: RFValue(14), paddingBottom: RFValue(14) + RFValue(20) },
  texto: { fontSize: RFValue(14) },
});
