import { StyleSheet } from 'react-native';

import { Text } from '../../ui/Text';
import { RFValue } from '../../utils/rfvalue';

/**
 * The look the polled charge sheets share: the wait, the status band over the page, and the
 * grey boxes of bold labels and plain values.
 */
export const estilosCobranca = StyleSheet.create({
  espera: { minHeight: RFValue(240) },
  conteudo: { flex: 1 },
  faixa: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: RFValue(10),
    paddingHorizontal: RFValue(28),
  },
  faixaTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(16), textAlign: 'center' },
  pagina: { padding: RFValue(14), paddingBottom: RFValue(30) },
  caixa: {
    marginBottom: RFValue(12),
    padding: RFValue(12),
    borderRadius: RFValue(8),
    backgroundColor: '#F4F4F4',
  },
  rotulo: { fontWeight: 'bold', fontSize: RFValue(15), color: '#010101' },
  texto: { fontWeight: 'normal', fontSize: RFValue(15), color: '#333333' },
  espaco: { marginTop: RFValue(8) },
});

/** A further line of a charge sheet's box: "Valor: " in bold, then the value. */
export function LinhaCobranca({ rotulo, valor }: { rotulo: string; valor: string }) {
  return (
    <Text style={[estilosCobranca.rotulo, estilosCobranca.espaco]}>
      {`${rotulo}: `}
      <Text style={estilosCobranca.texto}>{valor}</Text>
    </Text>
  );
}
