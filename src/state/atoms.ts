import { atom } from 'jotai';
import { atomWithStorage } from 'jotai/utils';

import { fastStore } from '../platform/fastStore';
import { CHAVES_ATOMOS } from './chaves';
import { hojeLocal } from '../utils/dates';
import { lerClube, type FormaPagamento, type clube, type socio } from './records';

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

// ---- in memory ----

/** The local calendar day of the moment the app started, "YYYY-MM-DD"; kept however long it runs. */
export const DIA_INICIO = hojeLocal();

export const BottomTabAreaRestritaHide = atom(false);
/** Internet reachable: true, false, or undefined while not yet known. */
export const AtomIsInternetAcessivel = atom<boolean | undefined>(undefined);
/** The offline banner floats over the screen (true) or takes its own place (false). */
export const AtomIsInternetAcessivelAbsolute = atom(true);
/** The person whose data the per-person screens show; logout clears it. */
export const AtomSocioSelected = atom<socio | undefined>(undefined);

// The atoms of one screen live beside it.
/** One card the club offers for renewal; fields the app does not know travel back unchanged. */
export type CarteirinhaRenovacao = {
  idEmpresaRelacionamento: number;
  nomeRazaoSocial: string;
  foto: string;
  hasPhoto: boolean;
  tipo: string;
  categoria: string;
  /** Reais; 0 is free. Null: the price could not be read, and the card cannot be chosen. */
  preco: number | null;
  /** Chosen for renewal: set by the app, never by the server. */
  isSelected: boolean;
  [campo: string]: unknown;
};

export type TelaRenovacaoCarteirinhas = {
  /** Null or unset: not loaded yet; an empty list: the club offers no card. */
  carteirinhas: CarteirinhaRenovacao[] | null | undefined;
  formaPagamento: FormaPagamento | undefined;
};
/** The card-renewal wizard's whole state; only that wizard reads or writes it. */
export const AtomTelaRenovacaoCarteirinhas = atom<TelaRenovacaoCarteirinhas>({
  carteirinhas: null,
  formaPagamento: undefined,
});
