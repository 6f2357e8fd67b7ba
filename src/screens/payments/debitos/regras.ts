/** The debt screens' rules: a debt's status, the detail's ids, the PIX account, the sections. */
import type { clube } from '../../../state/records';
import { lerInteiro } from '../pedidos/leitura';
import { COR_CANCELADO, COR_CONFIRMADO, COR_PENDENTE, type Badge } from '../pedidos/tipos';
import type { AccordeonState, debito, DetalheDebito, SecaoPagamento } from './tipos';

export const COR_PAGO = '#2f993d';
export const COR_VENCIDO = '#ee5d5d';
export const COR_A_VENCER = '#ff8800';

/**
 * "Pago", "Vencido" or "A Vencer" with the card's stripe colour. `hoje` is the phone's local
 * date ("YYYY-MM-DD"); only a due day strictly before it is overdue, and a debt without a due
 * date never is.
 */
export function statusDoDebito(d: Pick<debito, 'emAberto' | 'dataVencimento'>, hoje: string) {
  if (!d.emAberto) return { texto: 'Pago', cor: COR_PAGO };
  const vencimento = d.dataVencimento.split('T')[0];
  if (vencimento && vencimento < hoje) return { texto: 'Vencido', cor: COR_VENCIDO };
  return { texto: 'A Vencer', cor: COR_A_VENCER };
}

/** The ids the detail request sends: each one stands in for the other when 0 or absent. */
export function idsDoDetalhe(d: Pick<debito, 'idDebito' | 'idBoleto'>) {
  return { idDebito: d.idDebito || d.idBoleto, idBoleto: d.idBoleto || d.idDebito };
}

/** The club's PIX account for debts: that of its first payment method of kind "6"; else 0. */
export function contaPixDoClube(c: clube | null | undefined): number {
  const formas = c?.formaPagamento;
  const lista = Array.isArray(formas) ? formas : [];
  const pix = lista.find((f) => f !== null && typeof f === 'object' && String(f.tipo) === '6');
  return lerInteiro(pix?.idContaPagamento);
}

export const ACCORDEON_INICIAL: AccordeonState = { activeSections: [0], contentData: [] };

/**
 * The payment sections of a debt, PIX first. Off the Korvane back office PIX is offered with the
 * club's PIX account or a ready code; on it, only with a ready code. Boleto needs a typeable line.
 */
export function montarSecoes(
  d: DetalheDebito,
  { isSistemaKorvane, idContaPagamento }: { isSistemaKorvane: boolean; idContaPagamento: number },
): SecaoPagamento[] {
  const secoes: SecaoPagamento[] = [];
  const codigoPronto = d.qrCodePix !== '';
  if (codigoPronto || (!isSistemaKorvane && idContaPagamento > 0))
    secoes.push({
      tituloHeader: 'PIX',
      conteudoBody: { pix: { icon: 'qrcode', qrCodePix: d.qrCodePix } },
    });
  if (d.linhaDigitavel !== '')
    secoes.push({
      tituloHeader: 'Boleto',
      conteudoBody: {
        boleto: { icon: 'barcode', linhaDigitavel: d.linhaDigitavel, codigoBanco: d.codigoBanco },
      },
    });
  return secoes;
}

/**
 * Whether a charge's status completes it. Back ends write the word both ways, "concluido" and
 * "concluida", in any case: either ends the wait.
 */
export function cobrancaConcluida(status: string): boolean {
  const s = status.toLowerCase();
  return s === 'concluido' || s === 'concluida';
}

/** The status banner of a PIX charge: the status in capitals on its colour. */
export function bannerDaCobranca(status: string): Badge {
  const s = status.toLowerCase();
  if (s === 'pendente') return { texto: status.toUpperCase(), cor: COR_PENDENTE };
  if (s === 'concluido') return { texto: 'CONCLUÍDO', cor: COR_CONFIRMADO };
  if (s === 'concluida') return { texto: 'CONCLUÍDA', cor: COR_CONFIRMADO };
  if (s === 'cancelado') return { texto: status.toUpperCase(), cor: COR_CANCELADO };
  return { texto: status.toUpperCase() };
}
