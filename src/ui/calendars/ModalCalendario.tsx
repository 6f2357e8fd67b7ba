/*
 * Draws a full-screen layer that other code opens and closes through a handle registered with
 * ModalCalendarioRangePickerController. Open stores the period in state and the caller's callback
 * in a ref; the period goes down to CalendarioRangePicker, and its selections come back through
 * aoMudar to that callback. Closing hides the layer by style and drops the callback, but leaves
 * the picker mounted with its state. The interval menu sets how many days a range may span and
 * clears the picker's dates through a second ref.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  Fragment,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Divider from 'react-native-paper/lib/module/components/Divider';
import Menu from 'react-native-paper/lib/module/components/Menu/Menu';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RFValue } from '../../utils/rfvalue';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { CalendarioRangePicker, type CalendarioRangePickerHandle } from './CalendarioRangePicker';
import type { DiaTexto } from './locale';
import {
  ModalCalendarioRangePickerController,
  type CallbackIntervalo,
  type ModalCalendarioHandle,
} from './ModalCalendarioRangePickerController';
import type { SelecaoIntervalo } from './regrasIntervalo';

/**
 * The number in dias counts both ends of the range, so 7 allows the 1st to the 7th. The first
 * entry is also the fallback when no key matches, and "as const" keeps the keys as literal types.
 */
export const OPCOES_INTERVALO = [
  { key: 'filter_7dias', label: '7 Dias', dias: 7 },
  { key: 'filter_15dias', label: '15 Dias', dias: 15 },
  { key: 'filter_30dias', label: '30 Dias', dias: 30 },
] as const;

/**
 * Derived from the list, so a new option there extends this type without a second edit.
 */
export type ChaveIntervalo = (typeof OPCOES_INTERVALO)[number]['key'];

const COR_TEXTO = '#124D83';

/** The full-screen range picker; mount once at the root and drive it through the controller. */
export function ModalCalendario() {
  const handleRef = useRef<ModalCalendarioHandle | null>(null);
  // Null while no picker is rendered, which is why escolher calls it with optional chaining.
  const pickerRef = useRef<CalendarioRangePickerHandle | null>(null);
  // A ref and not state: swapping the caller needs no new render, and aoMudar can read the current
  // callback while keeping one identity.
  const callback = useRef<CallbackIntervalo | null>(null);
  const insets = useSafeAreaInsets();

  const [aberto, setAberto] = useState(false);
  const [menuAberto, setMenuAberto] = useState(false);
  const [chave, setChave] = useState<ChaveIntervalo>('filter_7dias');
  // Both dates start as null, so the picker is not built until an opening brings a full period.
  const [datas, setDatas] = useState<SelecaoIntervalo>({ startDate: null, endDate: null });

  // Registered when first laid out, before anything is drawn.
  useLayoutEffect(() => {
    // Hands over the ref object and not its value, because handleRef.current is filled by
    // useImperativeHandle further down.
    ModalCalendarioRangePickerController.setComponentRef(handleRef);
  }, []);

  // Also closes the menu, which would otherwise still be open at the next opening. The dates stay
  // in datas on purpose: clearing them would unmount the picker and lose a pending start.
  const fechar = useCallback(() => {
    setAberto(false);
    setMenuAberto(false);
    callback.current = null;
  }, []);

  useImperativeHandle(
    handleRef,
    () => ({
      Open: (cb: CallbackIntervalo, startDate: DiaTexto | null, endDate: DiaTexto | null) => {
        // The picker follows these by value: an unchanged period keeps its pending start.
        setDatas({ startDate, endDate });
        // Replaces the callback of an earlier opening, so only the latest caller hears about taps.
        callback.current = cb;
        setAberto(true);
      },
      Close: fechar,
    }),
    [fechar],
  );

  // Passes on half-finished selections too, with endDate null. After closing, callback.current is
  // null and a late change goes nowhere.
  const aoMudar = useCallback((selecao: SelecaoIntervalo) => {
    callback.current?.(selecao);
  }, []);

  // Clears the dates even when the current option is chosen again, so a start picked under one
  // limit is not finished under another. The choice stays in state and holds for later openings.
  const escolher = (nova: ChaveIntervalo) => {
    setChave(nova);
    setMenuAberto(false);
    pickerRef.current?.LimparDatas();
  };

  const opcao = OPCOES_INTERVALO.find((o) => o.key === chave) ?? OPCOES_INTERVALO[0];
  // One missing date is enough to leave out the picker, and then just the header with the menu and
  // the close button shows.
  const comPicker = Boolean(datas.startDate && datas.endDate);

  return (
    <View
      testID="modal-calendario"
      style={[estilos.camada, !aberto && estilos.oculto]}
      accessibilityElementsHidden={!aberto}
      importantForAccessibility={aberto ? 'auto' : 'no-hide-descendants'}
    >
      <LinearGradient
        colors={['#FFFFFF', '#E8EEF5']}
        style={[estilos.cabecalho, { paddingTop: insets.top + RFValue(8) }]}
      >
        <Menu
          visible={menuAberto}
          onDismiss={() => setMenuAberto(false)}
          anchor={
            <Pressable
              testID="calendario-intervalo-botao"
              accessibilityRole="button"
              onPress={() => setMenuAberto(true)}
              style={estilos.botao}
            >
              <Icon name="filter-variant" size={18} color={COR_TEXTO} />
              <Text style={estilos.botaoTexto}>{`Intervalo: ${opcao.label}`}</Text>
            </Pressable>
          }
        >
          {OPCOES_INTERVALO.map((o, i) => (
            <Fragment key={o.key}>
              {i > 0 && <Divider />}
              <Menu.Item
                testID={`calendario-intervalo-${o.key}`}
                title={o.label}
                onPress={() => escolher(o.key)}
                trailingIcon={o.key === chave ? 'check' : undefined}
                style={o.key === chave ? estilos.opcaoEscolhida : undefined}
              />
            </Fragment>
          ))}
        </Menu>
        <Pressable
          testID="calendario-fechar"
          accessibilityRole="button"
          onPress={fechar}
          style={estilos.botao}
        >
          <Text style={estilos.botaoTexto}>FECHAR</Text>
          <Icon name="close" size={18} color={COR_TEXTO} />
        </Pressable>
      </LinearGradient>
      <View style={estilos.corpo}>
        {comPicker && (
          <CalendarioRangePicker
            ref={pickerRef}
            startDate={datas.startDate}
            endDate={datas.endDate}
            onChange={aoMudar}
            daysToRange={opcao.dias}
            pastYearRange={2}
            futureYearRange={1}
            disabledAfterToday
          />
        )}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  camada: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: '#FFFFFF',
  },
  // Hidden, not removed: the picker keeps its state between openings.
  oculto: { display: 'none' },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(12),
    paddingBottom: RFValue(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D5DCE4',
  },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: RFValue(6),
    paddingVertical: RFValue(8),
    paddingHorizontal: RFValue(6),
  },
  botaoTexto: { fontSize: RFValue(14), fontWeight: 'bold', color: COR_TEXTO },
  opcaoEscolhida: { backgroundColor: '#E3EAF2' },
  corpo: { flex: 1 },
});

export default ModalCalendario;
