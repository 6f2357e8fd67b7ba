import { createContext, useContext } from 'react';

import type { horario, local } from '../../../services/novaReserva';

/** What the places sheet takes from the wizard when it is opened. */
export type AberturaLocais = {
  idEmpresaRelacionamento: number | string;
  diaSelecionado: string;
  horarioSelecionado: horario[];
  infoAjuda: { descricaoText: string; imagemUrl: string };
  handleAddRemoveHorario: (horario: horario, local: local, dia: string) => void;
};

export const LocaisContext = createContext<AberturaLocais | null>(null);

export function useAberturaLocais(): AberturaLocais | null {
  return useContext(LocaisContext);
}
