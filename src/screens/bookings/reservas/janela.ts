/**
 * The payment window of a pending reservation and the looks that follow from a reservation's
 * state: pure functions shared by the card and the detail sheet.
 */
import { hojeLocal } from '../../../utils/dates';

/** A pending reservation must be paid within this long of being made. */
export const JANELA_PAGAMENTO_MS = 31 * 60 * 1000;

/** Past its end by less than this, the list is asked again. */
export const TOLERANCIA_EXPIRACAO_MS = 60 * 1000;

export const COR_PASSADO = '#D7D7D7';
export const COR_CONFIRMADO = '#1DAF3D';
export const COR_CANCELADO = '#EE7070';
export const COR_PENDENTE = '#e2b215';

const DATA_HORA =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The moment a date-time text names, in ms; one without a zone is the phone's local time.
 * Null when unreadable.
 */
export function instanteDe(texto: string): number | null {
  const m = DATA_HORA.exec(texto);
  if (!m) return null;
  const [, ano, mes, dia, hora, minuto, segundo, zona] = m;
  const ms = zona
    ? Date.parse(texto)
    : new Date(+ano, +mes - 1, +dia, +hora, +minuto, +(segundo ?? 0)).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** When the window of a reservation made at `dataLancamento` ends; null when unreadable. */
export function fimDaJanela(dataLancamento: string): number | null {
  const inicio = instanteDe(dataLancamento);
  return inicio === null ? null : inicio + JANELA_PAGAMENTO_MS;
}

/** Minutes and seconds of a remaining time in ms. */
export function partesDoRestante(restanteMs: number): { minutos: number; segundos: number } {
  return {
    minutos: Math.floor((restanteMs % 3600000) / 60000),
    segundos: Math.floor((restanteMs % 60000) / 1000),
  };
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

export function mmss(minutos: number, segundos: number): string {
  return `${doisDigitos(minutos)}:${doisDigitos(segundos)}`;
}

/** The reserved day is before the phone's today; a day that does not read is not past. */
export function diaPassado(dataReserva: string, hoje: string = hojeLocal()): boolean {
  const dia = dataReserva.slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(dia) && dia < hoje;
}

/** Border and badge of a card: the first rule that holds. */
export function corDoCard(status: string, passado: boolean, expirado: boolean): string {
  if (passado) return COR_PASSADO;
  if (status === 'confirmado') return COR_CONFIRMADO;
  if (status === 'cancelado' || expirado) return COR_CANCELADO;
  return COR_PENDENTE;
}

/** The detail's status band; another word gets no colour. */
export function corDaFaixa(status: string): string | undefined {
  return (
    { confirmado: COR_CONFIRMADO, cancelado: COR_CANCELADO, pendente: COR_PENDENTE } as Record<
      string,
      string
    >
  )[status];
}

/** The card's badge, in capitals; the line break makes it two lines. */
export function textoDoSelo(status: string, expirado: boolean): string {
  if (expirado) return 'PAGAMENTO\nEXPIRADO';
  if (status === 'pendente') return 'PAGAMENTO\nPENDENTE';
  return status.toUpperCase();
}
