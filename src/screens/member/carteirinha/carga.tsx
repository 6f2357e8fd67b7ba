/**
 * The member card's code (QR drawing, countdown) loads as a bundle of its own on web, fetched
 * once the first screen is up, so that opening the card sheet never waits for it.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { AtomInicioConcluido } from '../../../app/inicio';
import { CarteirinhaLoading } from './CarteirinhaLoading';
import type { CarteirinhaProps } from './Carteirinha';

type ModuloCarteirinha = typeof import('./Carteirinha');

let carregado: ModuloCarteirinha | undefined;
let carregando: Promise<ModuloCarteirinha> | undefined;

/** Loads the card's code once; a failed load is tried again on the next call. */
export function carregarCarteirinha(): Promise<ModuloCarteirinha> {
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

/** Starts loading the card's code once the first screen is up. */
export function usePrecarregarCarteirinha(): void {
  const pronto = useAtomValue(AtomInicioConcluido);
  useEffect(() => {
    if (pronto) carregarCarteirinha().catch(() => undefined);
  }, [pronto]);
}

/** The member card; its skeleton stands in while its code is still loading. */
export function Carteirinha(props: CarteirinhaProps) {
  const [modulo, setModulo] = useState(carregado);
  useEffect(() => {
    if (modulo) return undefined;
    let vigente = true;
    carregarCarteirinha()
      .then((m) => {
        if (vigente) setModulo(m);
      })
      .catch(() => undefined);
    return () => {
      vigente = false;
    };
  }, [modulo]);
  if (!modulo) return <CarteirinhaLoading />;
  const { Carteirinha: Cartao } = modulo;
  return <Cartao {...props} />;
}
