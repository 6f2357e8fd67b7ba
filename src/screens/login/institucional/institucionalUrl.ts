/** Addresses of the institutional page: the request address and the base for relative links. */

/** The configured address without any blank character; empty when there is none. */
export function limparEndereco(url: string | null | undefined): string {
  return (url ?? '').replace(/\s+/g, '');
}

/**
 * The request address: the cache-breaking parameter joins an existing query with "&" and goes
 * before any fragment, so the address keeps meaning what the club configured.
 */
export function enderecoRequisicao(url: string, agora: number): string {
  const limpo = limparEndereco(url);
  const iFrag = limpo.indexOf('#');
  const semFrag = iFrag >= 0 ? limpo.slice(0, iFrag) : limpo;
  const frag = iFrag >= 0 ? limpo.slice(iFrag) : '';
  let separador = '?';
  if (semFrag.includes('?')) separador = semFrag.endsWith('?') || semFrag.endsWith('&') ? '' : '&';
  return `${semFrag}${separador}cache=${agora}${frag}`;
}

const PADRAO_URL = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)([^?#]*)/i;

/**
 * The base for the page's relative links: scheme, "//", host with its port, and path; no query.
 * Null when the address cannot be read as an absolute one.
 */
export function enderecoBase(url: string): string | null {
  const m = PADRAO_URL.exec(limparEndereco(url));
  if (!m) return null;
  const [, esquema, autoridade, caminho] = m;
  // Credentials in the address never reach the base.
  const hostPorta = autoridade.slice(autoridade.lastIndexOf('@') + 1);
  if (!hostPorta) return null;
  return `${esquema.toLowerCase()}//${hostPorta}${caminho || '/'}`;
}

/** The document the web view shows: one viewport declaration and the page text as received. */
export function montarDocumento(pagina: string, base?: string | null): string {
  const baseTag = base ? `<base href="${base.replace(/"/g, '&quot;')}">` : '';
  return (
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">' +
    `${baseTag}</head><body>${pagina}</body></html>`
  );
}
