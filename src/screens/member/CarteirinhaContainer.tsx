import { StyleSheet, View } from 'react-native';

import type { socio } from '../../state/records';
import { Text } from '../../ui/Text';

export type CarteirinhaContainerProps = { profile?: socio | null };

/** Body of the "Carteirinha Digital" sheet (stand-in until the member-card carousel lands). */
export function CarteirinhaContainer({ profile }: CarteirinhaContainerProps) {
  return (
    <View style={estilos.container} testID="carteirinha-container">
      <Text style={estilos.nome}>{profile?.pessoa?.nomeRazaoSocial ?? ''}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  nome: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});

export default CarteirinhaContainer;
