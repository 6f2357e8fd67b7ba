/** How a ticket of an order is shown: its badge, whether it can be pressed, its validity. */
import { dataDefinida } from '../../../state/records';
import { convertFloatToMoeda } from '../../../utils/money';
import { toDateString } from '../../../utils/dates';
import { badgeDoStatus, COR_CANCELADO, COR_PENDENTE, type Badge, type ingresso } from './tipos';

export const ingressoCancelado = (i: ingresso) => dataDefinida(i.dataCancelamento);
export const ingressoUtilizado = (i: ingresso) => dataDefinida(i.dataUtilizacao);

/** A cancelled or used ticket is spent: drawn faded, never pressed, no QR sign. */
export const ingressoGasto = (i: ingresso) => ingressoCancelado(i) || ingressoUtilizado(i);

/** The ticket's badge: its own state first, then the order's. */
export function badgeDoIngresso(i: ingresso, statusPedido: string): Badge {
  if (ingressoCancelado(i)) return { texto: 'CANCELADO', cor: COR_CANCELADO };
  if (ingressoUtilizado(i)) return { texto: 'JÁ UTILIZADO', cor: COR_CANCELADO };
  if (statusPedido === 'A') return { texto: 'PENDENTE', cor: COR_PENDENTE };
  return badgeDoStatus(statusPedido);
}

/** Only a usable ticket of a confirmed (or unknown-state) order opens. */
export function ingressoPressionavel(i: ingresso, statusPedido: string): boolean {
  return statusPedido !== 'A' && statusPedido !== 'C' && !ingressoGasto(i);
}

export function mostraSinalQr(i: ingresso, statusPedido: string): boolean {
  return statusPedido !== 'C' && !ingressoGasto(i);
}

/** First and last day as "DD/MM/YYYY"; the same text means one day, whatever the hours. */
export function validade(i: ingresso): { inicio: string; fim: string; mesmoDia: boolean } {
  const inicio = toDateString(i.dataInicio);
  const fim = toDateString(i.dataFim);
  return { inicio, fim, mesmoDia: inicio === fim };
}

/** An amount of a purchase; 0 or less is free. */
export function textoValor(valor: number): string {
  return valor > 0 ? convertFloatToMoeda(valor) : 'GRÁTIS';
}
