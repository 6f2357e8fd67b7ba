/** The origin (scheme://host:port) that served the page. */
export function origemDaPagina(): string | null {
  const origem = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origem && origem !== 'null' ? origem : null;
}
