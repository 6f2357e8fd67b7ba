const BRL = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/**
 * Money in the Brazilian form. A text is read as a count of cents (what a masked money
 * input holds: "R$ 9,99" and "999" both mean 9.99); a number is taken as it is.
 * With the symbol the amount always shows two decimals; without it, `fractionDigits`.
 */
export function toBrl(value: number | string, withSymbol = true, fractionDigits = 2): string {
  try {
    const valor =
      typeof value === 'number' ? value : Number(String(value).replace(/\D/g, '') || '0') / 100;
    if (withSymbol) return BRL.format(valor);
    return new Intl.NumberFormat('pt-BR', {
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    }).format(valor);
  } catch {
    return '0';
  }
}

/** A number as BRL currency ("R$ 1.234,56"). Brazilian-formatted texts are not read. */
export function convertFloatToMoeda(valor: number): string {
  return BRL.format(valor);
}

/**
 * A number with fixed decimals and custom separators. Rounding works on the exact stored
 * value, ties away from zero (what toFixed does on the absolute value).
 */
export function formatNumber(
  value: number | string,
  decimals: number = 2,
  decimalSeparator = ',',
  thousandsSeparator = '.',
): string {
  try {
    const casas = typeof decimals === 'number' && !Number.isNaN(decimals) ? Math.abs(decimals) : 2;
    const numero = typeof value === 'number' ? value : Number(value);
    const negativo = numero < 0;
    const absoluto = Number.isFinite(numero) ? Math.abs(numero) : 0;
    const [inteiro, fracao] = absoluto.toFixed(casas).split('.');
    const agrupado = inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, thousandsSeparator);
    return (negativo ? '-' : '') + agrupado + (casas > 0 ? decimalSeparator + fracao : '');
  } catch {
    return '';
  }
}
