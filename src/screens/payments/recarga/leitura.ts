/**
 * Readers of the prepaid-credit records in the club's replies (the envelope itself is read by
 * `services/resposta`). Each takes anything and never throws: a field of the wrong type reads as
 * its default, so a reply of another shape cannot break the screen or the sheet.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { lerInteiro, lerLista, lerNumero, lerRegistro, lerTexto } from '../../../state/records';
import type {
  Bonificacao,
  EntradaRecarga,
  RecargaCriada,
  SolicitacaoCreditoPrePago,
} from './tipos';

export function lerBonificacao(data: unknown): Bonificacao {
  const r = lerRegistro(data);
  return {
    percentualBonificacao: lerNumero(r?.percentualBonificacao),
    valorBonificacao: lerNumero(r?.valorBonificacao),
  };
}

export function lerRecargaCriada(data: unknown): RecargaCriada {
  const r = lerRegistro(data);
  return {
    idPedidoServico: lerInteiro(r?.idPedidoServico),
    idEmpresaRelacionamento: lerInteiro(
      lerRegistro(r?.empresaRelacionamento)?.idEmpresaRelacionamento,
    ),
  };
}

/** The request of a poll; null when the payload is no record. */
export function lerSolicitacao(data: unknown): SolicitacaoCreditoPrePago | null {
  const r = lerRegistro(data);
  if (!r) return null;
  const pessoa = lerRegistro(r.empresaRelacionamento);
  return {
    status: lerTexto(r.status),
    qrCodePix: lerTexto(r.qrCodePix),
    novoSaldo: typeof r.novoSaldo === 'number' && Number.isFinite(r.novoSaldo) ? r.novoSaldo : null,
    valor: lerNumero(r.valor),
    dataSolicitacao: lerTexto(r.dataSolicitacao),
    empresaRelacionamento: {
      idEmpresaRelacionamento: lerInteiro(pessoa?.idEmpresaRelacionamento),
      pessoa: { nomeRazaoSocial: lerTexto(lerRegistro(pessoa?.pessoa)?.nomeRazaoSocial) },
    },
  };
}

function lerEntrada(r: Record<string, unknown>): EntradaRecarga {
  return {
    idPedidoServico: lerInteiro(r.idPedidoServico),
    valor: lerNumero(r.valor),
    dataSolicitacao: lerTexto(r.dataSolicitacao),
    contaPagamento: { descricao: lerTexto(lerRegistro(r.contaPagamento)?.descricao) },
    status: typeof r.status === 'string' && r.status !== '' ? r.status : null,
  };
}

/** The history of a reply's `data`: null, a missing list or anything else reads as empty. */
export function lerListaRecargas(data: unknown): EntradaRecarga[] {
  return lerLista(data, lerEntrada);
}

/** "DD/MM/yyyy HH:mm" of a date-time text; "" when it cannot be read. */
export function dataHora(texto: string): string {
  const data = parseISO(texto);
  return isValid(data) ? format(data, 'dd/MM/yyyy HH:mm') : '';
}

/** The amount held as text ("150", "12.5"); 0 for an empty or unreadable one. */
export function lerValor(texto: unknown): number {
  const n = typeof texto === 'string' || typeof texto === 'number' ? Number(texto) : NaN;
  return Number.isFinite(n) ? n : 0;
}
