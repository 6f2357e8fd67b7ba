/** The one reservation form both tabs of the reservations screen read and write. */
import { createContext, useContext, type ReactNode } from 'react';
import { FormProvider, useForm, useFormContext } from 'react-hook-form';

import type { FormaPagamento } from '../../../state/records';
import type { horario, local, setor } from '../../../services/novaReserva';
import type { reserva } from './reserva';

export type FormularioReserva = {
  /** The person reserved for: a number, or its text for the preselected member; "" for none. */
  idEmpresaRelacionamento: number | string;
  /** The person's sectors, sorted by name. */
  setores?: setor[];
  setorSelecionado?: setor | null;
  /** True once the sector's regulation was agreed (or it has none); null after a person change. */
  regulamentoAceito?: boolean | null;
  localSelecionado?: local | null;
  /** "YYYY-MM-DD" of the chosen slot, or "". */
  diaSelecionado?: string;
  /** The one chosen slot, or []. */
  horarioSelecionado?: horario[];
  /** The terms count as accepted. */
  termos: boolean;
  formaPagamentoSelecionado?: FormaPagamento;
  /** Written and read by "Minhas Reservas" only. */
  minhasReservas?: reserva[];
};

/** What the form holds after every full clearing. */
export const FORMULARIO_VAZIO: FormularioReserva = { idEmpresaRelacionamento: '', termos: false };

type ValorContexto = Record<string, never>;

const ReservasContext = createContext<ValorContexto>({});

export function useReservasContext(): ValorContexto {
  return useContext(ReservasContext);
}

/** Holds the form for everything inside the reservations screen. */
export function ReservasProvider({ children }: { children?: ReactNode }) {
  const form = useForm<FormularioReserva>();
  return (
    <ReservasContext.Provider value={{}}>
      <FormProvider {...form}>{children}</FormProvider>
    </ReservasContext.Provider>
  );
}

export function useFormularioReserva() {
  return useFormContext<FormularioReserva>();
}
