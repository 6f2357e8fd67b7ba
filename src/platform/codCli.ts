import { requireOptionalNativeModule } from 'expo';

type ModuloCodCli = { CodCli?: unknown; getConstants?: () => { CodCli?: unknown } };

/** Edition codes are 4 digits; a number delivered by the native layer lost its leading zeros. */
export function normalizarCodCli(valor: unknown): string | null {
  if (typeof valor === 'number' && Number.isInteger(valor) && valor >= 0) {
    return String(valor).padStart(4, '0');
  }
  if (typeof valor === 'string' && valor.trim() !== '') return valor.trim();
  return null;
}

function lerConstante(): string | null {
  try {
    // The local module in modules/cod-cli, filled at prebuild (plugins/withCodCli.ts).
    const modulo = requireOptionalNativeModule<ModuloCodCli>('CodCli');
    if (!modulo) return null;
    return normalizarCodCli(modulo.CodCli ?? modulo.getConstants?.().CodCli);
  } catch {
    return null;
  }
}

// The constant is fixed per build: read once.
const COD_CLI = lerConstante();

/** The build's edition code from the native module `CodCli`, or null. Never throws. */
export function GetCodCli(): string | null {
  return COD_CLI;
}
