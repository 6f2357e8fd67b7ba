import { SETTINGS_PADRAO, settings } from '../settings';

function ehPermutacao(tabela: unknown): tabela is number[] {
  if (!Array.isArray(tabela) || tabela.length !== 16) return false;
  const vistos = new Set(tabela);
  return vistos.size === 16 && tabela.every((p) => Number.isInteger(p) && p >= 1 && p <= 16);
}

/**
 * Where digit i of the plain payload goes (1-based). A broken table in the build settings
 * would print codes no turnstile can read, so it falls back to the default table.
 */
export const TabelaPosicoesQr: readonly number[] = Object.freeze(
  ehPermutacao(settings.tabelaPosicoesQr)
    ? [...settings.tabelaPosicoesQr]
    : [...SETTINGS_PADRAO.tabelaPosicoesQr],
);

/** Modulo-11 check digit, weights 2..9 from the right and repeating; 10 and 11 give 0. */
export function calcularDigito(digitos: string): number {
  let soma = 0;
  let peso = 2;
  for (let i = digitos.length - 1; i >= 0; i--) {
    soma += Number(digitos[i]) * peso;
    peso = peso === 9 ? 2 : peso + 1;
  }
  const digito = 11 - (soma % 11);
  return digito >= 10 ? 0 : digito;
}

/**
 * The member-card QR value: member id (10 digits), weekday, hour, minute and a check digit
 * that also covers the club code, scattered by `TabelaPosicoesQr`. 16 digits.
 */
export function CreateQrCode(
  codCli: number | string,
  idEmpresaRelacionamento: number,
  diaSemana: number | string,
  hora: string | number,
  minuto: string | number,
): string {
  const clube = String(codCli).padStart(4, '0');
  const corpo =
    String(idEmpresaRelacionamento).padStart(10, '0') +
    String(diaSemana) +
    String(hora).padStart(2, '0') +
    String(minuto).padStart(2, '0');
  const plano = corpo + calcularDigito(clube + corpo);
  const saida = new Array<string>(16).fill('0');
  for (let i = 0; i < 16; i++) saida[TabelaPosicoesQr[i] - 1] = plano[i];
  return saida.join('');
}
