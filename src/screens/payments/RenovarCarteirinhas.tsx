import { telaTardia } from '../../ui/telaTardia';

/** Screen of the hidden drawer route "RenovarCarteirinhas" {idTitular, idSelecionado}, loaded on first use. */
export const RenovarCarteirinhas = telaTardia(() =>
  import('./renovacao/RenovarCarteirinhasTela').then((m) => m.RenovarCarteirinhas),
);

export default RenovarCarteirinhas;
