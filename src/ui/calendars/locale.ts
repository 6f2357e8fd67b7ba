import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { parseISO } from 'date-fns/parseISO';
import { LocaleConfig } from 'react-native-calendars';

import { hojeLocal } from '../../utils/dates';

export const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];
export const MESES_CURTOS = [
  'Jan',
  'Fev',
  'Mar',
  'Abr',
  'Mai',
  'Jun',
  'Jul',
  'Ago',
  'Set',
  'Out',
  'Nov',
  'Dez',
];
export const DIAS_SEMANA = [
  'Domingo',
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sábado',
];
// "Sab" without the accent, as the club's screens always showed it.
export const DIAS_SEMANA_CURTOS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab'];
export const DIAS_SEMANA_MINIMOS = ['Do', 'Se', 'Te', 'Qa', 'Qi', 'Se', 'Sa'];

/** Texts of the range picker. */
export const LOCALE = {
  monthNames: MESES,
  dayNames: DIAS_SEMANA_CURTOS,
  today: 'Hoje',
  /** Written after the year in a month title. */
  year: '',
};

export const NOME_LOCALE = 'pt-BR';

type TabelaLocale = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};
// The calendar kit re-exports its date library's locale registry without types.
const registro = LocaleConfig as { locales: Record<string, TabelaLocale>; defaultLocale: string };

registro.locales[NOME_LOCALE] = {
  monthNames: MESES,
  monthNamesShort: MESES_CURTOS,
  dayNames: DIAS_SEMANA,
  dayNamesShort: DIAS_SEMANA_CURTOS,
  today: 'Hoje',
};
// Every calendar of the app reads Portuguese, not only ours.
registro.defaultLocale = NOME_LOCALE;

/** A calendar day "YYYY-MM-DD". */
export type DiaTexto = string;

/** The local calendar day of a Date as "YYYY-MM-DD". */
export function diaDe(data: Date): DiaTexto {
  return hojeLocal(data);
}

/** "YYYY-MM-DD" (a time behind "T" is ignored) to that day's local midnight. */
export function dataDoDia(dia: DiaTexto): Date {
  return parseISO(dia.slice(0, 10));
}

export function somarDias(dia: DiaTexto, dias: number): DiaTexto {
  return diaDe(addDays(dataDoDia(dia), dias));
}

/** Whole calendar days from `de` to `ate` (negative when `ate` is earlier). */
export function diasEntre(de: DiaTexto, ate: DiaTexto): number {
  return differenceInCalendarDays(dataDoDia(ate), dataDoDia(de));
}

/** "YYYY-MM-DD" as "DD/MM/YYYY". */
export function diaParaExibir(dia: DiaTexto): string {
  const [ano, mes, d] = dia.slice(0, 10).split('-');
  return `${d}/${mes}/${ano}`;
}
