/**
 * The card validator of the credit-card form: the brand of a number typed so far, and a verdict
 * on a number, a holder's name, an expiry and a security code. It never sees more than the text
 * it is handed and keeps nothing.
 */

export type Bandeira =
  | 'visa'
  | 'mastercard'
  | 'american-express'
  | 'discover'
  | 'elo'
  | 'hipercard'
  | 'diners-club'
  | 'jcb';

type Regra = {
  bandeira: Bandeira;
  /** Number prefixes as [first, last] of the same length, both included. */
  faixas: [string, string][];
  comprimentos: number[];
  digitosCodigo: number;
};

const uma = (p: string): [string, string] => [p, p];

// Elo and Hipercard sit inside ranges of other brands, so the longest matching prefix wins.
const REGRAS: Regra[] = [
  { bandeira: 'visa', faixas: [uma('4')], comprimentos: [13, 16, 19], digitosCodigo: 3 },
  {
    bandeira: 'mastercard',
    faixas: [
      ['51', '55'],
      ['2221', '2720'],
    ],
    comprimentos: [16],
    digitosCodigo: 3,
  },
  {
    bandeira: 'american-express',
    faixas: [uma('34'), uma('37')],
    comprimentos: [15],
    digitosCodigo: 4,
  },
  {
    bandeira: 'discover',
    faixas: [uma('6011'), ['644', '649'], uma('65')],
    comprimentos: [16, 19],
    digitosCodigo: 3,
  },
  {
    bandeira: 'elo',
    faixas: [
      uma('401178'),
      uma('401179'),
      uma('431274'),
      uma('438935'),
      uma('451416'),
      uma('457393'),
      uma('457631'),
      uma('457632'),
      uma('504175'),
      ['506699', '506778'],
      ['509000', '509999'],
      uma('627780'),
      uma('636297'),
      uma('636368'),
      ['650031', '650033'],
      ['650035', '650051'],
      ['650405', '650439'],
      ['650485', '650538'],
      ['650541', '650598'],
      ['650700', '650718'],
      ['650720', '650727'],
      ['650901', '650978'],
      ['651652', '651679'],
      ['655000', '655019'],
      ['655021', '655058'],
    ],
    comprimentos: [16],
    digitosCodigo: 3,
  },
  {
    bandeira: 'hipercard',
    faixas: [uma('606282'), uma('3841')],
    comprimentos: [16, 19],
    digitosCodigo: 3,
  },
  {
    bandeira: 'diners-club',
    faixas: [['300', '305'], uma('36'), uma('38'), uma('39')],
    comprimentos: [14, 16, 19],
    digitosCodigo: 3,
  },
  { bandeira: 'jcb', faixas: [['3528', '3589']], comprimentos: [16, 17, 18, 19], digitosCodigo: 3 },
];

const digitos = (texto: string) => texto.replace(/\D/g, '');

/**
 * How well `numero` fits a range: the range's length when the number already holds the whole
 * prefix inside it, a fraction when the number is shorter but could still grow into it, 0 when
 * it cannot.
 */
function encaixe(numero: string, [primeiro, ultimo]: [string, string]): number {
  const n = Math.min(numero.length, primeiro.length);
  const inicio = numero.slice(0, n);
  if (inicio < primeiro.slice(0, n) || inicio > ultimo.slice(0, n)) return 0;
  return numero.length >= primeiro.length ? primeiro.length : 0.5;
}

function regraDe(numero: string): Regra | null {
  const d = digitos(numero);
  if (d === '') return null;
  let melhor: Regra | null = null;
  let melhorEncaixe = 0;
  let candidatas = 0;
  for (const regra of REGRAS) {
    const e = Math.max(...regra.faixas.map((f) => encaixe(d, f)));
    if (e === 0) continue;
    candidatas++;
    if (e > melhorEncaixe) {
      melhor = regra;
      melhorEncaixe = e;
    }
  }
  // A number too short to tell one brand from another has none yet.
  if (melhorEncaixe < 1 && candidatas > 1) return null;
  return melhor;
}

/** The brand of a number typed so far (blanks and other marks ignored); null when none fits. */
export function bandeiraDoCartao(numero: string): Bandeira | null {
  return regraDe(numero)?.bandeira ?? null;
}

/** The check digit of a card number (the mod 10 sum over doubled alternate digits). */
export function digitoVerificadorValido(d: string): boolean {
  let soma = 0;
  for (let i = 0; i < d.length; i++) {
    let n = Number(d[d.length - 1 - i]);
    if (i % 2 === 1) {
      n *= 2;
      if (n > 9) n -= 9;
    }
    soma += n;
  }
  return d.length > 0 && soma % 10 === 0;
}

/** A number of a known brand, of one of its lengths, with a right check digit. */
export function numeroValido(numero: string): boolean {
  if (/[^\d\s]/.test(numero)) return false;
  const d = digitos(numero);
  const regra = regraDe(d);
  return !!regra && regra.comprimentos.includes(d.length) && digitoVerificadorValido(d);
}

// Letters (accented ones too) in words joined by blanks, apostrophes, hyphens or dots.
const NOME = /^[\p{L}]+(?:[ '.-]+[\p{L}]+)*\.?$/u;
/** Cards print at most this many characters of the holder's name. */
export const NOME_MAXIMO = 26;

/** A holder's name: letters only, at least two of them, as a card prints it. */
export function nomeTitularValido(nome: string): boolean {
  const t = nome.trim();
  return t.length >= 2 && t.length <= NOME_MAXIMO && NOME.test(t);
}

/** Expiries further ahead than this are not issued. */
export const ANOS_VALIDADE_MAXIMO = 20;

/**
 * "MM/AA" from the current month (a card is good through the end of its month) up to
 * `ANOS_VALIDADE_MAXIMO` years ahead; `hoje` is the phone's local day "YYYY-MM-DD".
 */
export function validadeValida(validade: string, hoje: string): boolean {
  const m = /^(\d{2})\/(\d{2})$/.exec(validade);
  if (!m) return false;
  const mes = Number(m[1]);
  const ano = 2000 + Number(m[2]);
  if (mes < 1 || mes > 12) return false;
  const agora = Number(hoje.slice(0, 4)) * 12 + Number(hoje.slice(5, 7)) - 1;
  const vence = ano * 12 + mes - 1;
  return vence >= agora && vence <= agora + ANOS_VALIDADE_MAXIMO * 12;
}

/** Digits of the security code a card of this number has: 4 for American Express, else 3. */
export function digitosCodigo(numero: string): number {
  return regraDe(numero)?.digitosCodigo ?? 3;
}

/** A security code of exactly `tamanho` digits (3 or 4). */
export function codigoValido(codigo: string, tamanho: number): boolean {
  return (tamanho === 3 || tamanho === 4) && new RegExp(`^\\d{${tamanho}}$`).test(codigo);
}
