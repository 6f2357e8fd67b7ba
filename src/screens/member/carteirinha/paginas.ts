/** The page list of the member-card sheet: one `socio`-shaped record per page. */
import type { socio } from '../../../state/records';
import { idDe } from './leitura';

/** The stored record an answer is about: the logged-in member first, then the dependants. */
export function registroDaResposta(
  id: number,
  logado: socio | null | undefined,
  dependentes: readonly socio[],
): socio | undefined {
  const candidatos = logado ? [{ ...logado }, ...dependentes] : [...dependentes];
  return candidatos.find((s) => idDe(s) === id);
}

/**
 * The pages built anew around R: R first, the dependants by ascending id, then the member;
 * later entries with R's id are left out.
 */
export function reconstruirPaginas(
  r: socio,
  dependentes: readonly socio[],
  logado: socio | null | undefined,
): socio[] {
  const ordenados = [...dependentes].sort((a, b) => idDe(a) - idDe(b));
  const resto = logado ? [...ordenados, { ...logado }] : ordenados;
  const id = idDe(r);
  return [r, ...resto.filter((s) => idDe(s) !== id)];
}

/** The pages in their order, every entry with R's id replaced by R. */
export function substituirPagina(paginas: readonly socio[], r: socio): socio[] {
  const id = idDe(r);
  return paginas.map((s) => (idDe(s) === id ? r : s));
}
