/** What the statement shows of a movement and of a day, apart from drawing it. */
import { convertFloatToMoeda } from '../../../utils/money';
import { toDateString } from '../../../utils/dates';
import { dataDefinida } from '../../../state/records';
import { LOCALE } from '../../../ui/calendars';
import type { Lancamento } from './leitores';

/** The body kinds of a movement sheet: sale, returned sale, credit, credit reversal. */
export type TipoCorpo = 'V' | 'VD' | 'C' | 'E';

export type FolhaMovimento = { titulo: string; tipoCorpo: TipoCorpo };

/** The sheet a movement opens; null for an operation code that has no detail. */
export function folhaDoMovimento(m: Lancamento): FolhaMovimento | null {
  switch (m.tipoOperacao) {
    case 'V':
      return m.devolvido
        ? { titulo: 'DEVOLUÇÃO DE VENDA:', tipoCorpo: 'VD' }
        : { titulo: 'CONSUMO:', tipoCorpo: 'V' };
    case 'C':
      return {
        titulo: m.tipoMovimento === 'PR' ? 'CRÉDITO PRÉ-PAGO:' : 'CRÉDITO PÓS-PAGO:',
        tipoCorpo: 'C',
      };
    case 'E':
      return { titulo: 'ESTORNO DE CRÉDITO:', tipoCorpo: 'E' };
    default:
      return null;
  }
}

/** The amount of a sheet's totals band: what was given back when returned, else the movement. */
export function valorTotal(m: Lancamento): number {
  return m.devolvido ? m.valorDevolucao : m.valorMovimento;
}

/** The bottom bar's label: the balance now for today, else up to the chosen day. */
export function rotuloSaldo(dia: string, hoje: string): string {
  return dia === hoje ? 'Saldo atual:' : `Saldo até ${toDateString(dia)}:`;
}

/** The bottom bar's amount; nothing at all reads as a bare "0,00". */
export function textoSaldo(valor: number): string {
  return valor !== 0 ? convertFloatToMoeda(valor) : '0,00';
}

const DATA_HORA = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

function partes(texto: string) {
  // The club's "0001-01-01T00:00:00" holds no date.
  if (!dataDefinida(texto)) return null;
  const m = DATA_HORA.exec(texto);
  return m ? { ano: m[1], mes: m[2], dia: m[3], hora: `${m[4]}:${m[5]}` } : null;
}

/** "hh:mm" of a movement's date-time text; "" when it carries none. */
export function horaDoMovimento(texto: string): string {
  return partes(texto)?.hora ?? '';
}

/** "5 de Janeiro, 2027 • 14:30"; "" for an unreadable text. */
export function dataPorExtenso(texto: string): string {
  const p = partes(texto);
  if (!p) return '';
  const mes = LOCALE.monthNames[Number(p.mes) - 1] ?? '';
  return `${Number(p.dia)} de ${mes}, ${p.ano} • ${p.hora}`;
}

/** "DD/MM/YYYY hh:mm"; "" for an unreadable text. */
export function dataHoraCurta(texto: string): string {
  const p = partes(texto);
  return p ? `${p.dia}/${p.mes}/${p.ano} ${p.hora}` : '';
}
