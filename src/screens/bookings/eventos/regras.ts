/** The rules of the events and tickets screens, as pure functions of their records. */
import type { FormaPagamento } from '../../../state/records';
import { somarDias } from '../../../ui/calendars/locale';
import { hojeLocal, toDateString } from '../../../utils/dates';
import type { evento, tipoIngresso } from './tipos';

// Today is the phone's own calendar day: the UTC date is already tomorrow on a Brazilian evening,
// which would list tomorrow's events and sell tomorrow's tickets.

/** The events' first period: the week up to today. */
export function faixaInicial(agora: Date = new Date()) {
  const hoje = hojeLocal(agora);
  return { dataInicio: somarDias(hoje, -6), dataFim: hoje };
}

/** The day of the tickets until the member chooses another. */
export const diaInicialIngressos = (agora: Date = new Date()) => hojeLocal(agora);

const COM_FUSO = /T.*(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * "DD/MM/YYYY" of a date-time text: the phone's local day when the text carries a zone, else
 * its own date part. "" for no date.
 */
export function diaExibido(texto: string | null | undefined): string {
  if (!texto) return '';
  if (COM_FUSO.test(texto)) {
    const d = new Date(texto);
    if (!Number.isFinite(d.getTime())) return '';
    const p = (n: number) => String(n).padStart(2, '0');
    return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`;
  }
  return toDateString(texto);
}

export const NAO_INFORMADO = 'Não informado';

export type DiasEvento =
  | { varios: true; rotulo: 'Dias:'; inicio: string; fim: string }
  | { varios: false; rotulo: 'Dia:'; inicio: string };

/** The event's days as the card and the detail write them. */
export function diasDoEvento(e: evento): DiasEvento {
  const inicio = diaExibido(e.periodoEventoInicio);
  const fim = diaExibido(e.periodoEventoFim);
  if (inicio && fim && inicio !== fim) return { varios: true, rotulo: 'Dias:', inicio, fim };
  return { varios: false, rotulo: 'Dia:', inicio: inicio || NAO_INFORMADO };
}

/** The text after "Vendas até:", or null when the event has no sales dates at all. */
export function vendasAte(e: evento): string | null {
  if (e.periodoInscricaoInicio === null && e.periodoInscricaoFim === null) return null;
  return diaExibido(e.periodoInscricaoFim) || NAO_INFORMADO;
}

/**
 * Whether the detail offers "VER INGRESSOS": tickets are sold (a sales date is set) and, from
 * interface level 10 on, the event's sale is open to the app.
 */
export function vendeIngressos(e: evento, versaoApi: number | null | undefined): boolean {
  const temVenda = e.periodoInscricaoInicio !== null || e.periodoInscricaoFim !== null;
  const versao = typeof versaoApi === 'number' ? versaoApi : 0;
  return temVenda && (versao < 10 || e.vendaAtivaApp);
}

/**
 * The picture's address with a time mark, so that no stored copy is shown; an address that
 * already has a query string takes the mark as one more field.
 */
export function urlSemCache(url: string, agora: number = Date.now()): string {
  const juncao = /[?&]$/.test(url) ? '' : url.includes('?') ? '&' : '?';
  return `${url}${juncao}t=${agora}`;
}

// ---- the purchase ----

export const escolhidos = (tipos: readonly tipoIngresso[] | undefined) =>
  (tipos ?? []).filter((t) => t.quantidade >= 1);

/** The sum of quantity × price over the chosen types, unrounded. */
export function totalDaCompra(tipos: readonly tipoIngresso[] | undefined): number {
  return escolhidos(tipos).reduce((soma, t) => soma + t.quantidade * t.preco, 0);
}

/** Some chosen type has a price: the purchase goes through the payment page. */
export function compraPaga(tipos: readonly tipoIngresso[] | undefined): boolean {
  return escolhidos(tipos).reduce((soma, t) => soma + t.preco, 0) > 0;
}

export const algumEscolhido = (tipos: readonly tipoIngresso[] | undefined) =>
  (tipos ?? []).some((t) => t.quantidade !== 0);

/** "Concluir Compra": something chosen, and a method whenever the purchase is paid. */
export function podeConcluir(
  tipos: readonly tipoIngresso[] | undefined,
  forma: FormaPagamento | undefined,
): boolean {
  return algumEscolhido(tipos) && (!compraPaga(tipos) || forma !== undefined);
}

/** The order's body, from the purchase as it stands. */
export function corpoDoPedido(
  tipos: readonly tipoIngresso[] | undefined,
  forma: FormaPagamento | undefined,
  idEmpresaRelacionamento: number | undefined,
  data: string,
) {
  const total = totalDaCompra(tipos);
  return {
    cache: false,
    idEmpresaRelacionamento,
    ingressosSelecionados: escolhidos(tipos).map((t) => ({
      ...t.recebido,
      quantidade: t.quantidade,
    })),
    idContaPagamento: total > 0 ? (forma?.idContaPagamento ?? 0) : 0,
    valorTotal: total,
    data,
  };
}

/** A new list where only the type of that id changes. */
export function comQuantidade(
  tipos: readonly tipoIngresso[],
  idTipoIngresso: number,
  quantidade: (atual: number) => number,
): tipoIngresso[] {
  return tipos.map((t) =>
    t.idTipoIngresso === idTipoIngresso ? { ...t, quantidade: quantidade(t.quantidade) } : t,
  );
}

// ---- filters ----

export const FILTROS = [
  { chave: 'filter_todos', texto: 'Todos' },
  { chave: 'filter_menor_preco', texto: 'Menor Preço' },
  { chave: 'filter_maior_preco', texto: 'Maior Preço' },
  { chave: 'filter_disponiveis', texto: 'Disponíveis' },
  { chave: 'filter_indisponiveis', texto: 'Indisponíveis' },
] as const;

export const disponivel = (t: tipoIngresso) => t.limite !== null && t.limite > 0;

const ORDENS: Readonly<Record<string, (a: tipoIngresso, b: tipoIngresso) => number>> = {
  filter_todos: (a, b) => a.descricao.localeCompare(b.descricao, 'pt-BR'),
  filter_menor_preco: (a, b) => a.preco - b.preco,
  filter_maior_preco: (a, b) => b.preco - a.preco,
};

/** The stored list as a sort filter leaves it; the availability filters keep its order. */
export function ordenarPeloFiltro(tipos: tipoIngresso[], filtro: string): tipoIngresso[] {
  const ordem = ORDENS[filtro];
  return ordem ? [...tipos].sort(ordem) : tipos;
}

/** What the page "Ingressos" lists under a filter, from the stored (already sorted) list. */
export function listaDoFiltro(tipos: readonly tipoIngresso[], filtro: string): tipoIngresso[] {
  if (filtro === 'filter_disponiveis') return tipos.filter(disponivel);
  if (filtro === 'filter_indisponiveis') return tipos.filter((t) => !disponivel(t));
  return [...tipos];
}

// ---- the ticket type card ----

/** The card takes touches only for a type on sale with stock. */
export const cardAtivo = (t: tipoIngresso, disabled: boolean) => disponivel(t) && !disabled;

export const restantes = (t: tipoIngresso) => (t.limite === null ? null : t.limite - t.quantidade);

/** The availability pill's halves; null where a half is not drawn. */
export function pillDoTipo(t: tipoIngresso): { contagem: string | null; estado: string | null } {
  if (t.limite === null) return { contagem: null, estado: null };
  const resto = t.limite - t.quantidade;
  const contagem = t.limite === 0 ? null : resto > 999 ? '999+' : String(resto);
  let estado: string;
  if (t.limite === 0) estado = 'INDISPONÍVEL';
  else if (resto <= 0) estado = 'ESGOTADO';
  else if (resto === 1) estado = 'DISPONÍVEL';
  else estado = 'DISPONÍVEIS';
  return { contagem, estado };
}
