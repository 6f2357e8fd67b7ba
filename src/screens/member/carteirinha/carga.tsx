/**
 * The member card's code loads, on web, as a bundle of its own, fetched once the first screen
 * is up, so that opening the card sheet never waits for it.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { AtomInicioConcluido } from '../../../app/inicio';
import { CarteirinhaLoading } from './CarteirinhaLoading';
import type { CarteirinhaProps } from './Carteirinha';
import { carregarModulo, moduloCarregado } from './modulo';

/** Starts loading the card's code once the first screen is up. */
export function usePrecarregarCarteirinha(): void {
  const pronto = useAtomValue(AtomInicioConcluido);
  useEffect(() => {
    if (pronto) carregarModulo().catch(() => undefined);
  }, [pronto]);
}

/** The member card; its skeleton stands in while its code is still loading. */
export function Carteirinha(props: CarteirinhaProps) {
  const [modulo, setModulo] = useState(moduloCarregado);
  useEffect(() => {
    if (modulo) return undefined;
    let vigente = true;
    carregarModulo()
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
