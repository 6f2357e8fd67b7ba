import { StyleSheet, View } from 'react-native';

import { EmptyListMessage } from '../../ui/EmptyListMessage';
import { Header } from '../../ui/Header';

/** Screen of the hidden drawer route "RenovarCarteirinhas"; its content arrives with its feature. */
export function RenovarCarteirinhas() {
  return (
    <View style={estilos.tela} testID="tela-RenovarCarteirinhas">
      <Header title="Renovação Carteirinha" />
      <EmptyListMessage />
    </View>
  );
}

const estilos = StyleSheet.create({ tela: { flex: 1, backgroundColor: '#FFFFFF' } });

export default RenovarCarteirinhas;
