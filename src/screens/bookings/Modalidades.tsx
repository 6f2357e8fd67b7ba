export { Modalidades, default } from './matriculas/ModalidadesTela';
