import { StyleSheet, View } from 'react-native';

import { EmptyListMessage } from '../../ui/EmptyListMessage';
import { Header } from '../../ui/Header';
import { MENU_TIPOS } from '../../funcionalidades';
import { useTituloTela } from '../../ui/theme';

/** Screen of the drawer route "Consumo"; its content arrives with its feature. */
export function Cosumo() {
  const titulo = useTituloTela(MENU_TIPOS.consumacao, 'Consumação');
  return (
    <View style={estilos.tela} testID="tela-Cosumo">
      <Header title={titulo} />
      <EmptyListMessage message="Sem movimentações nessa data!" />
    </View>
  );
}

const estilos = StyleSheet.create({ tela: { flex: 1, backgroundColor: '#FFFFFF' } });

export default Cosumo;
