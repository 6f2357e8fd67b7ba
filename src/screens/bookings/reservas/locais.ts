/** The places sheet's pure rules: its opening day, its list and its day strip. */
import type { local, setor } from '../../../services/novaReserva';
import type { FaixaPermitida } from '../../../ui/calendars';

export type ChaveFiltro = 'filter_todos' | 'filter_disponiveis';

export const FILTROS: { key: ChaveFiltro; label: string }[] = [
  { key: 'filter_todos', label: 'Todos' },
  { key: 'filter_disponiveis', label: 'Disponíveis' },
];

/** The first fixed date, else the wizard's chosen day, else today. */
export function diaDeAbertura(datasFixas: readonly string[], diaSelecionado: string, hoje: string) {
  if (datasFixas.length > 0) return datasFixas[0];
  return diaSelecionado !== '' ? diaSelecionado : hoje;
}

/** The places listed under a filter, by name. */
export function locaisListados(locais: readonly local[], filtro: string): local[] {
  return locais
    .filter((l) => filtro !== 'filter_disponiveis' || l.qtdVagasLivres >= 1)
    .sort((a, b) => a.descricao.localeCompare(b.descricao));
}

export type PropsFaixa = {
  datesWhitelist?: FaixaPermitida[];
  ocultarFaixaDias: boolean;
  showCalendarIcon: boolean;
  minDate: string | Date;
};

/** How the day strip is set for a sector: its fixed dates, or any day from now on. */
export function propsDaFaixa(s: Pick<setor, 'datasFixas'> | null | undefined, agora: Date) {
  const fixas = s?.datasFixas ?? [];
  if (fixas.length === 0)
    return { ocultarFaixaDias: false, showCalendarIcon: true, minDate: agora } as PropsFaixa;
  return {
    datesWhitelist: fixas.map((d) => ({ start: d.slice(0, 10), end: d.slice(0, 10) })),
    ocultarFaixaDias: fixas.length === 1,
    showCalendarIcon: false,
    minDate: fixas[0].slice(0, 10),
  } as PropsFaixa;
}
