import * as Modulo from './Carteirinha';

export type ModuloCarteirinha = typeof Modulo;

/** On a phone the whole app is one bundle: the card's code is always at hand. */
export function moduloCarregado(): ModuloCarteirinha | undefined {
  return Modulo;
}

export function carregarModulo(): Promise<ModuloCarteirinha> {
  return Promise.resolve(Modulo);
}
