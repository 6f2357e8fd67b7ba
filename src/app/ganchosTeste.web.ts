import { createElement, lazy, Suspense, useEffect, useState } from 'react';

import type { HostGlobal } from './overlays/hostGlobal';

const ehPaginaDeTeste = () => (globalThis as Record<string, unknown>).__zelmoraE2E === true;

let iniciarTrocaFoto: ((id: number) => void) | null = null;

/**
 * The browser tests drive the global overlays the way screens do: a page that sets
 * `window.__zelmoraE2E = true` before the app loads gets the controllers the hosts offer it; no
 * other page does.
 */
export function instalarGanchosTeste(hosts: readonly HostGlobal[]): void {
  if (!ehPaginaDeTeste()) return;
  (globalThis as Record<string, unknown>).__zelmoraTeste = {
    ...Object.assign({}, ...hosts.map((h) => h.teste ?? {})),
    /** Shows that person's data sheet and starts its photo change. */
    iniciarTrocaFoto: (id: number) => iniciarTrocaFoto?.(id),
  };
}

const TrocaFotoTeste = lazy(() => import('../screens/member/TrocaFotoTeste'));

/** Where the test page's screens mount; nothing on any other page. */
export function GanchosTeste() {
  const [id, setId] = useState<number | null>(null);
  useEffect(() => {
    if (!ehPaginaDeTeste()) return undefined;
    iniciarTrocaFoto = setId;
    return () => {
      iniciarTrocaFoto = null;
    };
  }, []);
  if (id === null) return null;
  return createElement(
    Suspense,
    { fallback: null },
    createElement(TrocaFotoTeste, { key: id, id }),
  );
}
