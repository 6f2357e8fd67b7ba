// The selector is shared by every feature that takes a payment.
export * from '../../components/pagamento/SeletorFormaPagamento';
export { default } from '../../components/pagamento/SeletorFormaPagamento';
