import { CAMINHOS } from './caminhos';
import { http } from './http';

export const TEMPO_LIMITE_PING_MS = 10000;

/** The ping path under the base URL, with exactly one "/" before it. */
export function enderecoPing(urlApi: string): string {
  return (urlApi.endsWith('/') ? urlApi.slice(0, -1) : urlApi) + CAMINHOS.ping;
}

/**
 * One availability ping: true for a 2xx reply, false for anything else. Without a base URL there is
 * nothing to ask yet, so it answers null and the pill stays as it is.
 */
export async function pingServidor(urlApi: string | undefined | null): Promise<boolean | null> {
  if (!urlApi) return null;
  try {
    const r = await http.get(enderecoPing(urlApi), {
      timeout: TEMPO_LIMITE_PING_MS,
      validateStatus: () => true,
      decodificar: false,
    });
    return r.status >= 200 && r.status < 300;
  } catch {
    return false;
  }
}
