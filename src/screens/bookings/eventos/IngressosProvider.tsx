import { createContext, useContext, type ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';

type ValorIngressos = Record<string, never>;

/** The tickets screen's context: it holds nothing, the purchase lives in its atoms. */
export const IngressosContext = createContext<ValorIngressos>({});

export const useIngressosContext = () => useContext(IngressosContext);

export function IngressosProvider({ children }: { children: ReactNode }) {
  const form = useForm();
  return (
    <FormProvider {...form}>
      <IngressosContext.Provider value={{}}>{children}</IngressosContext.Provider>
    </FormProvider>
  );
}
