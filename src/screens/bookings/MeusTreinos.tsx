export { MeusTreinos, default } from './matriculas/MeusTreinosTela';
