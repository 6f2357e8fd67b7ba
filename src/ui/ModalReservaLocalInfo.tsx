/*
 * Draws a sheet that other code opens by calling show on the controller instead of passing props.
 * On mount the component registers a ref with the controller, and show, exposed through that ref,
 * stores the content and turns the sheet visible. The close button and the back action share one
 * function that undoes both. The picture and the text are each drawn only when their string is not
 * empty.
 */
import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImagemReajustavel } from '../components/ImagemReajustavel';
import { RFValue } from '../utils/rfvalue';
import { BotaoFecharFolha } from './BotaoFecharFolha';
import { EnvoltorioImagem } from './ModalReservaLocalInfoImagem';
import {
  ModalReservaLocalInfoController,
  type ModalReservaLocalInfoHandle,
} from './ModalReservaLocalInfoController';
import { Text } from './Text';
import { estilosFolha } from './estilosFolha';

// The controller has a module of its own, so that the root can reach it before this one loads.
export { ModalReservaLocalInfoController, type ModalReservaLocalInfoHandle };

/**
 * The value is replaced as a whole and never merged; null stands for a closed modal with nothing
 * to draw.
 */
type Conteudo = { descricaoText?: string | null; imagemUrl?: string | null };

/** Full-screen help of a reservable sector: a zoomable picture and a text. */
export function ModalReservaLocalInfo() {
  const handleRef = useRef<ModalReservaLocalInfoHandle | null>(null);
  const insets = useSafeAreaInsets();
  const [visivel, setVisivel] = useState(false);
  const [conteudo, setConteudo] = useState<Conteudo | null>(null);

  // The ref object is registered, not the handle: React fills and clears its current as the handle
  // below attaches and detaches, so one registration per mount is enough.
  useLayoutEffect(() => {
    ModalReservaLocalInfoController.setModalRef(handleRef);
  }, []);

  useImperativeHandle(
    handleRef,
    () => ({
      // Both arguments are stored together, so a call without imagemUrl also removes the picture
      // of the call before.
      show: (descricaoText, imagemUrl) => {
        setConteudo({ descricaoText, imagemUrl });
        setVisivel(true);
      },
    }),
    [],
  );

  const fechar = useCallback(() => {
    setVisivel(false);
    setConteudo(null);
  }, []);

  // A null, undefined or missing value becomes '', which leaves one test for absence in the markup
  // below.
  const imagemUrl = conteudo?.imagemUrl ?? '';
  const descricaoText = conteudo?.descricaoText ?? '';

  // The sheet starts 2 units under the top inset, so an inset of 47 gives a margin of 49. The
  // picture has a gesture root of its own because a native modal is drawn outside the app's main
  // view tree, where an outer root does not reach.
  return (
    <Modal
      isVisible={visivel}
      onBackButtonPress={fechar}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      statusBarTranslucent
      backdropOpacity={0.6}
      style={estilos.modal}
    >
      <View testID="modal-info-setor" style={[estilos.folha, { marginTop: insets.top + 2 }]}>
        <View style={estilos.cabecalho}>
          <Text style={estilos.titulo}>Informações</Text>
          <BotaoFecharFolha testID="modal-info-setor-fechar" onPress={fechar} />
        </View>
        <ScrollView style={[estilos.corpo, { marginBottom: insets.bottom + RFValue(12) }]}>
          {imagemUrl !== '' && (
            <GestureHandlerRootView>
              <EnvoltorioImagem>
                <ImagemReajustavel imagemUrl={imagemUrl} />
              </EnvoltorioImagem>
            </GestureHandlerRootView>
          )}
          {descricaoText !== '' && <Text style={estilos.texto}>{descricaoText}</Text>}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The shared sheet styles are spread first, so an entry of the same name here replaces the shared
 * one. The marginBottom set inline on the body wins over the general margin of corpo.
 */
const estilos = StyleSheet.create({
  ...estilosFolha,
  titulo: { fontWeight: 'bold', fontSize: RFValue(16), letterSpacing: 3, color: '#333333' },
  corpo: { margin: RFValue(12) },
  texto: { fontSize: RFValue(14), color: '#333333', marginBottom: RFValue(20) },
});

export default ModalReservaLocalInfo;
