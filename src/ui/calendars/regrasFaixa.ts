import { ucWords } from '../../utils/strings';
import {
  dataDoDia,
  diaDe,
  diasEntre,
  DIAS_SEMANA,
  MESES,
  somarDias,
  type DiaTexto,
} from './locale';

/** A day as the callers hold it: a Date (its local day counts) or "YYYY-MM-DD". */
export type DataEntrada = Date | DiaTexto;

export type FaixaPermitida = { start: DataEntrada; end: DataEntrada };

export type LimitesFaixa = {
  primeiro?: DiaTexto;
  ultimo?: DiaTexto;
  /** When given, the only days offered. */
  permitidos?: { start: DiaTexto; end: DiaTexto }[];
};

export function paraDia(valor: DataEntrada): DiaTexto {
  return typeof valor === 'string' ? valor.slice(0, 10) : diaDe(valor);
}

/**
 * The strip's limits. With allowed ranges, the earliest start and the latest end among them,
 * so that no allowed day is left outside however the list is ordered; otherwise the minimum
 * and the maximum given.
 */
export function limitesDaFaixa(
  minDate?: DataEntrada,
  maxDate?: DataEntrada,
  datesWhitelist?: FaixaPermitida[],
): LimitesFaixa {
  if (datesWhitelist && datesWhitelist.length > 0) {
    const permitidos = datesWhitelist.map((f) => {
      const a = paraDia(f.start);
      const b = paraDia(f.end);
      return a <= b ? { start: a, end: b } : { start: b, end: a };
    });
    const primeiro = permitidos.reduce((m, f) => (f.start < m ? f.start : m), permitidos[0].start);
    const ultimo = permitidos.reduce((m, f) => (f.end > m ? f.end : m), permitidos[0].end);
    return { primeiro, ultimo, permitidos };
  }
  return {
    primeiro: minDate ? paraDia(minDate) : undefined,
    ultimo: maxDate ? paraDia(maxDate) : undefined,
  };
}

export function diaHabilitadoNaFaixa(dia: DiaTexto, limites: LimitesFaixa): boolean {
  if (limites.primeiro && dia < limites.primeiro) return false;
  if (limites.ultimo && dia > limites.ultimo) return false;
  if (limites.permitidos) return limites.permitidos.some((f) => f.start <= dia && dia <= f.end);
  return true;
}

/** Monday of the week (weeks begin on Monday) that holds the day. */
export function segundaDaSemana(dia: DiaTexto): DiaTexto {
  const diaSemana = dataDoDia(dia).getDay();
  return somarDias(dia, -((diaSemana + 6) % 7));
}

/** Mondays of every week from the week of `de` to the week of `ate`. */
export function semanasEntre(de: DiaTexto, ate: DiaTexto): DiaTexto[] {
  const primeira = segundaDaSemana(de);
  const total = Math.floor(diasEntre(primeira, segundaDaSemana(ate)) / 7) + 1;
  return Array.from({ length: Math.max(1, total) }, (_, i) => somarDias(primeira, i * 7));
}

/** "10 de Janeiro, 2027 • Domingo". */
export function textoRodape(dia: DiaTexto): string {
  const data = dataDoDia(dia);
  return `${data.getDate()} de ${MESES[data.getMonth()]}, ${data.getFullYear()} • ${DIAS_SEMANA[data.getDay()]}`;
}

/** "Janeiro, 2027". */
export function rotuloMes(dia: DiaTexto): string {
  const data = dataDoDia(dia);
  return `${ucWords(MESES[data.getMonth()])}, ${data.getFullYear()}`;
}
