/** The invitation screens' batch in progress, kept across launches. */
import { atomWithMMKV } from '../../../state/atoms';
import { CHAVES_ATOMOS } from '../../../state/chaves';

/** A batch of invitations being prepared, its payments and the member it belongs to. */
export type ModalConvitesDados = {
  convites: Record<string, unknown>[];
  pagamentos: Record<string, unknown>[];
  idEmpresaRelacionamento: number;
};
export const AtomModalConvitesDados = atomWithMMKV<ModalConvitesDados>(
  CHAVES_ATOMOS.modalConvitesDados,
  {
    convites: [],
    pagamentos: [],
    idEmpresaRelacionamento: 0,
  },
);
