/**
 * Parts of the payments feature that the tickets screens show: loaded on first use (on web from
 * the payments' own bundle), so that one feature's screens need not import another's.
 */
export const PECAS_PAGAMENTO = {
  conteudoIngresso: () =>
    import('../screens/payments/pedidos/AbaMeuPedido').then((m) => m.ModalMeuIngressoContent),
};
