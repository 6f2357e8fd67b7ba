const digitos = (texto: string) => texto.replace(/\D/g, '');

/** True when the text holds at most `maximo` digits (11: a CPF rather than a CNPJ). */
export function VerificaQtdDigitos(texto: string | null | undefined, maximo: number): boolean {
  if (texto == null) return false;
  return digitos(texto).length <= maximo;
}

function digitoCpf(base: string): number {
  let soma = 0;
  for (let i = 0; i < base.length; i++) soma += Number(base[i]) * (base.length + 1 - i);
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}

/** CPF check digits. An absent CPF passes (optional fields); an empty text does not. */
export function CPFValidador(texto?: string | null): boolean {
  if (texto == null) return true;
  const cpf = digitos(texto);
  if (cpf.length !== 11 || /^(\d)\1{10}$/.test(cpf)) return false;
  return (
    digitoCpf(cpf.slice(0, 9)) === Number(cpf[9]) && digitoCpf(cpf.slice(0, 10)) === Number(cpf[10])
  );
}

function digitoCnpj(base: string): number {
  let soma = 0;
  let peso = 2;
  for (let i = base.length - 1; i >= 0; i--) {
    soma += Number(base[i]) * peso;
    peso = peso === 9 ? 2 : peso + 1;
  }
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}

/** CNPJ by the standard rule: 14 digits, both modulo-11 check digits, not all equal. */
export function validateCnpj(texto?: string | null): boolean {
  const cnpj = digitos(texto ?? '');
  if (cnpj.length !== 14 || /^(\d)\1{13}$/.test(cnpj)) return false;
  return (
    digitoCnpj(cnpj.slice(0, 12)) === Number(cnpj[12]) &&
    digitoCnpj(cnpj.slice(0, 13)) === Number(cnpj[13])
  );
}

const ATOM = "[A-Za-z0-9_`!#$%&'*+\\-/=?^{|}~]+";
const ROTULO = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const OCTETO = '(?:25[0-5]|2[0-4]\\d|[01]?\\d?\\d)';
const EMAIL = new RegExp(
  `^${ATOM}(?:\\.${ATOM})*@(?:${ROTULO}(?:\\.${ROTULO})+|\\[${OCTETO}(?:\\.${OCTETO}){3}\\])$`,
);

/** E-mail address check (ASCII only; host name of two or more labels, or [IPv4]). */
export function EmailValidator(texto?: string | null): boolean {
  return !!texto && EMAIL.test(texto);
}
