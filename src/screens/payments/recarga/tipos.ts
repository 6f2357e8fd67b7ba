/** The prepaid-credit records as the recharge screens hold them once read (`leitura.ts`). */
import type { DataTexto } from '../../../state/records';
import {
  COR_CANCELADO,
  COR_CONFIRMADO,
  COR_PENDENTE,
  type Badge,
  type CodigoPix,
} from '../pedidos/tipos';

/** What the club adds to an amount paid with a method. */
export type Bonificacao = {
  /** The rate in percent. */
  percentualBonificacao: number;
  /** The bonus in reais. */
  valorBonificacao: number;
};

export const SEM_BONIFICACAO: Bonificacao = { percentualBonificacao: 0, valorBonificacao: 0 };

/** The answer to a recharge: the prepaid-credit request created and the person credited. */
export type RecargaCriada = { idPedidoServico: number; idEmpresaRelacionamento: number };

/** A prepaid-credit request as its status sheet polls it. */
export type SolicitacaoCreditoPrePago = {
  /** A `StatusCobrancaPix` word in any case, or whatever else the server sent. */
  status: string;
  qrCodePix: CodigoPix;
  /** The balance after the request; null when the answer carries none. */
  novoSaldo: number | null;
  valor: number;
  dataSolicitacao: DataTexto;
  empresaRelacionamento: { idEmpresaRelacionamento: number; pessoa: { nomeRazaoSocial: string } };
};

/** One recharge of the history. */
export type EntradaRecarga = {
  idPedidoServico: number;
  valor: number;
  dataSolicitacao: DataTexto;
  contaPagamento: { descricao: string };
  /** Null when the entry carries no status. */
  status: string | null;
};

/** "pendente", "concluido" and "cancelado" compared in lower case; anything else as it came. */
export const StatusCobrancaPix = {
  pendente: 'pendente',
  concluido: 'concluido',
  cancelado: 'cancelado',
} as const;

export const statusEh = (status: string, palavra: keyof typeof StatusCobrancaPix) =>
  status.toLowerCase() === StatusCobrancaPix[palavra];

/** The banner of a status: white capitals on its colour; "concluido" reads "CONCLUÍDO". */
export function badgeDaRecarga(status: string): Badge {
  if (statusEh(status, 'concluido')) return { texto: 'CONCLUÍDO', cor: COR_CONFIRMADO };
  const texto = status.toUpperCase();
  if (statusEh(status, 'pendente')) return { texto, cor: COR_PENDENTE };
  if (statusEh(status, 'cancelado')) return { texto, cor: COR_CANCELADO };
  return { texto };
}

/** The history's strip for an entry without a status. */
export const BADGE_SEM_STATUS: Badge = { texto: 'CONCLUÍDO', cor: '#8BD39A' };
