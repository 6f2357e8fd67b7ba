/**
 * A plain node:http client for tests of the server itself (Jest's React Native preset replaces the
 * global fetch with a polyfill that never reaches a socket).
 */
import http from 'node:http';

export type Pedido = {
  method?: string;
  headers?: Record<string, string>;
  /** Sent as JSON unless it is a text. */
  body?: unknown;
  query?: Record<string, string | number | boolean>;
  timeoutMs?: number;
};

export type Recebido<T = unknown> = {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body parsed as JSON when it is JSON, else the text. */
  body: T;
  texto: string;
  bytes: Buffer;
};

export function requisitar<T = unknown>(url: string, pedido: Pedido = {}): Promise<Recebido<T>> {
  const alvo = new URL(url);
  for (const [k, v] of Object.entries(pedido.query ?? {})) alvo.searchParams.set(k, String(v));
  const corpo =
    pedido.body === undefined
      ? undefined
      : typeof pedido.body === 'string'
        ? pedido.body
        : JSON.stringify(pedido.body);
  const headers: Record<string, string> = { ...(pedido.headers ?? {}) };
  if (
    corpo !== undefined &&
    !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')
  ) {
    headers['Content-Type'] = 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = http.request(
      alvo,
      { method: pedido.method ?? 'GET', headers, agent: false },
      (res) => {
        const partes: Buffer[] = [];
        res.on('data', (b: Buffer) => partes.push(b));
        res.on('error', reject);
        res.on('end', () => {
          const bytes = Buffer.concat(partes);
          const texto = bytes.toString('utf8');
          let body: unknown = texto;
          try {
            body = texto === '' ? '' : JSON.parse(texto);
          } catch {
            body = texto;
          }
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: body as T,
            texto,
            bytes,
          });
        });
      },
    );
    req.on('error', reject);
    if (pedido.timeoutMs) req.setTimeout(pedido.timeoutMs, () => req.destroy(new Error('timeout')));
    if (corpo !== undefined) req.write(corpo);
    req.end();
  });
}
