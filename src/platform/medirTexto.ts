/**
 * How many lines a text takes in a box of a given width, known before it draws. Phones cannot
 * tell that ahead of the drawing: null there, and the caller estimates.
 */
export function linhasDoTexto(
  _texto: string,
  _largura: number,
  _fonte: number,
  _alturaLinha: number,
): number | null {
  return null;
}
