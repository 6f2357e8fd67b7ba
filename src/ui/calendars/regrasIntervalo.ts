import { diasEntre, somarDias, type DiaTexto } from './locale';

/** What the range picker hands to its caller after each step. */
export type SelecaoIntervalo = { startDate: DiaTexto | null; endDate: DiaTexto | null };

export type MesEntrada = { id: string; year: number; month: number };

export type TipoDia = null | 'single' | 'start' | 'end' | 'between';

/**
 * Whole calendar years: from `pastYearRange` years back through the current year
 * plus `futureYearRange` minus one.
 */
export function getMonths(
  pastYearRange: number,
  futureYearRange: number,
  anoAtual: number = new Date().getFullYear(),
): MesEntrada[] {
  const meses: MesEntrada[] = [];
  const primeiro = anoAtual - pastYearRange;
  for (let ano = primeiro; ano < primeiro + pastYearRange + futureYearRange; ano++) {
    for (let mes = 1; mes <= 12; mes++) {
      meses.push({ id: `${ano}-${String(mes).padStart(2, '0')}`, year: ano, month: mes });
    }
  }
  return meses;
}

/** Week rows (Sunday first) that a month needs: four to six. */
export function semanasDoMes(ano: number, mes: number): number {
  const primeiroDiaSemana = new Date(ano, mes - 1, 1).getDay();
  const diasNoMes = new Date(ano, mes, 0).getDate();
  return Math.ceil((primeiroDiaSemana + diasNoMes) / 7);
}

/** How a day is drawn for the range s..e; later rules win. */
export function tipoDoDia(dia: DiaTexto, s: DiaTexto | null, e: DiaTexto | null): TipoDia {
  let tipo: TipoDia = null;
  if (dia === s) tipo = e ? 'start' : 'single';
  if (dia === e) tipo = s === e ? 'single' : 'end';
  if (s && e && s < dia && dia < e) tipo = 'between';
  return tipo;
}

export type ResultadoToque =
  | { tipo: 'iniciar'; dia: DiaTexto }
  | { tipo: 'terminar'; inicio: DiaTexto; fim: DiaTexto }
  | { tipo: 'aviso'; de: DiaTexto; ate: DiaTexto };

/**
 * A tap on `dia` given the working start and end and the longest range in days
 * (both ends counted).
 */
export function aplicarToque(
  inicio: DiaTexto | null,
  fim: DiaTexto | null,
  dia: DiaTexto,
  limite: number,
): ResultadoToque {
  if (!inicio || fim) return { tipo: 'iniciar', dia };
  if (dia < inicio) return { tipo: 'iniciar', dia };
  if (diasEntre(inicio, dia) + 1 <= limite) return { tipo: 'terminar', inicio, fim: dia };
  return { tipo: 'aviso', de: inicio, ate: somarDias(inicio, limite - 1) };
}
