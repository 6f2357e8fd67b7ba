/*
 * Draws a trigger and a bottom-swipeable modal panel from which one option is picked. The
 * selection is held twice: in state for drawing, and in a ref that callbacks read without waiting
 * for a render. A pick runs through selecionar, which updates both and then reports a copy to
 * onSelected. Gaining focus may apply the default, while losing focus or an emptied value clears
 * both without a report. The rows are a snapshot of the options, taken when the panel has opened
 * and dropped when it has closed.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import {
  forwardRef,
  isValidElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Modal from 'react-native-modal';

import { HEIGHT_SCREEN } from '../../ui/constants';
import { Text } from '../../ui/Text';
import { RFValue } from '../../utils/rfvalue';

/** What the picker lists and hands back; person options carry the member record's fields too. */
export type OpcaoSelecao = {
  /**
   * Must be unique within the list: it is the React key, part of the row's testID, and what
   * decides which row is selected.
   */
  key: string;
  label: string;
  value?: unknown;
  foto?: string;
  [campo: string]: unknown;
};

export type OpcaoRender<T extends OpcaoSelecao> = T & { isSelected: boolean };

export type ModalSelecionarPessoaProps<T extends OpcaoSelecao> = {
  options: T[];
  /** When it becomes empty (empty text or no value) the selection is cleared. */
  value?: unknown;
  /** Taken as the selection each time the screen gains focus while nothing is selected. */
  defaultValue?: T;
  showOnLoad?: boolean;
  modalTitle?: string;
  emptyLabel?: string;
  onSelected?: (option: T) => void;
  showSelectedIcon?: boolean;
  render: (option: OpcaoRender<T>) => ReactNode;
  renderLabel?: (() => ReactNode) | ReactElement;
  multiple?: boolean;
  // Passed along by form fields; not used.
  name?: string;
  onChange?: unknown;
  onBlur?: unknown;
  testID?: string;
};

const ALTURA_LINHA = 60;

/**
 * Zero and false count as values here, and so does an empty object, which is what the person strip
 * passes while nobody is chosen.
 */
const vazio = (v: unknown) => v === undefined || v === null || v === '';

/** Scroll offset that brings the selection into view, or null when it is already visible. */
export function deslocamentoParaSelecao(
  indice: number,
  alturaVisivel: number,
  alturaTela = HEIGHT_SCREEN,
): number | null {
  // An index of -1 means the selection is not in the list, so there is nothing to scroll to.
  if (indice < 0) return null;
  // The row's bottom edge must fit in the visible height: index 4 ends at 4 * 60 + 60 = 300, so a
  // list 300 high needs no scroll.
  if (alturaVisivel >= indice * ALTURA_LINHA + ALTURA_LINHA) return null;
  // With index 10, a list 300 high and a screen of 800, the row ends at 660 and is out of view;
  // the offset is 633 - (560 - 65) / 2.4 = 426.75.
  return indice * ALTURA_LINHA + 33 - (0.7 * alturaTela - 65) / 2.4;
}

function ModalSelecionarPessoaBase<T extends OpcaoSelecao>(
  {
    options,
    value,
    defaultValue,
    showOnLoad = false,
    modalTitle = 'Selecione',
    emptyLabel,
    onSelected,
    showSelectedIcon,
    render,
    renderLabel,
    testID = 'modal-selecionar-pessoa',
  }: ModalSelecionarPessoaProps<T>,
  ref: React.ForwardedRef<View>,
) {
  const [visivel, setVisivel] = useState(showOnLoad);
  // Opens again whenever `showOnLoad` turns true.
  const [showOnLoadAnterior, setShowOnLoadAnterior] = useState(showOnLoad);
  // State is adjusted during render, so the comparison with the previous value is what stops an
  // endless re-render. Only a change to true acts on the panel; turning false leaves it as it is.
  if (showOnLoad !== showOnLoadAnterior) {
    setShowOnLoadAnterior(showOnLoad);
    if (showOnLoad) setVisivel(true);
  }
  const [linhas, setLinhas] = useState<T[]>([]);
  const [selecionado, setSelecionado] = useState<T | undefined>(undefined);
  // Mirrors the state so that the focus effect and the layout handler see the current choice
  // without depending on it. Every place that sets one must set the other.
  const selecionadoRef = useRef<T | undefined>(undefined);
  const onSelectedRef = useRef(onSelected);
  const defaultRef = useRef(defaultValue);
  const optionsRef = useRef(options);
  const listaRef = useRef<ScrollView>(null);
  // Runs after each render, and is declared before the focus effect so that the refs are fresh
  // when that one reads them. This lets the callbacks below stay stable and still use the latest
  // props.
  useEffect(() => {
    onSelectedRef.current = onSelected;
    defaultRef.current = defaultValue;
    optionsRef.current = options;
  });

  // Stores and reports the same shallow copy, so the selection is never the same object as the
  // option in the list. The empty dependency list matters: a new identity would rerun the focus
  // effect, whose cleanup clears the selection.
  const selecionar = useCallback((opcao: T | undefined) => {
    const copia = opcao ? { ...opcao } : undefined;
    selecionadoRef.current = copia;
    setSelecionado(copia);
    if (copia) onSelectedRef.current?.(copia);
  }, []);

  // Focus takes the default when nothing is chosen; leaving the screen forgets the choice.
  useFocusEffect(
    useCallback(() => {
      // A default is reported through onSelected just like a pick. An existing choice wins over
      // it.
      if (defaultRef.current && !selecionadoRef.current) selecionar(defaultRef.current);
      return () => {
        selecionadoRef.current = undefined;
        setSelecionado(undefined);
      };
    }, [selecionar]),
  );

  // Starts equal to the first value, so mounting with an empty value clears nothing; only a later
  // change to an empty one does.
  const valorAnterior = useRef(value);
  useEffect(() => {
    const anterior = valorAnterior.current;
    valorAnterior.current = value;
    if (anterior !== value && vazio(value)) {
      selecionadoRef.current = undefined;
      setSelecionado(undefined);
    }
  }, [value]);

  const fechar = () => setVisivel(false);

  const maxAltura = 0.7 * HEIGHT_SCREEN;
  // The extra row stands for the header, which has the same height as a row: three options ask for
  // four row heights plus 10, capped at 70% of the screen.
  const minAltura = Math.min((options.length + 1) * RFValue(ALTURA_LINHA) + 10, maxAltura);

  const aoMedirLista = (e: LayoutChangeEvent) => {
    const atual = selecionadoRef.current;
    if (!visivel || !atual) return;
    // Compared by key because the selection is a copy. If the parent has dropped the chosen option
    // from the list, as the person strip does, this gives -1 and the list stays where it is.
    const indice = optionsRef.current.findIndex((o) => o.key === atual.key);
    const y = deslocamentoParaSelecao(indice, e.nativeEvent.layout.height);
    if (y !== null) listaRef.current?.scrollTo({ y, animated: true });
  };

  let gatilho: ReactNode;
  if (renderLabel) {
    // A ready element is used as it is; anything else is called as a function.
    gatilho = isValidElement(renderLabel) ? renderLabel : (renderLabel as () => ReactNode)();
  } else if (emptyLabel !== undefined && !selecionado) {
    // Reached only without renderLabel. When emptyLabel is missing too, the branch below draws an
    // empty text until something is chosen.
    gatilho = <Text style={estilos.emptyLabel}>{emptyLabel}</Text>;
  } else {
    gatilho = (
      <View style={estilos.gatilhoLinha}>
        {selecionado?.foto ? (
          <Image source={{ uri: selecionado.foto }} style={estilos.avatar32} />
        ) : null}
        <Text numberOfLines={1} style={estilos.gatilhoTexto}>
          {selecionado?.label ?? ''}
        </Text>
      </View>
    );
  }

  return (
    <>
      <TouchableOpacity
        ref={ref}
        testID={testID}
        accessibilityRole="button"
        onPress={() => setVisivel(true)}
      >
        {gatilho}
      </TouchableOpacity>
      <Modal
        isVisible={visivel}
        onBackdropPress={fechar}
        onBackButtonPress={fechar}
        onSwipeComplete={fechar}
        swipeDirection="down"
        propagateSwipe
        onModalShow={() => setLinhas([...optionsRef.current])}
        onModalHide={() => setLinhas([])}
        useNativeDriverForBackdrop
      >
        <View
          style={[estilos.painel, { minHeight: minAltura, maxHeight: maxAltura }]}
          testID={`${testID}-painel`}
        >
          <View style={estilos.cabecalho}>
            <Text style={estilos.titulo} numberOfLines={1}>
              {modalTitle}
            </Text>
            <TouchableOpacity
              onPress={fechar}
              testID={`${testID}-fechar`}
              accessibilityLabel="Fechar"
            >
              <AntDesign name="close" size={RFValue(22)} color="#333333" />
            </TouchableOpacity>
          </View>
          <ScrollView ref={listaRef} onLayout={aoMedirLista}>
            {linhas.map((opcao, i) => {
              const isSelected = !!selecionado && opcao.key === selecionado.key;
              return (
                <View key={opcao.key}>
                  {i > 0 ? <View style={estilos.divisor} /> : null}
                  <TouchableOpacity
                    testID={`${testID}-opcao-${opcao.key}`}
                    style={estilos.linha}
                    onPress={() => {
                      // The parent hears of the pick before the panel closes. Options it changes
                      // in response do not disturb the rows on screen, which stay as they were
                      // until the panel is hidden.
                      selecionar(opcao);
                      fechar();
                    }}
                  >
                    <View style={estilos.linhaConteudo}>{render({ ...opcao, isSelected })}</View>
                    {isSelected && showSelectedIcon === true ? (
                      <View style={estilos.badge} testID={`${testID}-check`}>
                        <Ionicons name="checkmark" size={RFValue(14)} color="#FFFFFF" />
                      </View>
                    ) : null}
                  </TouchableOpacity>
                </View>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/** Single-choice picker: a pressable trigger and a panel listing the options. */
export const ModalSelecionarPessoa = forwardRef(ModalSelecionarPessoaBase) as <
  T extends OpcaoSelecao,
>(
  props: ModalSelecionarPessoaProps<T> & { ref?: React.Ref<View> },
) => ReactElement;

const estilos = StyleSheet.create({
  emptyLabel: { fontSize: 14 },
  gatilhoLinha: { flexDirection: 'row', alignItems: 'center' },
  avatar32: { width: 32, height: 32, borderRadius: 16, marginRight: RFValue(8) },
  gatilhoTexto: { flexShrink: 1 },
  painel: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  cabecalho: {
    height: RFValue(ALTURA_LINHA),
    backgroundColor: '#EEEEEE',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(15),
  },
  titulo: { fontSize: 18, flexShrink: 1 },
  linha: {
    height: RFValue(ALTURA_LINHA),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(15),
  },
  linhaConteudo: { flex: 1 },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  badge: {
    width: RFValue(22),
    height: RFValue(22),
    borderRadius: RFValue(11),
    backgroundColor: '#2E9E44',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ModalSelecionarPessoa;
