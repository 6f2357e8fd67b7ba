import { createContext, useContext, type ReactNode } from 'react';
import { FormProvider, useForm, useFormContext } from 'react-hook-form';

import type { FormaPagamento } from '../../../state/records';
import type { EntradaRecarga } from './tipos';

/** The recharge form that both tabs of the screen share. */
export type FormRecarga = {
  /** The person whose credit is topped up (and whose history is shown); "" for nobody. */
  idEmpresaRelacionamento: number | '';
  /** The amount as the text of a decimal number with a point ("150", "12.5"); "" when emptied. */
  valorRecarga: string;
  formaPagamento: FormaPagamento | undefined;
  minhasRecargas: EntradaRecarga[] | undefined;
};

/** What the form holds at start and after it is cleared. */
export const FORM_RECARGA_VAZIO: FormRecarga = {
  idEmpresaRelacionamento: '',
  valorRecarga: '0',
  formaPagamento: undefined,
  minhasRecargas: undefined,
};

/** Published beside the form; it holds nothing, the form is what the tabs share. */
export const RecargaContext = createContext<Record<string, never>>({});
const VALOR_CONTEXTO: Record<string, never> = {};

export function useRecargaContext() {
  return useContext(RecargaContext);
}

/** Holds the recharge form for the whole screen. */
export function RecargaProvider({ children }: { children?: ReactNode }) {
  const form = useForm<FormRecarga>({ defaultValues: FORM_RECARGA_VAZIO });
  return (
    <RecargaContext.Provider value={VALOR_CONTEXTO}>
      <FormProvider {...form}>{children}</FormProvider>
    </RecargaContext.Provider>
  );
}

export function useFormRecarga() {
  return useFormContext<FormRecarga>();
}
