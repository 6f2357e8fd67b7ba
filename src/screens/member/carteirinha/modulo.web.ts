export type ModuloCarteirinha = typeof import('./Carteirinha');

let carregado: ModuloCarteirinha | undefined;
let carregando: Promise<ModuloCarteirinha> | undefined;

/** The card's code once its bundle has arrived in the browser; undefined until then. */
export function moduloCarregado(): ModuloCarteirinha | undefined {
  return carregado;
}

/**
 * In the browser the card's code (QR drawing, countdown) is a bundle of its own, fetched on
 * first call; a failed fetch is tried again on the next call.
 */
export function carregarModulo(): Promise<ModuloCarteirinha> {
  carregando ??= import('./Carteirinha').then(
    (m) => {
      carregado = m;
      return m;
    },
    (e: unknown) => {
      carregando = undefined;
      throw e;
    },
  );
  return carregando;
}
