import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Header } from '../../ui/Header';
import { MENU_TIPOS } from '../../ui/constants';
import { Text } from '../../ui/Text';
import { useTituloTela } from '../../ui/theme';
import { RFValue } from '../../utils/rfvalue';
import { AbaMinhasRecargas } from './recarga/AbaMinhasRecargas';
import { AbaNovaRecarga } from './recarga/AbaNovaRecarga';
import { RecargaProvider } from './recarga/RecargaProvider';

/** The tab bar's tabs; the history (tab index 1) is bound but not listed. */
const ABAS = ['Nova Recarga'];

/** Screen of the drawer route "Recarga": prepaid credit for a person of the title. */
export function Recarga() {
  const titulo = useTituloTela(MENU_TIPOS.recarga, 'Recarga');
  const [tabIndex, setTabIndex] = useState(0);

  useFocusEffect(
    useCallback(() => {
      setTabIndex(0);
    }, []),
  );

  return (
    <RecargaProvider>
      <View style={estilos.tela} testID="tela-Recarga">
        <Header title={titulo} />
        <View style={estilos.barraAbas} accessibilityRole="tablist">
          {ABAS.map((rotulo, i) => (
            <Pressable
              key={rotulo}
              testID={`aba-recarga-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === tabIndex }}
              onPress={() => setTabIndex(i)}
              style={[estilos.aba, i === tabIndex ? estilos.abaAtiva : null]}
            >
              <Text style={estilos.abaTexto}>{rotulo}</Text>
            </Pressable>
          ))}
        </View>
        <View style={estilos.conteudo}>
          {tabIndex === 1 ? (
            <AbaMinhasRecargas tabIndex={tabIndex} />
          ) : (
            <AbaNovaRecarga tabIndex={tabIndex} setTabIndex={setTabIndex} />
          )}
        </View>
      </View>
    </RecargaProvider>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  barraAbas: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  aba: { flex: 1, alignItems: 'center', paddingVertical: RFValue(12) },
  abaAtiva: { borderBottomWidth: 2, borderBottomColor: '#010101' },
  abaTexto: { fontWeight: 'bold', fontSize: RFValue(15), color: '#010101' },
  conteudo: { flex: 1 },
});

export default Recarga;
