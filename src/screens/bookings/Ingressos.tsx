/** Entry of the drawer route "Ingressos"; the screen lives with the events and tickets. */
export { Ingressos } from './eventos/TelaIngressos';
export { Ingressos as default } from './eventos/TelaIngressos';
