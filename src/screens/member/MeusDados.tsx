import { StyleSheet, View } from 'react-native';

import { EmptyListMessage } from '../../ui/EmptyListMessage';
import { Header } from '../../ui/Header';
import { MENU_TIPOS } from '../../funcionalidades';
import { useTituloTela } from '../../ui/theme';

/** Screen of the drawer route "MeusDados"; its content arrives with its feature. */
export function MeusDados() {
  const titulo = useTituloTela(MENU_TIPOS.meusDados, 'Meus Dados');
  return (
    <View style={estilos.tela} testID="tela-MeusDados">
      <Header title={titulo} />
      <EmptyListMessage />
    </View>
  );
}

const estilos = StyleSheet.create({ tela: { flex: 1, backgroundColor: '#FFFFFF' } });

export default MeusDados;
