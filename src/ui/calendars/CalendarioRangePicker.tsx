import {
  forwardRef,
  memo,
  useCallback,
  useLayoutEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { CalendarList, type CalendarProps, type DateData } from 'react-native-calendars';

import { hojeLocal } from '../../utils/dates';
import { AlertDialog } from '../AlertDialog';
import { Text } from '../Text';
import { useForwardedRef } from '../useForwardedRef';
import { diaParaExibir, LOCALE, somarDias, type DiaTexto } from './locale';
import {
  aplicarToque,
  getMonths,
  semanasDoMes,
  tipoDoDia,
  type SelecaoIntervalo,
  type TipoDia,
} from './regrasIntervalo';

export type CalendarioRangePickerHandle = {
  /** Forgets the shown and the working range; tells nobody. */
  LimparDatas: () => void;
};

export type CalendarioRangePickerProps = {
  startDate: DiaTexto | null;
  endDate: DiaTexto | null;
  onChange: (selecao: SelecaoIntervalo) => void;
  /** Longest range in days, both ends counted. */
  daysToRange?: number;
  pastYearRange?: number;
  futureYearRange?: number;
  disabledAfterToday?: boolean;
};

export const ALTURA_MES = 370;

const COR_HOJE = '#124D83';
const COR_FIM_DE_SEMANA = '#d73333';
const COR_NORMAL = '#1d1c1d';
const COR_DESABILITADO = '#ccc';
const COR_FAIXA = '#F2F2F2';

// The day type travels in the calendar kit's marking record, so that only the days whose
// mark changed redraw (the kit compares markings per day).
type Marcacao = { startingDay?: boolean; endingDay?: boolean; selected?: boolean };

function marcacaoDoTipo(tipo: Exclude<TipoDia, null>): Marcacao {
  switch (tipo) {
    case 'single':
      return { startingDay: true, endingDay: true };
    case 'start':
      return { startingDay: true };
    case 'end':
      return { endingDay: true };
    case 'between':
      return { selected: true };
  }
}

function tipoDaMarcacao(m?: Marcacao): TipoDia {
  if (!m) return null;
  if (m.startingDay && m.endingDay) return 'single';
  if (m.startingDay) return 'start';
  if (m.endingDay) return 'end';
  return m.selected ? 'between' : null;
}

/** Markings of every day that the range s..e draws. */
export function marcacoesDoIntervalo(
  s: DiaTexto | null,
  e: DiaTexto | null,
): Record<DiaTexto, Marcacao> {
  const marcas: Record<DiaTexto, Marcacao> = {};
  const marcar = (dia: DiaTexto) => {
    const tipo = tipoDoDia(dia, s, e);
    if (tipo) marcas[dia] = marcacaoDoTipo(tipo);
  };
  if (s) marcar(s);
  if (e) marcar(e);
  if (s && e && s < e) {
    for (let dia = somarDias(s, 1); dia < e; dia = somarDias(dia, 1)) marcar(dia);
  }
  return marcas;
}

type ComponenteDia = NonNullable<CalendarProps['dayComponent']>;
type DiaProps = ComponentProps<ComponenteDia>;

/**
 * Builds the day cell for one value of today and of the after-today rule; a new value makes
 * new cells, which is the only time every day must redraw.
 */
function criarDia(hoje: DiaTexto, desabilitarDepoisDeHoje: boolean): ComponenteDia {
  function DiaIntervalo({ date, marking, onPress }: DiaProps) {
    if (!date) return null;
    const dia = date.dateString;
    const tipo = tipoDaMarcacao(marking);
    const ehHoje = dia === hoje;
    // Calendar dates, not hours: the next day opens at local midnight.
    const depoisDeHoje = dia > hoje;
    const desabilitado = desabilitarDepoisDeHoje && depoisDeHoje;
    const diaSemana = new Date(date.year, date.month - 1, date.day).getDay();
    const fimDeSemana = diaSemana === 0 || diaSemana === 6;
    const altura = semanasDoMes(date.year, date.month) === 6 ? 45 : 50;

    let corNumero: string;
    if (tipo === 'single' || tipo === 'start' || tipo === 'end') corNumero = '#FFFFFF';
    else if (tipo === 'between')
      corNumero = ehHoje ? COR_HOJE : fimDeSemana ? COR_FIM_DE_SEMANA : COR_NORMAL;
    else if (desabilitado) corNumero = COR_DESABILITADO;
    else corNumero = ehHoje ? COR_HOJE : fimDeSemana ? COR_FIM_DE_SEMANA : COR_NORMAL;

    return (
      <Pressable
        testID={`dia-${dia}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: desabilitado, selected: tipo !== null }}
        disabled={desabilitado}
        onPress={() => onPress?.(date)}
        style={[estilos.celula, { height: altura }]}
      >
        {tipo === 'start' && <View style={[estilos.faixa, estilos.faixaDireita]} />}
        {tipo === 'end' && <View style={[estilos.faixa, estilos.faixaEsquerda]} />}
        {tipo === 'between' && <View style={[estilos.faixa, estilos.faixaInteira]} />}
        <View style={[estilos.caixaNumero, tipo && tipo !== 'between' ? estilos.circulo : null]}>
          <Text style={[estilos.numero, { color: corNumero }]}>{String(date.day)}</Text>
        </View>
        {ehHoje && <Text style={estilos.hoje}>{LOCALE.today}</Text>}
      </Pressable>
    );
  }
  return memo(DiaIntervalo);
}

/** The range picker: a vertical list of months and the selection rules. */
export const CalendarioRangePicker = forwardRef<
  CalendarioRangePickerHandle,
  CalendarioRangePickerProps
>(function CalendarioRangePicker(
  {
    startDate,
    endDate,
    onChange,
    daysToRange = 7,
    pastYearRange = 2,
    futureYearRange = 1,
    disabledAfterToday = false,
  },
  ref,
) {
  const handle = useForwardedRef<CalendarioRangePickerHandle>(ref);
  const [exibido, setExibido] = useState<SelecaoIntervalo>({ startDate, endDate });
  // The rules read the working range: empty at mount, whatever range is drawn.
  const trabalho = useRef<SelecaoIntervalo>({ startDate: null, endDate: null });
  const limite = useRef(daysToRange);
  const aoMudar = useRef(onChange);
  useLayoutEffect(() => {
    limite.current = daysToRange;
    aoMudar.current = onChange;
  });

  // The drawn range follows the inputs whenever they change.
  const [entradas, setEntradas] = useState({ startDate, endDate });
  if (entradas.startDate !== startDate || entradas.endDate !== endDate) {
    setEntradas({ startDate, endDate });
    setExibido({ startDate, endDate });
  }

  const limpar = useCallback(() => {
    trabalho.current = { startDate: null, endDate: null };
    setExibido({ startDate: null, endDate: null });
  }, []);

  useImperativeHandle(handle, () => ({ LimparDatas: limpar }), [limpar]);

  const aoTocar = useCallback(
    (data?: DateData) => {
      if (!data) return;
      const { startDate: s, endDate: e } = trabalho.current;
      const resultado = aplicarToque(s, e, data.dateString, limite.current);
      if (resultado.tipo === 'iniciar') {
        trabalho.current = { startDate: resultado.dia, endDate: null };
        setExibido({ startDate: resultado.dia, endDate: null });
        aoMudar.current({ startDate: resultado.dia, endDate: null });
      } else if (resultado.tipo === 'terminar') {
        trabalho.current = { startDate: resultado.inicio, endDate: resultado.fim };
        setExibido({ startDate: resultado.inicio, endDate: resultado.fim });
        aoMudar.current({ startDate: resultado.inicio, endDate: resultado.fim });
      } else {
        AlertDialog.alert(
          'AVISO',
          `Selecione uma data entre:\n ${diaParaExibir(resultado.de)} e ${diaParaExibir(resultado.ate)}`,
          [{ text: 'Entendi', onPress: limpar }],
        );
      }
    },
    [limpar],
  );

  const hoje = hojeLocal();
  const Dia = useMemo(() => criarDia(hoje, disabledAfterToday), [hoje, disabledAfterToday]);
  const marcacoes = useMemo(
    () => marcacoesDoIntervalo(exibido.startDate, exibido.endDate),
    [exibido.startDate, exibido.endDate],
  );

  // Where the list opens and which months it holds are settled once, when it is created.
  const [faixa] = useState(() => {
    const meses = getMonths(pastYearRange, futureYearRange);
    const alvo = (startDate ?? hoje).slice(0, 7);
    let indice = meses.findIndex((m) => m.id === alvo);
    // A start outside the offered years opens the list at the nearer end.
    if (indice < 0) indice = meses.length && alvo < meses[0].id ? 0 : Math.max(0, meses.length - 1);
    const mes = meses[indice];
    return {
      atual: mes ? `${mes.id}-01` : `${hoje.slice(0, 7)}-01`,
      passado: indice,
      futuro: Math.max(0, meses.length - 1 - indice),
    };
  });

  return (
    <View style={estilos.container}>
      <View style={estilos.ocupado} pointerEvents="none">
        <ActivityIndicator />
      </View>
      <CalendarList
        testID="calendario-intervalo"
        current={faixa.atual}
        pastScrollRange={faixa.passado}
        futureScrollRange={faixa.futuro}
        calendarHeight={ALTURA_MES}
        firstDay={0}
        hideExtraDays
        monthFormat={`yyyy${LOCALE.year} MMMM`}
        markedDates={marcacoes}
        dayComponent={Dia}
        onDayPress={aoTocar}
        theme={TEMA}
      />
    </View>
  );
});

const TEMA = {
  weekVerticalMargin: 0,
  calendarBackground: '#FFFFFF',
  monthTextColor: COR_NORMAL,
  textMonthFontWeight: 'bold' as const,
  'stylesheet.calendar.main': {
    container: { paddingLeft: 0, paddingRight: 0 },
    dayContainer: { flex: 1, alignItems: 'stretch' },
  },
  'stylesheet.calendar-list.main': { calendar: { paddingLeft: 0, paddingRight: 0 } },
};

const estilos = StyleSheet.create({
  container: { flex: 1 },
  ocupado: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  celula: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 4 },
  faixa: { position: 'absolute', top: 4, height: 30, backgroundColor: COR_FAIXA },
  faixaDireita: { left: '50%', right: 0 },
  faixaEsquerda: { left: 0, right: '50%' },
  faixaInteira: { left: 0, right: 0 },
  caixaNumero: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  circulo: { borderRadius: 15, backgroundColor: COR_HOJE },
  numero: { fontSize: 14 },
  hoje: { fontSize: 10, color: COR_HOJE },
});

export default CalendarioRangePicker;
