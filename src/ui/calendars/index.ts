export { Calendario, diaDesabilitado, type CalendarioProps } from './Calendario';
export { CalendarioFaixa, type CalendarioFaixaProps } from './CalendarioFaixa';
export {
  CalendarioRangePicker,
  type CalendarioRangePickerHandle,
  type CalendarioRangePickerProps,
} from './CalendarioRangePicker';
export { ModalCalendario, OPCOES_INTERVALO } from './ModalCalendario';
export {
  ModalCalendarioRangePickerController,
  type CallbackIntervalo,
  type ModalCalendarioHandle,
} from './ModalCalendarioRangePickerController';
export { LOCALE, type DiaTexto } from './locale';
export { getMonths, type SelecaoIntervalo } from './regrasIntervalo';
export type { DataEntrada, FaixaPermitida } from './regrasFaixa';
