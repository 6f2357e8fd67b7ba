/** The card-renewal screen's state. */
import { atom } from 'jotai';

import type { FormaPagamento } from '../../state/records';

export type TelaRenovacaoCarteirinhas = {
  carteirinhas: Record<string, unknown>[] | undefined;
  formaPagamento: FormaPagamento | undefined;
};
export const AtomTelaRenovacaoCarteirinhas = atom<TelaRenovacaoCarteirinhas>({
  carteirinhas: undefined,
  formaPagamento: undefined,
});
