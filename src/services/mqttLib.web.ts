import type { connect } from 'mqtt';

type Connect = typeof connect;
let carregado: Connect | null = null;
let carregando: Promise<void> | null = null;

/**
 * The MQTT library loads on first use in the browser, so that it stays out of the first bundle.
 * Gives connect once loaded; until then null, and `aoCarregar` runs when it arrives.
 */
export function obterConnect(aoCarregar: () => void): Connect | null {
  if (carregado) return carregado;
  carregando ??= import('mqtt').then((m) => {
    carregado = (m.connect ??
      (m as unknown as { default: { connect: Connect } }).default.connect) as Connect;
  });
  carregando.then(aoCarregar, () => undefined);
  return null;
}
