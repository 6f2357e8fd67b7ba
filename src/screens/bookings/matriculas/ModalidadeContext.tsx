/*
 * Holds what the two enrolment tabs share: the form's values and the index of the visible tab.
 * They sit in separate contexts, so a change of tab does not redraw components that read the form
 * alone. Each form write goes to a ref and then to React state: getValues sees it at once, valores
 * on the next render. Both hooks need ModalidadeProvider above them, as writes outside it have no
 * effect.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { FormMatricula } from './regras';

export type ModalidadeContextValue = {
  /** 0 "Nova", 1 "Minhas Matrículas". */
  tabSelected?: number;
  setTabSelected?: (indice: number) => void;
};

export const ModalidadeContext = createContext<ModalidadeContextValue>({});

/** The enrolment form: its values as drawn, and reads and writes that see every earlier write. */
export type FormularioMatricula = {
  valores: FormMatricula;
  getValues: () => FormMatricula;
  setValue: <K extends keyof FormMatricula>(campo: K, valor: FormMatricula[K]) => void;
  /** Every field absent. */
  reset: () => void;
};

const FormularioContext = createContext<FormularioMatricula>({
  valores: {},
  getValues: () => ({}),
  setValue: () => undefined,
  reset: () => undefined,
});

/** The enrolment form both tabs share, and the visible tab. */
export function ModalidadeProvider({ children }: { children?: ReactNode }) {
  const atual = useRef<FormMatricula>({});
  const [valores, setValores] = useState<FormMatricula>({});
  const [tabSelected, setTabSelected] = useState(0);

  const getValues = useCallback(() => atual.current, []);
  const setValue = useCallback(
    <K extends keyof FormMatricula>(campo: K, valor: FormMatricula[K]) => {
      // Building on the ref keeps two writes made in one handler: the second starts from the
      // first's result, where the values of the last render would lose it.
      atual.current = { ...atual.current, [campo]: valor };
      setValores(atual.current);
    },
    [],
  );
  const reset = useCallback(() => {
    atual.current = {};
    setValores(atual.current);
  }, []);

  const formulario = useMemo(
    () => ({ valores, getValues, setValue, reset }),
    [valores, getValues, setValue, reset],
  );
  const aba = useMemo(() => ({ tabSelected, setTabSelected }), [tabSelected]);
  return (
    <FormularioContext.Provider value={formulario}>
      <ModalidadeContext.Provider value={aba}>{children}</ModalidadeContext.Provider>
    </FormularioContext.Provider>
  );
}

export function useModalidadeContext(): ModalidadeContextValue {
  return useContext(ModalidadeContext);
}

export function useFormularioMatricula(): FormularioMatricula {
  return useContext(FormularioContext);
}
