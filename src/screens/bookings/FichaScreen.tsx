export { FichaScreen, default } from './matriculas/FichaScreenTela';
