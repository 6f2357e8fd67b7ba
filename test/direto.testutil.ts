import { comConsulta } from '../src/services/http';

type Opcoes = { params?: Record<string, unknown>; headers?: Record<string, string> };

/**
 * Straight requests to the stand-in server for set-up and its controls: not through the app's
 * client, so no shared token rides along. A status outside 2xx throws, so a broken set-up
 * fails where it happens.
 */
async function pedir<T>(
  method: string,
  url: string,
  corpo: unknown,
  { params, headers }: Opcoes = {},
): Promise<{ data: T; status: number }> {
  const r = await fetch(comConsulta(url, params), {
    method,
    headers: { ...(corpo !== undefined ? { 'Content-Type': 'application/json' } : {}), ...headers },
    body: corpo !== undefined ? JSON.stringify(corpo) : undefined,
  });
  const texto = await r.text();
  let data: unknown = texto;
  try {
    data = texto ? JSON.parse(texto) : texto;
  } catch {
    // Not JSON: the text as it came.
  }
  if (r.status < 200 || r.status > 299) {
    throw new Error(`${method} ${url}: ${r.status} ${texto.slice(0, 200)}`);
  }
  return { data: data as T, status: r.status };
}

// The stand-in server's replies are read loosely by the set-up that asks for them.
type Qualquer = any;

export const direto = {
  get: <T = Qualquer>(url: string, opcoes?: Opcoes) => pedir<T>('GET', url, undefined, opcoes),
  post: <T = Qualquer>(url: string, corpo?: unknown, opcoes?: Opcoes) =>
    pedir<T>('POST', url, corpo ?? {}, opcoes),
};
