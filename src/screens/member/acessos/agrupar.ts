/** The access history's days and period: grouping the passages and the default period. */
import type { Acesso } from '../../../services/acessos';
import { hojeLocal, somarDiasAoDia } from '../../../utils/dates';

/** One row: the passage's entry (`customIsEntrada` true) or its exit. */
export type ItemAcesso = Acesso & { customIsEntrada: boolean };

/** One day, "YYYY-MM-DD", with its rows. */
export type SecaoAcessos = { title: string; data: ItemAcesso[] };

export type Periodo = { dataInicio: string; dataFim: string };

/** The moment a row shows: the entry's for an entry row, the exit's for an exit row. */
export function horaDoItem(item: ItemAcesso): string {
  return item.customIsEntrada ? item.dataEntrada : item.dataSaida;
}

const crescente = (a: ItemAcesso, b: ItemAcesso) => {
  const ha = horaDoItem(a);
  const hb = horaDoItem(b);
  return ha < hb ? -1 : ha > hb ? 1 : 0;
};

/** The days newest first, each with its rows in the order of their own times (a stable sort). */
export function formatarSectionList(dias: Map<string, ItemAcesso[]>): SecaoAcessos[] {
  return [...dias.keys()]
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((dia) => ({ title: dia, data: (dias.get(dia) ?? []).sort(crescente) }));
}

/**
 * One pass over the passages: the entry row goes to the entry's day and, when the person left,
 * the exit row right after it in the same day, even when the exit fell on the next day.
 * A passage without an entry gives no row.
 */
export function groupByDate(lista: readonly Acesso[]): SecaoAcessos[] {
  const dias = new Map<string, ItemAcesso[]>();
  for (const acesso of lista) {
    if (!acesso.dataEntrada) continue;
    const dia = acesso.dataEntrada.split('T')[0];
    let doDia = dias.get(dia);
    if (!doDia) {
      doDia = [];
      dias.set(dia, doDia);
    }
    doDia.push({ ...acesso, customIsEntrada: true });
    if (acesso.dataSaida) doDia.push({ ...acesso, customIsEntrada: false });
  }
  return formatarSectionList(dias);
}

/** The last seven days of the phone's own calendar, today included. */
export function periodoPadrao(agora: Date = new Date()): Periodo {
  const hoje = hojeLocal(agora);
  return { dataInicio: somarDiasAoDia(hoje, -6), dataFim: hoje };
}
