import { useAtom } from 'jotai';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { AtomIsOpenModalCartaoCredito } from './atomosCartao';

/** The credit-card data form, shown while its atom is true; the form itself comes with payments. */
export function ModalCartaoCreditoDados() {
  const [aberto, setAberto] = useAtom(AtomIsOpenModalCartaoCredito);
  if (!aberto) return null;
  return (
    <Modal animationType="slide" visible onRequestClose={() => setAberto(false)}>
      <View style={styles.tela}>
        <Text style={styles.titulo}>Dados do Cartão</Text>
        <Pressable accessibilityRole="button" onPress={() => setAberto(false)} style={styles.botao}>
          <Text style={styles.botaoTexto}>Fechar</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  titulo: { fontSize: 18, fontWeight: 'bold', color: '#010101' },
  botao: { marginTop: 16, padding: 8 },
  botaoTexto: { fontSize: 15, fontWeight: 'bold', color: '#1C3F62' },
});
