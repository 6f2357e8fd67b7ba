import { createElement, useEffect, useMemo, useState } from 'react';

import { lerAvisoLeitura, montarPaginaLeitura } from './pagina';
import type { PaginaLeituraProps } from './PaginaLeitura';

export type { PaginaLeituraProps } from './PaginaLeitura';

/**
 * The text in a sandboxed iframe: its scripts run in an origin of their own. Only reports posted
 * by this very frame are taken.
 */
export function PaginaLeitura({ texto, aoLer, testID = 'pagina-leitura' }: PaginaLeituraProps) {
  const [quadro, setQuadro] = useState<HTMLIFrameElement | null>(null);
  const pagina = useMemo(() => montarPaginaLeitura(texto, true), [texto]);

  useEffect(() => {
    const ouvir = (e: MessageEvent) => {
      if (!quadro || e.source !== quadro.contentWindow) return;
      const lido = lerAvisoLeitura(e.data);
      if (lido !== null) aoLer(lido);
    };
    window.addEventListener('message', ouvir);
    return () => window.removeEventListener('message', ouvir);
  }, [quadro, aoLer]);

  return createElement('iframe', {
    ref: setQuadro,
    'data-testid': testID,
    title: 'Texto',
    srcDoc: pagina,
    sandbox: 'allow-scripts',
    style: { flex: 1, width: '100%', height: '100%', border: 'none' },
  });
}

export default PaginaLeitura;
