import { createElement, useEffect, useMemo, useState } from 'react';

import { lerAltura, montarPaginaDescricao } from './pagina';
import type { PaginaDescricaoProps } from './PaginaDescricao';

/** The description in a sandboxed iframe; only reports of this very frame are taken. */
export function PaginaDescricao({ conteudo, aoMedir }: PaginaDescricaoProps) {
  const [quadro, setQuadro] = useState<HTMLIFrameElement | null>(null);
  const pagina = useMemo(() => montarPaginaDescricao(conteudo, true), [conteudo]);

  useEffect(() => {
    const ouvir = (e: MessageEvent) => {
      if (!quadro || e.source !== quadro.contentWindow) return;
      const altura = lerAltura(e.data);
      if (altura !== null) aoMedir(altura);
    };
    window.addEventListener('message', ouvir);
    return () => window.removeEventListener('message', ouvir);
  }, [quadro, aoMedir]);

  return createElement('iframe', {
    ref: setQuadro,
    'data-testid': 'evento-descricao',
    title: 'Informações do evento',
    srcDoc: pagina,
    sandbox: 'allow-scripts',
    scrolling: 'no',
    style: { flex: 1, width: '100%', height: '100%', border: 'none' },
  });
}
