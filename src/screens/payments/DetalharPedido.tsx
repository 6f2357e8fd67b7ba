import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { EmptyListMessage } from '../../ui/EmptyListMessage';
import { Header } from '../../ui/Header';
import type { DrawerParamList } from '../../app/routeTypes';

/** Title of the order detail: the order number when one is given. */
export function tituloDetalharPedido(idPedidoServico?: number | string | null): string {
  return idPedidoServico ? `Pedido nº ${idPedidoServico}` : 'Detalhar Pedido';
}

/** Screen of the hidden drawer route "DetalharPedido"; its content arrives with its feature. */
export function DetalharPedido() {
  const route = useRoute<RouteProp<DrawerParamList, 'DetalharPedido'>>();
  return (
    <View style={estilos.tela} testID="tela-DetalharPedido">
      <Header title={tituloDetalharPedido(route.params?.idPedidoServico)} />
      <EmptyListMessage />
    </View>
  );
}

const estilos = StyleSheet.create({ tela: { flex: 1, backgroundColor: '#FFFFFF' } });

export default DetalharPedido;
