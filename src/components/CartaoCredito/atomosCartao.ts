/** The credit-card form: open or not, and the values it starts from. */
import { atom } from 'jotai';

export const AtomIsOpenModalCartaoCredito = atom(false);

export type CartaoCreditoDados = {
  holderName: string;
  cardNumber: string;
  expiration: string;
  cvv: string;
  document: string;
};
export const AtomModalCartaoCreditoDefaultValues = atom<CartaoCreditoDados>({
  holderName: '',
  cardNumber: '',
  expiration: '',
  cvv: '',
  document: '',
});
