/**
 * The form's formatters: (text held, text typed) -> text to hold. A deletion is held as typed,
 * so that the member can delete the blank or "/" the formatter put in.
 */

type Formatador = (anterior: string, digitado: string) => string;

const apagou = (anterior: string, digitado: string) => digitado.length < anterior.length;

// Everything but letters, digits and "_".
const semSinais = (texto: string) => texto.replace(/\W/g, '');

/** `separador` after every complete group of `tamanho` characters, cut to `maximo`. */
function agrupar(texto: string, tamanho: number, separador: string, maximo: number): string {
  const grupos = semSinais(texto).match(new RegExp(`.{1,${tamanho}}`, 'g')) ?? [];
  return grupos
    .map((g) => (g.length === tamanho ? g + separador : g))
    .join('')
    .slice(0, maximo);
}

/** Groups of four with one blank between, at most 19 characters (16 digits). */
export const cardNumberFormatter: Formatador = (anterior, digitado) =>
  apagou(anterior, digitado) ? digitado : agrupar(digitado, 4, ' ', 19);

/** "MM/AA": "/" after each complete pair, at most 5 characters. */
export const expirationDateFormatter: Formatador = (anterior, digitado) =>
  apagou(anterior, digitado) ? digitado : agrupar(digitado, 2, '/', 5);

/** Plain digits until the eleventh, then "000.000.000-00". */
export const documentCPFFormatter: Formatador = (anterior, digitado) => {
  if (apagou(anterior, digitado)) return digitado;
  const d = digitado.replace(/\D/g, '');
  return d.length === 11 ? d.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4') : d;
};
