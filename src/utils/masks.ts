const digitos = (texto?: string | null) => (texto ?? '').replace(/\D/g, '');

/** Progressive CPF mask: ddd.ddd.ddd-dd; digits past the 11th are cut. */
export function cpfMask(texto?: string | null): string {
  return digitos(texto)
    .slice(0, 11)
    .replace(/^(\d{3})(\d)/, '$1.$2')
    .replace(/^(\d{3})\.(\d{3})(\d)/, '$1.$2.$3')
    .replace(/\.(\d{3})(\d)/, '.$1-$2');
}

/** Progressive CNPJ mask: dd.ddd.ddd/dddd-dd; digits past the 14th are cut. */
export function cnpjMask(texto?: string | null): string {
  return digitos(texto)
    .slice(0, 14)
    .replace(/^(\d{2})(\d)/, '$1.$2')
    .replace(/^(\d{2})\.(\d{3})(\d)/, '$1.$2.$3')
    .replace(/\.(\d{3})(\d)/, '.$1/$2')
    .replace(/(\d{4})(\d)/, '$1-$2');
}

/**
 * Telephone mask: kind "C" (mobile) (dd) ddddd-dddd, kind "F" (fixed line) (dd) dddd-dddd.
 * Extra digits are kept; any other kind gives the text unchanged.
 */
export function MascaraTelefone(texto: string, tipo: string = 'C'): string {
  if (!texto || (tipo !== 'C' && tipo !== 'F')) return texto;
  const d = digitos(texto);
  if (d.length === 0) return '';
  if (d.length <= 2) return `(${d}`;
  const corte = tipo === 'C' ? 5 : 4;
  const resto = d.slice(2);
  const corpo = resto.length > corte ? `${resto.slice(0, corte)}-${resto.slice(corte)}` : resto;
  return `(${d.slice(0, 2)}) ${corpo}`;
}

/** Progressive date mask dd/mm/yyyy over at most 10 digits. */
export function DateMask(texto?: string | null): string {
  const d = digitos(texto).slice(0, 10);
  if (d.length >= 5) return `${d.slice(0, 2)}/${d.slice(2, 4)}/${d.slice(4)}`;
  if (d.length >= 3) return `${d.slice(0, 2)}/${d.slice(2)}`;
  return d;
}
