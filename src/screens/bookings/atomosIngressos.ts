/** The tickets screen's state. */
import { atom } from 'jotai';

import type { FormaPagamento } from '../../state/records';

export type TelaIngressos = {
  ingressos: Record<string, unknown>[] | undefined;
  idEmpresaRelacionamento: number | string;
  formaPagamento: FormaPagamento | undefined;
};
export const AtomTelaIngressos = atom<TelaIngressos>({
  ingressos: undefined,
  idEmpresaRelacionamento: '',
  formaPagamento: undefined,
});
export const AbaNovoIngressoIsModalMenuVisible = atom(false);
export const AbaNovoIngressoIsModalMenuVisibleSelected = atom('filter_todos');
