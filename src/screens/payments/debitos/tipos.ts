/**
 * The debt records as the debt screens hold them once read (`leitura.ts`), and the payment
 * sections of the detail modal.
 */
import type { DataTexto } from '../../../state/records';
import type { CodigoPix } from '../pedidos/tipos';

/** One entry of the debts list. */
export type debito = {
  /** 0 for a debt known only by its boleto. */
  idDebito: number;
  /** 0 for a debt without boleto. */
  idBoleto: number;
  /** Above 0: the debt is paid through that service order. */
  idPedidoServico: number;
  /** "YYYY-MM-DD", possibly with "T" and a time; "" when the server sent none. */
  dataVencimento: DataTexto;
  valor: number;
  descricao: string;
  emAberto: boolean;
};

/** A debt's detail: amounts, boleto and a ready PIX code. */
export type DetalheDebito = {
  idDebito: number;
  idBoleto: number;
  descricao: string;
  valor: number;
  valorDesconto: number;
  valorMulta: number;
  valorJuros: number;
  dataVencimento: DataTexto;
  /** "" when no code is ready. */
  qrCodePix: CodigoPix;
  /** "" when the debt has no boleto. */
  linhaDigitavel: string;
  /** The bank's code as text without leading zeros; "" when absent or not a text. */
  codigoBanco: string;
};

/** The status word of a polled PIX charge: "pendente", "concluido", "cancelado" in any case. */
export type StatusCobrancaPix = string;

/** One answer of a debt's PIX charge. */
export type PagamentoPixDebito = {
  status: StatusCobrancaPix;
  emAberto: boolean;
  /** "" while the charge is being generated. */
  qrCodePix: CodigoPix;
  descricao: string;
  dataVencimento: DataTexto;
  valor: number;
};

export type SecaoPix = {
  tituloHeader: 'PIX';
  conteudoBody: { pix: { icon: string; qrCodePix: CodigoPix } };
};

export type SecaoBoleto = {
  tituloHeader: 'Boleto';
  conteudoBody: { boleto: { icon: string; linhaDigitavel: string; codigoBanco: string } };
};

export type SecaoPagamento = SecaoPix | SecaoBoleto;

/** The payment sections of the debt on display and the indexes of the open ones. */
export type AccordeonState = { activeSections: number[]; contentData: SecaoPagamento[] };
