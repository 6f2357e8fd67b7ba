/**
 * How many lines a text takes in a box of a given width, laid out by the browser itself in a
 * hidden box styled as the app's texts are (the same font stack, wrapping and line height).
 */
const FAMILIA = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let caixa: HTMLDivElement | null = null;
// Lists repeat their texts (terminal names, remarks): each is laid out once per size.
const medidos = new Map<string, number>();

export function linhasDoTexto(
  texto: string,
  largura: number,
  fonte: number,
  alturaLinha: number,
): number | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const chave = `${largura}|${fonte}|${alturaLinha}|${texto}`;
  const guardado = medidos.get(chave);
  if (guardado !== undefined) return guardado;
  if (!caixa) {
    caixa = document.createElement('div');
    caixa.setAttribute('aria-hidden', 'true');
    Object.assign(caixa.style, {
      position: 'absolute',
      visibility: 'hidden',
      left: '-10000px',
      top: '0',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      fontFamily: FAMILIA,
    });
    document.body.appendChild(caixa);
  }
  caixa.style.width = `${largura}px`;
  caixa.style.fontSize = `${fonte}px`;
  caixa.style.lineHeight = `${alturaLinha}px`;
  caixa.textContent = texto;
  const linhas = Math.max(1, Math.round(caixa.getBoundingClientRect().height / alturaLinha));
  medidos.set(chave, linhas);
  return linhas;
}
