import { lazy, Suspense } from 'react';

import { Loading } from '../../ui/Loading';

// On web the order detail is a bundle of its own, fetched on the first visit.
const Tela = lazy(() => import('./pedidos/DetalharPedidoTela'));

/** Screen of the hidden drawer route "DetalharPedido" {idPedidoServico}. */
export function DetalharPedido() {
  return (
    <Suspense fallback={<Loading isActive />}>
      <Tela />
    </Suspense>
  );
}

export default DetalharPedido;
