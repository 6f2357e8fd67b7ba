import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Calendar, type CalendarProps, type DateData } from 'react-native-calendars';

import { RFValue } from '../../utils/rfvalue';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { diaDe, type DiaTexto } from './locale';

export type CalendarioProps = {
  /** The selection when the calendar is created; later values are not read. */
  defaultValue?: DiaTexto[];
  /** Called after every tap that leaves the selection non-empty. */
  handleSelect: (selecao: DiaTexto[]) => void;
  /** The month shown first and, with the day rules on, the earliest enabled day. */
  initDate?: Date;
  minimumDate?: Date;
  /** With the day rules on, the latest enabled day. */
  maxDate?: Date;
  /** true: every day can be tapped; false: the day rules apply. */
  isCalendarAllDatesOpen?: boolean;
};

export type RegrasDias = {
  todosAbertos: boolean;
  /** Earliest enabled day, "YYYY-MM-DD". */
  primeiro?: DiaTexto;
  /** Latest enabled day, "YYYY-MM-DD". */
  ultimo?: DiaTexto;
};

/**
 * Whether a day is closed. Both limits are the phone's local calendar days: the UTC date
 * of the moment is already tomorrow on a Brazilian evening, and would close today.
 */
export function diaDesabilitado(dia: DiaTexto, regras: RegrasDias): boolean {
  if (regras.todosAbertos) return false;
  if (regras.primeiro && dia < regras.primeiro) return true;
  if (regras.ultimo && dia > regras.ultimo) return true;
  return false;
}

type ComponenteDia = NonNullable<CalendarProps['dayComponent']>;
type DiaProps = ComponentProps<ComponenteDia>;

function criarDia(regras: RegrasDias): ComponenteDia {
  function DiaCalendario({ date, marking, onPress }: DiaProps) {
    if (!date) return null;
    const desabilitado = diaDesabilitado(date.dateString, regras);
    const selecionado = Boolean(marking?.selected);
    return (
      <Pressable
        testID={`calendario-dia-${date.dateString}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: desabilitado, selected: selecionado }}
        disabled={desabilitado}
        onPress={() => onPress?.(date)}
        style={[
          estilos.dia,
          selecionado && estilos.diaSelecionado,
          desabilitado && estilos.diaDesabilitado,
        ]}
      >
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[
            estilos.numero,
            selecionado && estilos.numeroSelecionado,
            desabilitado && estilos.numeroDesabilitado,
          ]}
        >
          {String(date.day)}
        </Text>
      </Pressable>
    );
  }
  return memo(DiaCalendario);
}

function Seta({ direcao }: { direcao: 'left' | 'right' }) {
  return (
    <View style={[estilos.seta, direcao === 'left' ? estilos.setaEsquerda : estilos.setaDireita]}>
      <Icon name={direcao === 'left' ? 'arrow-left' : 'arrow-right'} size={20} color="#2c2c2c" />
    </View>
  );
}

const renderArrow = (direcao: 'left' | 'right') => <Seta direcao={direcao} />;

/** Month calendar for choosing one day. */
export function Calendario({
  defaultValue,
  handleSelect,
  initDate,
  minimumDate,
  maxDate,
  isCalendarAllDatesOpen = true,
}: CalendarioProps) {
  const [selecao, setSelecao] = useState<DiaTexto[]>(() => defaultValue ?? []);
  const tocou = useRef(false);
  const aoSelecionar = useRef(handleSelect);
  useLayoutEffect(() => {
    aoSelecionar.current = handleSelect;
  });

  const primeiro = initDate ? diaDe(initDate) : undefined;
  const ultimo = maxDate ? diaDe(maxDate) : undefined;
  const Dia = useMemo(
    () => criarDia({ todosAbertos: isCalendarAllDatesOpen, primeiro, ultimo }),
    [isCalendarAllDatesOpen, primeiro, ultimo],
  );

  const marcacoes = useMemo(
    () => Object.fromEntries(selecao.map((d) => [d, { selected: true }])),
    [selecao],
  );

  const aoTocar = useCallback((data?: DateData) => {
    if (!data) return;
    tocou.current = true;
    setSelecao((atual) => (atual.includes(data.dateString) ? [] : [data.dateString]));
  }, []);

  // Reported once the calendar has drawn the new selection.
  useEffect(() => {
    if (!tocou.current) return;
    tocou.current = false;
    if (selecao.length > 0) aoSelecionar.current(selecao);
  }, [selecao]);

  return (
    <Calendar
      testID="calendario"
      current={primeiro}
      minDate={minimumDate ? diaDe(minimumDate) : undefined}
      maxDate={ultimo}
      firstDay={0}
      enableSwipeMonths
      markedDates={marcacoes}
      dayComponent={Dia}
      onDayPress={aoTocar}
      renderArrow={renderArrow}
      theme={TEMA}
    />
  );
}

const TEMA = {
  textMonthFontSize: RFValue(20),
  textDayHeaderFontSize: RFValue(9),
  textSectionTitleColor: '#2c2c2c',
  textSectionTitleDisabledColor: '#CC0505',
};

const estilos = StyleSheet.create({
  dia: {
    width: RFValue(32),
    height: RFValue(32),
    borderRadius: RFValue(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FBFBFB',
    borderWidth: 1,
    borderColor: '#e5e5e5',
  },
  diaSelecionado: { backgroundColor: '#1E63A1', borderColor: '#1E63A1' },
  diaDesabilitado: { backgroundColor: '#FFF6F6', borderWidth: 0, opacity: 0.5 },
  numero: { fontWeight: 'bold', fontSize: RFValue(14), color: '#555555' },
  numeroSelecionado: { color: '#FFFFFF' },
  numeroDesabilitado: { color: '#CC0505' },
  seta: {
    padding: RFValue(4),
    borderRadius: RFValue(6),
    backgroundColor: '#F1F3F5',
  },
  setaEsquerda: { marginLeft: -RFValue(10) },
  setaDireita: { marginRight: -RFValue(10) },
});

export default Calendario;
