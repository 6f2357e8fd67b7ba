/** The tickets screen's state. */
import { atom } from 'jotai';

import type { FormaPagamento } from '../../state/records';
import type { tipoIngresso } from './eventos/tipos';

export type TelaIngressos = {
  ingressos: tipoIngresso[] | undefined;
  idEmpresaRelacionamento: number | string;
  formaPagamento: FormaPagamento | undefined;
};
export const AtomTelaIngressos = atom<TelaIngressos>({
  ingressos: undefined,
  idEmpresaRelacionamento: '',
  formaPagamento: undefined,
});
// The filter menu and the chosen filter hold for as long as the app runs.
export const AbaNovoIngressoIsModalMenuVisible = atom(false);
export const AbaNovoIngressoIsModalMenuVisibleSelected = atom('filter_todos');
