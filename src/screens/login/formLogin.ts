import { cnpjMask, cpfMask } from '../../utils/masks';
import { CPFValidador, validateCnpj, VerificaQtdDigitos } from '../../utils/validators';

/** Every non-digit removed: what the server takes as a CPF/CNPJ. */
export function somenteDigitos(texto: string): string {
  return texto.replace(/\D/g, '');
}

/** CPF mask while the text has at most 11 digits, CNPJ mask beyond. */
export function mascararCpfCnpj(texto: string): string {
  return VerificaQtdDigitos(texto, 11) ? cpfMask(texto) : cnpjMask(texto);
}

/** A valid CPF (up to 11 digits) or a valid CNPJ (more). */
export function cpfCnpjValido(texto: string): boolean {
  return VerificaQtdDigitos(texto, 11) ? CPFValidador(texto) : validateCnpj(texto);
}

/** The toast's title and second line for a typed CPF/CNPJ that is not valid; undefined for a valid one. */
export function erroDeCpfCnpj(texto: string): [titulo: string, detalhe: string] | undefined {
  if (cpfCnpjValido(texto)) return undefined;
  return VerificaQtdDigitos(texto, 11)
    ? ['CPF Inválido!', 'Informe um CPF Válido!']
    : ['CNPJ Inválido!', 'Informe um CNPJ Válido!'];
}
