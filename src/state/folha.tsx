/**
 * The app-wide bottom sheet: what it shows (a state context, read by its host only) and how to
 * open, close and fill it (a setter context, whose value never changes).
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { ScrollView } from 'react-native';

import {
  ModalModalize,
  type ModalModalizeData,
  type ModalModalizeHandle,
} from '../ui/ModalModalize';

export type AcoesFolha = {
  openModalModalize: () => void;
  closeModalModalize: () => void;
  setModalModalizeData: (data: ModalModalizeData | undefined) => void;
  refModalModalizeScrollView: RefObject<ScrollView | null>;
};

/**
 * Optional chaining in the provider's callbacks also yields undefined, so outside a provider these
 * calls behave like calls on an empty ref.
 */
const nada = () => undefined;

/**
 * Default value of the context: a component rendered without a provider above it can still call
 * the actions, which then do nothing.
 */
const ACOES_FOLHA_VAZIAS: AcoesFolha = {
  openModalModalize: nada,
  closeModalModalize: nada,
  setModalModalizeData: nada,
  refModalModalizeScrollView: { current: null },
};

export const AcoesFolhaContext = createContext<AcoesFolha>(ACOES_FOLHA_VAZIAS);

type EstadoFolha = {
  data: ModalModalizeData | undefined;
  refModal: RefObject<ModalModalizeHandle | null>;
};

/**
 * Not exported, so other modules cannot subscribe to the data and re-render with it.
 */
const EstadoFolhaContext = createContext<EstadoFolha>({
  data: undefined,
  refModal: { current: null },
});

export function FolhaProvider({ children }: { children?: ReactNode }) {
  const [data, setData] = useState<ModalModalizeData | undefined>(undefined);
  const refModal = useRef<ModalModalizeHandle | null>(null);
  const refModalModalizeScrollView = useRef<ScrollView | null>(null);

  // The handle is looked up at call time, so the empty dependency list never goes stale. While the
  // ref is still null, the call does nothing.
  const openModalModalize = useCallback(() => refModal.current?.open(), []);
  const closeModalModalize = useCallback(() => refModal.current?.close(), []);
  const setModalModalizeData = useCallback(
    (novo: ModalModalizeData | undefined) => setData(novo),
    [],
  );
  // Its dependencies keep their identity, so this object is built once per mount. A new object
  // here on a data change would re-render the components that only use the actions.
  const acoes = useMemo<AcoesFolha>(
    () => ({
      openModalModalize,
      closeModalModalize,
      setModalModalizeData,
      refModalModalizeScrollView,
    }),
    [openModalModalize, closeModalModalize, setModalModalizeData],
  );
  // Only data is a dependency, because the ref object stays the same for the provider's lifetime.
  const estado = useMemo(() => ({ data, refModal }), [data]);

  return (
    <AcoesFolhaContext.Provider value={acoes}>
      <EstadoFolhaContext.Provider value={estado}>{children}</EstadoFolhaContext.Provider>
    </AcoesFolhaContext.Provider>
  );
}

/** The sheet itself; drawn inside the session's contexts, so that its body can read them. */
export function FolhaHost() {
  const { data, refModal } = useContext(EstadoFolhaContext);
  // The scroll ref handed to the sheet is the very one users of the actions get, so both sides see
  // the same scroll view.
  const { closeModalModalize, refModalModalizeScrollView } = useContext(AcoesFolhaContext);
  return (
    <ModalModalize
      data={data}
      refModal={refModal}
      refScrollView={refModalModalizeScrollView}
      handleClose={closeModalModalize}
    />
  );
}

export function useAcoesFolha(): AcoesFolha {
  return useContext(AcoesFolhaContext);
}
