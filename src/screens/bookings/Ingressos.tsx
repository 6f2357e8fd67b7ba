import { StyleSheet, View } from 'react-native';

import { EmptyListMessage } from '../../ui/EmptyListMessage';
import { Header } from '../../ui/Header';
import { MENU_TIPOS } from '../../funcionalidades';
import { useTituloTela } from '../../ui/theme';

/** Screen of the drawer route "Ingressos"; opened with `idEvento` from an event (0 when absent). */
export function Ingressos() {
  const titulo = useTituloTela(MENU_TIPOS.ingresso, 'Ingressos');
  return (
    <View style={estilos.tela} testID="tela-Ingressos">
      <Header title={titulo} />
      <EmptyListMessage />
    </View>
  );
}

const estilos = StyleSheet.create({ tela: { flex: 1, backgroundColor: '#FFFFFF' } });

export default Ingressos;
