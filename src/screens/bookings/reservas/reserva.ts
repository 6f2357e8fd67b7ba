/**
 * One reservation as the club's server sends it, in the list of "Minhas Reservas" and, with three
 * fields more, as its detail; and the readers of both. Total: a field of the wrong type reads as
 * its default, so a reply of another shape never breaks a card or the sheet.
 */
import { lerInteiro, lerLista, lerNumero, lerRegistro, lerTexto } from '../../../state/records';

export type reserva = {
  /** 0: the reservation cannot be opened. */
  idReserva: number;
  /** "pendente", "confirmado", "cancelado", or any other word, shown as sent. */
  status: string;
  /** Its date part is the reserved day. */
  dataReserva: string;
  /** When it was made; the payment window runs from it. */
  dataLancamento: string;
  dataCancelamento: string;
  motivoCancelamento: string;
  /** In reais. */
  valorReserva: number;
  local: { idLocal: number; idSetor: number; descricao: string };
  horario: { horarioInicial: string; horarioFinal: string };
};

/** The detail adds the entry QR, the pending PIX charge and a receipt address. */
export type DetalheReserva = reserva & {
  qrCodeReserva: string;
  formaPagamento: { qrcode: string };
  comprovante: string;
};

type Registro = Record<string, unknown>;

export function lerReserva(r: Registro): reserva {
  const local = lerRegistro(r.local) ?? {};
  const horario = lerRegistro(r.horario) ?? {};
  return {
    idReserva: lerInteiro(r.idReserva),
    status: lerTexto(r.status),
    dataReserva: lerTexto(r.dataReserva),
    dataLancamento: lerTexto(r.dataLancamento),
    dataCancelamento: lerTexto(r.dataCancelamento),
    motivoCancelamento: lerTexto(r.motivoCancelamento),
    valorReserva: lerNumero(r.valorReserva),
    local: {
      idLocal: lerInteiro(local.idLocal),
      idSetor: lerInteiro(local.idSetor),
      descricao: lerTexto(local.descricao),
    },
    horario: {
      horarioInicial: lerTexto(horario.horarioInicial),
      horarioFinal: lerTexto(horario.horarioFinal),
    },
  };
}

/** The list of a reply's `data`: null, absent or anything but a list is an empty list. */
export function lerReservas(dados: unknown): reserva[] {
  return lerLista(dados, lerReserva);
}

/** A reservation's detail; undefined when `data` is no record. */
export function lerDetalheReserva(dados: unknown): DetalheReserva | undefined {
  const r = lerRegistro(dados);
  if (!r) return undefined;
  return {
    ...lerReserva(r),
    qrCodeReserva: lerTexto(r.qrCodeReserva),
    formaPagamento: { qrcode: lerTexto(lerRegistro(r.formaPagamento)?.qrcode) },
    comprovante: lerTexto(r.comprovante),
  };
}
