/**
 * Today's date on the phone's own clock as "YYYY-MM-DD". Use this for every "today":
 * the UTC date of the moment is already tomorrow during a Brazilian evening.
 */
export function hojeLocal(agora: Date = new Date()): string {
  const deslocamentoMs = agora.getTimezoneOffset() * 60000;
  return new Date(agora.getTime() - deslocamentoMs).toISOString().slice(0, 10);
}

/** A calendar day "YYYY-MM-DD" moved by whole days, on the calendar alone (no clock, no zone). */
export function somarDiasAoDia(dia: string, dias: number): string {
  const [ano, mes, d] = dia.split('-').map(Number);
  return new Date(Date.UTC(ano, mes - 1, d + dias)).toISOString().slice(0, 10);
}

/** A Date that holds a moment (toISOString throws on an invalid one). */
function dataValida(d: unknown): d is Date {
  return d instanceof Date && Number.isFinite(d.getTime());
}

/**
 * "YYYY-MM-DD" (optionally with "Thh:mm:ss") to "DD/MM/YYYY" (optionally with the time).
 * A Date is read through its UTC ISO text, which suits calendar days held at midnight;
 * for the present moment pass `hojeLocal()` instead.
 */
export function toDateString(value?: string | Date | null, withTime = false): string {
  if (!value) return '';
  if (value instanceof Date && !dataValida(value)) return '';
  const texto = value instanceof Date ? value.toISOString() : String(value);
  const [parteData, parteHora] = texto.split('T');
  const [ano, mes, dia] = parteData.split('-');
  const data = `${dia}/${mes}/${ano}`;
  return withTime && parteHora ? `${data} ${parteHora}` : data;
}

/** "DD/MM/YYYY" (day and month may have one digit) to "YYYY-MM-DD"; null when unreadable. */
export function FormataStringData(data?: string | null): string | null {
  if (!data) return null;
  const partes = data.split('/');
  if (partes.length !== 3 || partes.some((p) => !/^\d+$/.test(p))) return null;
  const [dia, mes, ano] = partes;
  return `${ano}-${mes.padStart(2, '0')}-${dia.padStart(2, '0')}`;
}

/** The UTC day of a date as "YYYY-MM-DD" (calendar days are held at midnight); "" for no valid date. */
export function dateToStringFormat_yyyy_mm_dd(data: Date): string {
  if (!dataValida(data)) return '';
  return data.toISOString().slice(0, 10);
}
