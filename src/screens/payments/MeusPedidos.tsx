import { lazy, Suspense } from 'react';

import { Loading } from '../../ui/Loading';

// On web the order list is a bundle of its own, fetched on the first visit.
const Tela = lazy(() => import('./pedidos/MeusPedidosTela'));

/** Screen of the drawer route "MeusPedidos". */
export function MeusPedidos() {
  return (
    <Suspense fallback={<Loading isActive />}>
      <Tela />
    </Suspense>
  );
}

export default MeusPedidos;
