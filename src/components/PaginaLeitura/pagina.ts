/**
 * A club text (rules, terms) shown as a page that tells the app when it has been read to its end.
 * The page's own script measures the element that scrolls (the body of a page without doctype; an
 * inline frame is always in standards mode, where it is the root element) and posts a JSON report;
 * the app reads only `scrolled`.
 */

/** How close to the end, in pixels, counts as the end. */
export const MARGEM_FIM = 10;

/** How long a page that fits at load is measured again before it counts as read. */
export const ESPERA_LAYOUT_MS = 400;

/**
 * The script run in the page once it has loaded. It posts through the native bridge when there is
 * one, else to the parent window (the web build's iframe).
 */
export const SCRIPT_FIM_LEITURA = `(function () {
  var margem = ${MARGEM_FIM};
  var ESPERA_LAYOUT_MS = ${ESPERA_LAYOUT_MS};
  function enviar(aviso) {
    var texto = JSON.stringify(aviso);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(texto);
    else if (window.parent && window.parent !== window) window.parent.postMessage(texto, '*');
  }
  var corpo;
  var assentado = false;
  function relatorio() {
    var resto = corpo.scrollHeight - Math.floor(corpo.scrollTop);
    if (resto >= corpo.clientHeight - margem && resto <= corpo.clientHeight + margem) {
      return { scrolled: true };
    }
    return {
      scrolled: false,
      scrollTop: corpo.scrollTop,
      scrollHeight: corpo.scrollHeight,
      clientHeight: corpo.clientHeight,
    };
  }
  function vigiar() {
    window.addEventListener('scroll', function () {
      enviar(relatorio());
    });
  }
  function iniciar() {
    // the element that scrolls: the body of a page without doctype, the root element of the
    // web build's frame, whose inline document is always in standards mode
    corpo = document.scrollingElement || document.body;
    // a frame loaded while hidden has no layout yet (every measure 0): measure once it is shown
    if (corpo.clientHeight === 0) {
      window.addEventListener('resize', function aoMostrar() {
        if (corpo.clientHeight === 0) return;
        window.removeEventListener('resize', aoMostrar);
        iniciar();
      });
      return;
    }
    if (corpo.scrollHeight <= corpo.clientHeight + margem && !assentado) {
      // a frame still being laid out (a sheet sliding in) may be taller for a moment than it
      // will stay: it counts as fitting only if it still fits a little later
      setTimeout(function () {
        assentado = true;
        if (corpo.scrollHeight <= corpo.clientHeight + margem) {
          iniciar();
          return;
        }
        // it no longer fits: tell where it stands now (it may have been scrolled meanwhile)
        enviar(relatorio());
        vigiar();
      }, ESPERA_LAYOUT_MS);
      return;
    }
    if (corpo.scrollHeight <= corpo.clientHeight + margem) {
      enviar({ scrolled: true });
      // the web build's frame may be laid out anew after loading (its size, its text's): a
      // text that no longer fits is watched from then on
      var observador = null;
      var aoMudar = function () {
        if (!aoMudar || corpo.scrollHeight <= corpo.clientHeight + margem) return;
        window.removeEventListener('resize', aoMudar);
        if (observador) observador.disconnect();
        aoMudar = null;
        enviar(relatorio());
        vigiar();
      };
      window.addEventListener('resize', aoMudar);
      if (window.ResizeObserver) {
        observador = new window.ResizeObserver(function () {
          if (aoMudar) aoMudar();
        });
        observador.observe(document.body);
      }
      return;
    }
    vigiar();
  }
  if (document.readyState === 'complete') iniciar();
  else window.addEventListener('load', iniciar);
})();
true;`;

/**
 * The page around the text: device width, a sans-serif font for every element, the text as the
 * body, unchanged. No doctype, so that the body's measures are the page's.
 */
export function montarPaginaLeitura(texto: string | null | undefined, comScript = false): string {
  const script = comScript ? `<script>${SCRIPT_FIM_LEITURA}</script>` : '';
  return (
    '<html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<style>* { font-family: sans-serif; }</style>' +
    '</head><body>' +
    (texto ?? '') +
    script +
    '</body></html>'
  );
}

/** The `scrolled` of a report, or null for anything that is not one. */
export function lerAvisoLeitura(dados: unknown): boolean | null {
  if (typeof dados !== 'string' || dados.length > 1000) return null;
  try {
    const aviso: unknown = JSON.parse(dados);
    if (aviso && typeof aviso === 'object' && 'scrolled' in aviso) {
      const { scrolled } = aviso as { scrolled: unknown };
      return typeof scrolled === 'boolean' ? scrolled : null;
    }
  } catch {
    // not a report of ours
  }
  return null;
}
