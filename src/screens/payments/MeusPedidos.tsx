import { StyleSheet, View } from 'react-native';

import { EmptyListMessage } from '../../ui/EmptyListMessage';
import { Header } from '../../ui/Header';
import { MENU_TIPOS } from '../../funcionalidades';
import { useTituloTela } from '../../ui/theme';

/** Screen of the drawer route "MeusPedidos"; its content arrives with its feature. */
export function MeusPedidos() {
  const titulo = useTituloTela(MENU_TIPOS.meusPedidos, 'Meus Pedidos');
  return (
    <View style={estilos.tela} testID="tela-MeusPedidos">
      <Header title={titulo} />
      <EmptyListMessage message="Nenhum pedido encontrado!" />
    </View>
  );
}

const estilos = StyleSheet.create({ tela: { flex: 1, backgroundColor: '#FFFFFF' } });

export default MeusPedidos;
