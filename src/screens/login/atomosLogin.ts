/** The login form's persisted choice: remember the CPF/CNPJ, and which one. */
import { atomWithMMKV } from '../../state/atoms';
import { CHAVES_ATOMOS } from '../../state/chaves';

export const isRememberCpfCnpjState = atomWithMMKV<boolean>(CHAVES_ATOMOS.isRememberCpfCnpj, false);
export const cpfCnpjToRememberState = atomWithMMKV<string>(CHAVES_ATOMOS.cpfCnpjToRemember, '');
