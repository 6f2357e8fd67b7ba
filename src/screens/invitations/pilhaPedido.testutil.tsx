/** Test harness: a tab of the invitations screen in a stack beside a stand-in order screen. Test-only. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { TOAST_CONFIG } from '../../ui/constants';

const Pilha = createNativeStackNavigator();

/** The order screen's stand-in: shows the order it was opened with; a press goes back. */
function Pedido({
  route,
  navigation,
}: {
  route: { params?: { idPedidoServico?: number } };
  navigation: { goBack: () => void };
}) {
  return (
    <Text testID="tela-pedido" onPress={() => navigation.goBack()}>
      {`pedido:${route.params?.idPedidoServico}`}
    </Text>
  );
}

/** The screen to mount: the tab, the order screen above it, and the toasts. */
export function comPedido(Aba: ComponentType) {
  return function Tela() {
    return (
      <>
        <Pilha.Navigator screenOptions={{ headerShown: false }}>
          <Pilha.Screen name="Aba" component={Aba} />
          <Pilha.Screen name="DetalharPedido" component={Pedido as never} />
        </Pilha.Navigator>
        <Toast config={TOAST_CONFIG} />
      </>
    );
  };
}
