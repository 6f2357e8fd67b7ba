import Ionicons from '@expo/vector-icons/Ionicons';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { RFValue } from '../utils/rfvalue';
import { isSafeArea } from '../utils/safeArea';
import { HEIGHT_SCREEN } from './constants';
import { Text } from './Text';

/** Content record of the app-wide bottom sheet. */
export type ModalModalizeData = {
  title?: string;
  body?: ReactNode;
  infoText?: string;
  isBodyScrollView?: boolean;
  buttonText?: string;
  /** The bottom button exists only when this is set; it does not close the sheet by itself. */
  buttonTextFunc?: () => void;
  /** Run when the member closes the sheet with the close icon or the backdrop. */
  closeModalCustomFunc?: () => void;
  panGestureEnabled?: boolean;
};

export type ModalModalizeHandle = {
  open: () => void;
  close: () => void;
};

export type ModalModalizeProps = {
  data?: ModalModalizeData | null;
  refModal: RefObject<ModalModalizeHandle | null>;
  refScrollView: RefObject<ScrollView | null>;
  handleClose: () => void;
};

const DURACAO_MS = 250;
const LIMIAR_ARRASTE = 120;
// Past the slop of a native scroll view, so that one inside a plain body takes its drags first.
const INICIO_ARRASTE = 10;

export const ALTURA_MODAL = 0.9 * (HEIGHT_SCREEN - RFValue(40));

/**
 * The one bottom sheet of the app. Drawn in the tree (not as a native modal) so that the
 * Android back button goes on to the navigation behind it, and so that it behaves the same
 * on web.
 */
export function ModalModalize({ data, refModal, refScrollView, handleClose }: ModalModalizeProps) {
  const [montado, setMontado] = useState(false);
  const [teclado, setTeclado] = useState(0);
  const [deslocamento] = useState(() => new Animated.Value(ALTURA_MODAL));
  // The backdrop dims with the panel's way up: full when open, clear when closed or dragged out.
  const [opacidadeFundo] = useState(() =>
    deslocamento.interpolate({
      inputRange: [0, ALTURA_MODAL],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
  );
  const abrir = useCallback(() => {
    setMontado(true);
    // Starting this stops a closing slide, whose end then reports unfinished and unmounts nothing.
    Animated.timing(deslocamento, {
      toValue: 0,
      duration: DURACAO_MS,
      useNativeDriver: true,
    }).start();
  }, [deslocamento]);

  const fechar = useCallback(() => {
    Animated.timing(deslocamento, {
      toValue: ALTURA_MODAL,
      duration: DURACAO_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished) setMontado(false);
    });
  }, [deslocamento]);

  useImperativeHandle(refModal, () => ({ open: abrir, close: fechar }), [abrir, fechar]);

  // The sheet lifts itself by the keyboard's height. Android runs edge-to-edge with "resize"
  // (app.config.ts), where the window keeps its size, so nothing else moves it and it is not
  // lifted twice.
  useEffect(() => {
    const mostrar = Keyboard.addListener(
      Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
      (e) => setTeclado(e.endCoordinates.height),
    );
    const esconder = Keyboard.addListener(
      Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide',
      () => setTeclado(0),
    );
    return () => {
      mostrar.remove();
      esconder.remove();
    };
  }, []);

  const arrastavel = data?.panGestureEnabled !== false;

  const gesto = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          arrastavel && g.dy > INICIO_ARRASTE && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => deslocamento.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > LIMIAR_ARRASTE || g.vy > 1.2) fechar();
          else Animated.spring(deslocamento, { toValue: 0, useNativeDriver: true }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(deslocamento, { toValue: 0, useNativeDriver: true }).start(),
      }),
    [arrastavel, deslocamento, fechar],
  );

  const rolavel = !!data?.isBodyScrollView;
  useEffect(() => {
    if (!rolavel) refScrollView.current = null;
  }, [rolavel, refScrollView, montado]);

  if (!montado) return null;

  const fecharPeloMembro = (viaDono: boolean) => {
    data?.closeModalCustomFunc?.();
    if (viaDono) handleClose();
    else fechar();
  };

  // Dragged by all but the body's own scroll view, which scrolls instead.
  const arraste = gesto.panHandlers;
  const arrasteAoRedor = rolavel ? arraste : undefined;

  const altura = Math.min(ALTURA_MODAL, HEIGHT_SCREEN - teclado - RFValue(40));

  return (
    <View style={estilos.camada} testID="modal-modalize">
      <Animated.View
        style={[estilos.fundo, { opacity: opacidadeFundo }]}
        testID="modal-modalize-fundo"
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="modal-modalize-backdrop"
          accessibilityLabel="Fechar"
          onPress={() => fecharPeloMembro(false)}
        />
      </Animated.View>
      <Animated.View
        style={[
          estilos.painel,
          { height: altura, bottom: teclado, transform: [{ translateY: deslocamento }] },
        ]}
        testID="modal-modalize-painel"
      >
        <View style={estilos.cabecalho} testID="modal-modalize-header" {...arraste}>
          <View style={estilos.alca} />
          <Text numberOfLines={2} style={estilos.titulo}>
            {data?.title ?? ''}
          </Text>
          <TouchableOpacity
            testID="modal-modalize-close"
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            style={estilos.fechar}
            hitSlop={RFValue(8)}
            onPress={() => fecharPeloMembro(true)}
          >
            <Ionicons name="close" size={RFValue(20)} color="#000000" />
          </TouchableOpacity>
        </View>
        <View
          style={[estilos.conteudo, isSafeArea() ? estilos.areaSegura : null]}
          {...(rolavel ? undefined : arraste)}
        >
          {data?.infoText ? (
            <View {...arrasteAoRedor}>
              <Text style={estilos.info} testID="modal-modalize-info">
                {data.infoText}
              </Text>
            </View>
          ) : null}
          {rolavel ? (
            <ScrollView
              ref={refScrollView}
              style={estilos.corpo}
              showsHorizontalScrollIndicator={false}
              fadingEdgeLength={50}
              keyboardShouldPersistTaps="handled"
            >
              {data?.body}
            </ScrollView>
          ) : (
            <View style={estilos.corpo}>{data?.body}</View>
          )}
          {data?.buttonTextFunc ? (
            <View style={estilos.faixaBotao} {...arrasteAoRedor}>
              <TouchableOpacity
                testID="modal-modalize-button"
                accessibilityRole="button"
                style={estilos.botao}
                onPress={data.buttonTextFunc}
              >
                <Text style={estilos.botaoTexto}>{(data.buttonText ?? '').toUpperCase()}</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

const estilos = StyleSheet.create({
  camada: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  fundo: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  painel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: RFValue(12),
    borderTopRightRadius: RFValue(12),
    overflow: 'hidden',
  },
  cabecalho: {
    height: RFValue(55),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
    paddingHorizontal: RFValue(40),
  },
  alca: {
    position: 'absolute',
    top: RFValue(5),
    alignSelf: 'center',
    width: RFValue(36),
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D0D0D0',
  },
  titulo: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: RFValue(20),
    letterSpacing: 1,
    color: '#000000',
  },
  fechar: { position: 'absolute', right: RFValue(12), top: 0, bottom: 0, justifyContent: 'center' },
  conteudo: { flex: 1 },
  areaSegura: { paddingBottom: 30 },
  info: {
    fontSize: RFValue(15),
    paddingHorizontal: RFValue(15),
    paddingTop: RFValue(10),
    color: '#333333',
  },
  corpo: { flex: 1 },
  faixaBotao: { width: '100%', padding: RFValue(10) },
  botao: {
    height: RFValue(50),
    backgroundColor: '#1e5d9c',
    borderRadius: RFValue(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  botaoTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(16) },
});

export default ModalModalize;
