/** The reservation wizard's records, read from what the club's server sends, and its requests. */
import { lerLista, lerNumero, lerPreco, lerRegistro, lerTexto } from '../state/records';
import { CAMINHOS } from './caminhos';
import { usePedido, type AoResponder } from './resposta';
import { useFetch } from './useFetch';

/** One reservable sector. */
export type setor = {
  idSetor: number;
  descricao: string;
  /** A path on the club's server or a whole address; "" when the sector has no terms. */
  urlTermo: string;
  /** Plain text; "" when there is none. */
  regulamentoReserva: string;
  infoAjudaTexto: string;
  infoAjudaImagem: string;
  /** ISO dates (or date-times) the sector's reservations are limited to; [] for any day. */
  datasFixas: string[];
};

/** One bookable time slot of a place on a day. */
export type horario = {
  idHorario: number;
  horarioInicial: string;
  horarioFinal: string;
  /** "livre" when it can be booked. */
  situacao: string;
  vagas: number;
  /** In reais; 0 for a free slot, null when the price could not be read (not bookable). */
  valor: number | null;
  /** The slot's id followed by its day: the same id recurs on other days. */
  idPersonalizado: string;
};

/** One place of a sector, with its slots on the requested day. */
export type local = {
  idLocal: number;
  descricao: string;
  horarios: horario[];
  /** The free places of its free slots. */
  qtdVagasLivres: number;
};

type Registro = Record<string, unknown>;

const textos = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((d): d is string => typeof d === 'string' && d !== '') : [];

export function lerSetor(r: Registro): setor {
  return {
    idSetor: lerNumero(r.idSetor),
    descricao: lerTexto(r.descricao),
    urlTermo: lerTexto(r.urlTermo),
    regulamentoReserva: lerTexto(r.regulamentoReserva),
    infoAjudaTexto: lerTexto(r.infoAjudaTexto),
    infoAjudaImagem: lerTexto(r.infoAjudaImagem),
    datasFixas: textos(r.datasFixas),
  };
}

/** A slot whose price does not read is shown as not free to book, never as free of charge. */
export const SITUACAO_SEM_PRECO = 'indisponível';

export function lerHorario(r: Registro, dia = ''): horario {
  const idHorario = lerNumero(r.idHorario);
  const valor = lerPreco(r.valor ?? 0);
  return {
    idHorario,
    horarioInicial: lerTexto(r.horarioInicial),
    horarioFinal: lerTexto(r.horarioFinal),
    situacao: valor === null ? SITUACAO_SEM_PRECO : lerTexto(r.situacao),
    vagas: lerNumero(r.vagas),
    valor,
    idPersonalizado: `${idHorario}${dia}`,
  };
}

/** A place of the day `dia` ("YYYY-MM-DD"): its slots get their per-day ids. */
export function lerLocal(r: Registro, dia = ''): local {
  const horarios = lerLista(r.horarios, (h) => lerHorario(h, dia));
  return {
    idLocal: lerNumero(r.idLocal),
    descricao: lerTexto(r.descricao),
    horarios,
    qtdVagasLivres: horarios
      .filter((h) => h.situacao === 'livre')
      .reduce((soma, h) => soma + h.vagas, 0),
  };
}

/** The sectors of a reply; a payload that is not a list is refused. */
export function lerSetores(dados: unknown): setor[] | undefined {
  return Array.isArray(dados) ? lerLista(dados, lerSetor) : undefined;
}

/** The places of a reply for the day `dia`; a payload that is not a list is refused. */
export function lerLocais(dados: unknown, dia: string): local[] | undefined {
  return Array.isArray(dados) ? lerLista(dados, (r) => lerLocal(r, dia)) : undefined;
}

/** What a reservation's answer holds. */
export type ReservaFeita = { idReserva: number; comprovante: string };

/** Never refused: an "ok" reply is a booking made, even when its `data` does not read. */
export function lerReservaFeita(dados: unknown): ReservaFeita {
  const r = lerRegistro(dados) ?? {};
  return { idReserva: lerNumero(r.idReserva), comprovante: lerTexto(r.comprovante) };
}

/** The sectors of one person. */
export function useSetores(aoResponder: AoResponder<setor[]>) {
  return usePedido(CAMINHOS.getSetores, 'GET', lerSetores, aoResponder);
}

/** The reservation itself. */
export function useReservar(aoResponder: AoResponder<ReservaFeita>) {
  return usePedido(CAMINHOS.reservar, 'POST', lerReservaFeita, aoResponder);
}

/**
 * The places request of the places sheet. Its raw channel: the sheet applies each answer once
 * and then empties it, so that the start of a later request cannot apply it again.
 */
export function useLocais() {
  return useFetch<unknown>(CAMINHOS.getLocais, { method: 'GET', body: {} });
}

/**
 * The sector's terms page (HTML, not the reply envelope), at the path given; a whole address is
 * used as it is.
 */
export function usePaginaTermos(caminho: string) {
  return useFetch<unknown>(caminho, { method: 'GET', body: {} });
}
