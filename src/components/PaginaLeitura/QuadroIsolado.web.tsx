import { createElement, useEffect, useState } from 'react';

export type QuadroIsoladoProps<T> = {
  /** The whole document the frame shows. */
  pagina: string;
  testID: string;
  /** The frame's accessible title. */
  titulo: string;
  /** Reads a message the page posted; null for one that is none of its reports. */
  ler: (dados: unknown) => T | null;
  aoLer: (valor: T) => void;
  /** False: the frame never scrolls, its page being laid out at full height. */
  rolavel?: boolean;
};

/**
 * A club's HTML in a sandboxed iframe: its scripts run in an origin of their own, and only reports
 * posted by this very frame are taken.
 */
export function QuadroIsolado<T>({
  pagina,
  testID,
  titulo,
  ler,
  aoLer,
  rolavel = true,
}: QuadroIsoladoProps<T>) {
  const [quadro, setQuadro] = useState<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const ouvir = (e: MessageEvent) => {
      if (!quadro || e.source !== quadro.contentWindow) return;
      const lido = ler(e.data);
      if (lido !== null) aoLer(lido);
    };
    window.addEventListener('message', ouvir);
    return () => window.removeEventListener('message', ouvir);
  }, [quadro, ler, aoLer]);

  return createElement('iframe', {
    ref: setQuadro,
    'data-testid': testID,
    title: titulo,
    srcDoc: pagina,
    sandbox: 'allow-scripts',
    ...(rolavel ? {} : { scrolling: 'no' }),
    style: { flex: 1, width: '100%', height: '100%', border: 'none' },
  });
}
