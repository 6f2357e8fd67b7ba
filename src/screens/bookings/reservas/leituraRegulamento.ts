/** When the sector's regulation counts as read. */

/** Scroll events reach the regulation at most this often. */
export const INTERVALO_ROLAGEM_MS = 400;
const TOLERANCIA = 10;

/** The text fits: both heights known and not zero, the text's own height within the visible one. */
export function textoCabe(alturaVisivel: number, alturaTexto: number): boolean {
  return alturaVisivel > 0 && alturaTexto > 0 && alturaTexto <= alturaVisivel;
}

/** Scrolled to within the tolerance of the end. */
export function chegouAoFim(deslocamento: number, alturaConteudo: number, alturaVisivel: number) {
  return deslocamento >= alturaConteudo - (alturaVisivel + TOLERANCIA);
}
