import { atom } from 'jotai';
import { atomWithStorage } from 'jotai/utils';

import { fastStore } from '../platform/fastStore';
import { CHAVES_ATOMOS } from './chaves';
import { lerClube, type FormaPagamento, type clube, type socio } from './records';
import { hojeLocal } from '../utils/dates';

type SyncStorage<T> = {
  getItem: (key: string, inicial: T) => T;
  setItem: (key: string, valor: T) => void;
  removeItem: (key: string) => void;
};

function mesmoFormato(lido: unknown, inicial: unknown): boolean {
  if (inicial === undefined || inicial === null) return true;
  if (Array.isArray(inicial)) return Array.isArray(lido);
  if (typeof inicial === 'object') {
    return lido !== null && typeof lido === 'object' && !Array.isArray(lido);
  }
  return typeof lido === typeof inicial;
}

function armazenamentoJson<T>(): SyncStorage<T> {
  return {
    getItem(key, inicial) {
      let texto: string | undefined;
      try {
        texto = fastStore.getString(key);
      } catch {
        return inicial;
      }
      if (texto === undefined) return inicial;
      try {
        const lido: unknown = JSON.parse(texto);
        // Unreadable or foreign text stays in the store untouched until the next write.
        return mesmoFormato(lido, inicial) ? (lido as T) : inicial;
      } catch {
        return inicial;
      }
    },
    setItem(key, valor) {
      try {
        if (valor === undefined) fastStore.remove(key);
        else fastStore.set(key, JSON.stringify(valor));
      } catch {
        // A full or locked store must not break the screen; the atom keeps the value.
      }
    },
    removeItem(key) {
      try {
        fastStore.remove(key);
      } catch {
        // As above.
      }
    },
  };
}

/**
 * An atom persisted as JSON in the fast synchronous store: it starts from the stored value (or
 * `initial` when nothing readable is stored) and stores every write at once.
 */
export function atomWithMMKV<T>(key: string, initial: T) {
  return atomWithStorage<T>(key, initial, armazenamentoJson<T>(), { getOnInit: true });
}

// ---- persisted ----

/** The club record as received (each reply laid over the one before). */
export const clubeAtom = atomWithMMKV<clube | undefined>(CHAVES_ATOMOS.clube, undefined);
/** The same record through its reader: what screens use. */
export const clubeLidoAtom = atom((get) => lerClube(get(clubeAtom)));
export const isRememberCpfCnpjState = atomWithMMKV<boolean>(CHAVES_ATOMOS.isRememberCpfCnpj, false);
export const cpfCnpjToRememberState = atomWithMMKV<string>(CHAVES_ATOMOS.cpfCnpjToRemember, '');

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

// ---- in memory ----

export const BottomTabAreaRestritaHide = atom(false);
/** Internet reachable: true, false, or undefined while not yet known. */
export const AtomIsInternetAcessivel = atom<boolean | undefined>(undefined);
/** The offline banner floats over the screen (true) or takes its own place (false). */
export const AtomIsInternetAcessivelAbsolute = atom(true);
/** The person whose data the per-person screens show; logout clears it. */
export const AtomSocioSelected = atom<socio | undefined>(undefined);

export type TelaRenovacaoCarteirinhas = {
  carteirinhas: Record<string, unknown>[] | undefined;
  formaPagamento: FormaPagamento | undefined;
};
export const AtomTelaRenovacaoCarteirinhas = atom<TelaRenovacaoCarteirinhas>({
  carteirinhas: undefined,
  formaPagamento: undefined,
});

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

export const AbaNovaReservaLocaisState = atom<Record<string, unknown>[]>([]);
/** The local calendar day of the moment the app started, "YYYY-MM-DD"; kept however long it runs. */
export const DIA_INICIO = hojeLocal();
export const AbaNovaReservaDataCalendarioLocal = atom(DIA_INICIO);
export const AbaNovaReservaIsModalMenuVisible = atom(false);
export const AbaNovaReservaFilterModalMenuSelected = atom('');

export type AccordeonState = {
  activeSections: number[];
  collapsed: boolean;
  multipleSelect: boolean;
};
export const AbaNovaReservaAccordeonState = atom<AccordeonState>({
  activeSections: [],
  collapsed: true,
  multipleSelect: false,
});
