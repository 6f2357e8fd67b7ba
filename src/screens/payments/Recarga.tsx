import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarraAbas } from '../../ui/BarraAbas';
import { Header } from '../../ui/Header';
import { MENU_TIPOS } from '../../app/menuTipos';
import { useTituloTela } from '../../ui/theme';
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
        <BarraAbas abas={ABAS} indice={tabIndex} onChange={setTabIndex} />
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
  conteudo: { flex: 1 },
});

export default Recarga;
