import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';

import type { FormMatricula } from './regras';

export type ModalidadeContextValue = {
  /** 0 "Nova", 1 "Minhas Matrículas". */
  tabSelected?: number;
  setTabSelected?: (indice: number) => void;
};

export const ModalidadeContext = createContext<ModalidadeContextValue>({});

/** The enrolment form both tabs share, and the visible tab. */
export function ModalidadeProvider({ children }: { children?: ReactNode }) {
  const form = useForm<FormMatricula>();
  const [tabSelected, setTabSelected] = useState(0);
  const valor = useMemo(() => ({ tabSelected, setTabSelected }), [tabSelected]);
  return (
    <FormProvider {...form}>
      <ModalidadeContext.Provider value={valor}>{children}</ModalidadeContext.Provider>
    </FormProvider>
  );
}

export function useModalidadeContext(): ModalidadeContextValue {
  return useContext(ModalidadeContext);
}
