import { telaTardia } from '../../ui/telaTardia';

/** Screen of the hidden drawer route "DetalharPedido" {idPedidoServico}, loaded on first use. */
export const DetalharPedido = telaTardia(() =>
  import('./pedidos/DetalharPedidoTela').then((m) => m.DetalharPedido),
);

export default DetalharPedido;
