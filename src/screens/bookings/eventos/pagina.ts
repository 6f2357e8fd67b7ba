/**
 * The event's description as a page of its own: the club's HTML in the reading page's frame,
 * with a script that reports the body's height, so that the detail can give the page its whole
 * height and scroll it with the rest.
 */
import { montarPaginaLeitura } from '../../../components/PaginaLeitura/pagina';

export const SEM_INFORMACOES = '<p>Sem informações.</p>';

/** Posts {altura} once the page has loaded, through the native bridge or to the parent frame. */
export const SCRIPT_ALTURA = `(function () {
  function enviar() {
    var texto = JSON.stringify({ altura: document.body.scrollHeight });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(texto);
    else if (window.parent && window.parent !== window) window.parent.postMessage(texto, '*');
  }
  if (document.readyState === 'complete') enviar();
  else window.addEventListener('load', enviar);
})();
true;`;

/** The page of a description; an event without one says so. */
export function montarPaginaDescricao(conteudo: string, comScript = false): string {
  const pagina = montarPaginaLeitura(conteudo || SEM_INFORMACOES);
  if (!comScript) return pagina;
  const fim = pagina.lastIndexOf('</body>');
  return `${pagina.slice(0, fim)}<script>${SCRIPT_ALTURA}</script>${pagina.slice(fim)}`;
}

/** The height of a report, or null for anything that is not one. */
export function lerAltura(dados: unknown): number | null {
  if (typeof dados !== 'string' || dados.length > 200) return null;
  try {
    const aviso: unknown = JSON.parse(dados);
    if (aviso && typeof aviso === 'object' && 'altura' in aviso) {
      const { altura } = aviso as { altura: unknown };
      return typeof altura === 'number' && Number.isFinite(altura) && altura >= 0 ? altura : null;
    }
  } catch {
    // not a report of ours
  }
  return null;
}

/** What the detail gives the description block: the page's height and a margin. */
export const alturaDoBloco = (alturaPagina: number) => alturaPagina + 50;
