/** The records of the reservation wizard, read from what the club's server sends. */
import { lerLista, lerNumero, lerRegistro, lerTexto } from '../../../state/records';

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
  /** In reais; 0 for a free slot. */
  valor: number;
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

export function lerHorario(r: Registro, dia = ''): horario {
  const idHorario = lerNumero(r.idHorario);
  return {
    idHorario,
    horarioInicial: lerTexto(r.horarioInicial),
    horarioFinal: lerTexto(r.horarioFinal),
    situacao: lerTexto(r.situacao),
    vagas: lerNumero(r.vagas),
    valor: lerNumero(r.valor),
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

export function lerReservaFeita(dados: unknown): ReservaFeita | undefined {
  const r = lerRegistro(dados);
  if (!r) return undefined;
  return { idReserva: lerNumero(r.idReserva), comprovante: lerTexto(r.comprovante) };
}
