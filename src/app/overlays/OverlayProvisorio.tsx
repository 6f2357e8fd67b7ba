import { useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ModalHandle } from '../../ui/controlador';

type Props<A> = {
  titulo: string;
  registrar: (ref: RefObject<ModalHandle<A> | null>) => void;
};

/**
 * A global overlay whose feature is not in this build yet: it registers with its controller and,
 * when opened, says what it is and closes.
 */
export function OverlayProvisorio<A>({ titulo, registrar }: Props<A>) {
  const [visivel, setVisivel] = useState(false);
  const ref = useRef<ModalHandle<A> | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      show: () => setVisivel(true),
      hide: () => setVisivel(false),
      setHandleFecharModal: () => undefined,
    }),
    [],
  );
  useEffect(() => registrar(ref), [registrar]);

  if (!visivel) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => setVisivel(false)}>
      <View style={styles.fundo}>
        <View style={styles.caixa}>
          <Text style={styles.titulo}>{titulo}</Text>
          <Text style={styles.texto}>Disponível em breve.</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => setVisivel(false)}
            style={styles.botao}
          >
            <Text style={styles.botaoTexto}>Fechar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fundo: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caixa: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '80%' },
  titulo: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, color: '#010101' },
  texto: { fontSize: 14, color: '#656565', marginBottom: 16 },
  botao: { alignSelf: 'flex-end', padding: 8 },
  botaoTexto: { fontSize: 15, fontWeight: 'bold', color: '#1C3F62' },
});
