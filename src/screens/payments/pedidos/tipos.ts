/**
 * The service order (`pedido`) as the order screens hold it once read (`leitura.ts`), its status
 * codes with their badges, and the service codes of its lines with their texts.
 */
import type { DataTexto } from '../../../state/records';

/** "A" pending, "F" confirmed, "C" cancelled; the server may send others. */
export type PedidoStatusType = 'A' | 'F' | 'C';

/** The PIX copy-and-paste text of a charge; empty while the charge is being generated. */
export type CodigoPix = string;

/** A ticket bought with an order. Date fields hold "0001-01-01T00:00:00" or "" for no date. */
export type ingresso = {
  idIngresso: number;
  numero: string;
  tipoIngresso: { descricao: string; preco: number };
  valor: number;
  dataInicio: DataTexto;
  dataFim: DataTexto;
  dataCancelamento: DataTexto;
  dataUtilizacao: DataTexto;
};

/** An invitation created with an order. */
export type convite = {
  idConvite: number;
  tituloSocio: { titularEmpresaRelacionamento: { idEmpresaRelacionamento: number } };
};

export type PedidoServicoItem = {
  idPedidoServicoItem: number;
  /** `descricao` is null when the line carries none. */
  tipoServico: { tipoServico: string; descricao: string | null };
  valor: number;
  quantidade: number;
};

export type pedido = {
  idPedidoServico: number;
  dataPedido: DataTexto;
  valorPedido: number;
  /** A `PedidoStatusType` code, or whatever else the server sent. */
  statusPedido: string;
  /** Null when the order has no payment method. */
  contaPagamento: { formaPagamento: { descricao: string } } | null;
  pedidoServicoItens: PedidoServicoItem[];
  contasAReceber: { dataCancelamento: DataTexto };
  motivoCancelamento: string;
  qrcodePix: CodigoPix;
  ingressos: ingresso[];
  convites: convite[];
};

export const TipoServicoItemEnum = {
  NONE: '',
  RE: 'RE',
  CPR: 'CPR',
  IN: 'IN',
  BO: 'BO',
  CV: 'CV',
  DEB: 'DEB',
  CARTE: 'CARTE',
  OUTRO: 'OUTRO',
} as const;

const TEXTO_SERVICO: Readonly<Record<string, string>> = {
  RE: 'RESERVA',
  CPR: 'CRÉDITO PRÉ-PAGO',
  IN: 'INGRESSO',
  BO: 'BOLETO',
  CV: 'CONVITE',
  DEB: 'DÉBITO',
  CARTE: 'CARTEIRINHA',
};

/** What the items table shows for a line's service; codes are compared exactly. */
export function textoTipoServico(tipoServico: PedidoServicoItem['tipoServico']): string {
  if (tipoServico.tipoServico === TipoServicoItemEnum.OUTRO)
    return tipoServico.descricao ?? 'Outro';
  return Object.prototype.hasOwnProperty.call(TEXTO_SERVICO, tipoServico.tipoServico)
    ? TEXTO_SERVICO[tipoServico.tipoServico]
    : 'Não informado';
}

export const COR_PENDENTE = '#e2b215';
export const COR_CONFIRMADO = '#1DAF3D';
export const COR_CANCELADO = '#EE7070';

/** A status badge: white bold text on `cor`; no colour means no background. */
export type Badge = { texto: string; cor?: string };

/** The badge of an order status; an unknown code reads "CONFIRMADO" without a colour. */
export function badgeDoStatus(statusPedido: string): Badge {
  switch (statusPedido) {
    case 'A':
      return { texto: 'PENDENTE', cor: COR_PENDENTE };
    case 'F':
      return { texto: 'CONFIRMADO', cor: COR_CONFIRMADO };
    case 'C':
      return { texto: 'CANCELADO', cor: COR_CANCELADO };
    default:
      return { texto: 'CONFIRMADO' };
  }
}
