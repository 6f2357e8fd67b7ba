/*
 * Shows a rules text and returns a yes or no to whoever opened it. `show` stores the callback and
 * the text; the reading page then reports whether its end is in view, and the latest report
 * enables or disables the accept button. Accepting, the "x" and the back action all go through
 * `responder`, which closes and then answers. Closing through `hide` or by unmounting drops the
 * callback unanswered.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PaginaLeitura } from '../../../components/PaginaLeitura/PaginaLeitura';
import { estilosFolha } from '../../../ui/estilosFolha';
import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';
import {
  ModalRegulamentoTipoConviteController,
  type ModalRegulamentoTipoConviteHandle,
  type RespostaRegulamento,
} from './ModalRegulamentoTipoConviteController';

export { ModalRegulamentoTipoConviteController } from './ModalRegulamentoTipoConviteController';

/**
 * The rules of an invitation type, in a page that must be read to its end before "Li e aceito"
 * works. It only reports the answer; keeping it is the caller's work.
 */
export function ModalRegulamentoTipoConvite() {
  const insets = useSafeAreaInsets();
  const [visivel, setVisivel] = useState(false);
  const [texto, setTexto] = useState<string | null>(null);
  const [fim, setFim] = useState(false);
  // A ref and not state: the callback is never drawn, and it must be readable and clearable at
  // once within a single press.
  const resposta = useRef<RespostaRegulamento | null>(null);
  const fechar = useRef<(() => void) | null>(null);
  const handle = useRef<ModalRegulamentoTipoConviteHandle | null>(null);

  // Resets everything that belongs to one opening. It uses only state setters and refs, so its
  // identity never changes, and the effects that depend on it do not rerun.
  const closeOnlyModal = useCallback(() => {
    setFim(false);
    setVisivel(false);
    setTexto(null);
    resposta.current = null;
    fechar.current = null;
  }, []);

  // the answer of this opening, once: the callback is dropped before it runs
  const responder = (aceito: boolean) => {
    const cb = resposta.current;
    // With the ref emptied first, a second press handled before the modal disappears finds no
    // callback and answers nothing.
    resposta.current = null;
    // Closing comes before the callback so that a callback which opens the modal again keeps its
    // new text; in the reverse order this close would wipe the new opening.
    closeOnlyModal();
    cb?.(aceito);
  };

  useImperativeHandle(
    handle,
    () => ({
      // Calling this while already open replaces the text and the callback, and the earlier
      // callback is then never answered. The reading state is cleared so that each opening starts
      // with acceptance disabled.
      show: (regulamento, callback) => {
        resposta.current = callback;
        setFim(false);
        setTexto(regulamento ?? '');
        setVisivel(true);
      },
      hide: closeOnlyModal,
      setHandleFecharModal: (cb) => {
        fechar.current = cb;
      },
    }),
    [closeOnlyModal],
  );
  // The cleanup is the silent close, so unmounting an open modal counts as neither acceptance nor
  // refusal.
  useEffect(() => {
    ModalRegulamentoTipoConviteController.setModalRef(handle);
    return closeOnlyModal;
  }, [closeOnlyModal]);

  // Follows each report both ways: scrolling back up after reaching the end can disable the button
  // again. Memoised so that the page gets the same function on each render.
  const aoLer = useCallback((lido: boolean) => setFim(lido), []);

  if (!visivel) return null;
  // The button is blocked through `disabled`, while `accessibilityState` tells screen readers the
  // same; both derive from `fim` and must change together.
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => responder(false)}
    >
      <View style={estilos.fundo}>
        <View
          testID="regulamento-modal"
          style={[estilosFolha.folha, { marginTop: insets.top + 2, paddingBottom: insets.bottom }]}
        >
          <View style={estilosFolha.cabecalho}>
            <Text style={estilos.titulo}>Regulamento</Text>
            <Pressable
              testID="regulamento-fechar"
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={() => responder(false)}
              style={estilos.fechar}
            >
              <Ionicons name="close" size={RFValue(26)} color="#333333" />
            </Pressable>
          </View>
          <View style={estilos.pagina}>
            <PaginaLeitura texto={texto} aoLer={aoLer} testID="regulamento-pagina" />
          </View>
          <Pressable
            testID="regulamento-aceitar"
            accessibilityRole="button"
            accessibilityState={{ disabled: !fim }}
            disabled={!fim}
            onPress={() => responder(true)}
            style={[estilos.aceitar, !fim && estilos.inerte]}
          >
            <Text style={estilos.aceitarTexto}>Li e aceito</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  titulo: { fontSize: RFValue(17), fontWeight: 'bold', color: '#222222' },
  fechar: { position: 'absolute', right: RFValue(10), padding: RFValue(6) },
  pagina: { flex: 1 },
  aceitar: {
    height: 50,
    margin: 20,
    borderRadius: RFValue(8),
    backgroundColor: '#1e5d9c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inerte: { opacity: 0.4 },
  aceitarTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(16) },
});

export default ModalRegulamentoTipoConvite;
