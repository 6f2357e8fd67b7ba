import { mascaraCep } from '../../../components/Endereco/localidades';
import { MascaraTelefone } from '../../../utils/masks';

export { mascaraCep };

/** The mobile mask (99) 99999-9999. */
export const mascaraCelular = (digitos: string) => MascaraTelefone(digitos, 'C');

/** (99) 9999-9999 up to 10 digits; the mobile mask from the 11th on. */
export const mascaraFixo = (digitos: string) =>
  MascaraTelefone(digitos, digitos.replace(/\D/g, '').length >= 11 ? 'C' : 'F');
