import { createElement } from 'react';

import { montarDocumento } from './institucionalUrl';

export type InstitucionalPaginaProps = { pagina: string; base: string | null };

/**
 * The institutional page in an iframe. The sandbox lets the page's scripts run in an origin of
 * their own, so they cannot read the app's storage or reach its window.
 */
export function InstitucionalPagina({ pagina, base }: InstitucionalPaginaProps) {
  return createElement('iframe', {
    'data-testid': 'institucional-webview',
    title: 'Institucional',
    srcDoc: montarDocumento(pagina, base),
    sandbox: 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-forms',
    style: { flex: 1, width: '100%', height: '100%', border: 'none' },
  });
}

export default InstitucionalPagina;
