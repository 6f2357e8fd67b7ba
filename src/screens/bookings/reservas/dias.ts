/** Days of the reservation wizard, as "YYYY-MM-DD" texts in the phone's local calendar. */
import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';

/** The local calendar day of a moment (a tapped day comes at its local midnight). */
export function diaLocal(data: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${data.getFullYear()}-${p(data.getMonth() + 1)}-${p(data.getDate())}`;
}

/** "3 de março, 2027 (quarta-feira)"; "" for a text that is not a day. */
export function diaPorExtenso(dia: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(dia ?? '');
  if (!m) return '';
  const data = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return format(data, "d 'de' MMMM, yyyy (EEEE)", { locale: ptBR });
}
