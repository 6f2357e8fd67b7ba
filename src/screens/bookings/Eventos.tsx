/** Entry of the drawer route "Eventos"; the screen lives with the events and tickets. */
export { Eventos } from './eventos/TelaEventos';
export { Eventos as default } from './eventos/TelaEventos';
