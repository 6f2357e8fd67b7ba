import { StyleSheet, View } from 'react-native';

import { PaginaHtml } from '../../../platform/PaginaHtml';
import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';
import { documentoTextoRecarga } from './textoRecarga';

/** The club's notice under "Informações:"; nothing when the club sends none. */
export function TextoRecarga({ texto }: { texto: unknown }) {
  if (typeof texto !== 'string' || texto === '') return null;
  return (
    <View style={estilos.caixa} testID="recarga-informacoes">
      <Text style={estilos.titulo}>{'Informações:'.toUpperCase()}</Text>
      <PaginaHtml
        testID="recarga-informacoes-pagina"
        titulo="Informações"
        html={documentoTextoRecarga(texto)}
        style={estilos.pagina}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: {
    marginTop: RFValue(16),
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: RFValue(8),
    padding: RFValue(10),
  },
  titulo: { fontWeight: 'bold', fontSize: RFValue(14), color: '#010101', marginBottom: RFValue(6) },
  pagina: { height: RFValue(150), backgroundColor: 'transparent' },
});
