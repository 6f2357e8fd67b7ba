/** The events and tickets records as the screens hold them once read (`leitura.ts`). */

/** One event; a date is null when the club sent none. */
export type evento = {
  idEvento: number;
  descricao: string;
  folderImg: string;
  periodoEventoInicio: string | null;
  periodoEventoFim: string | null;
  periodoInscricaoInicio: string | null;
  periodoInscricaoFim: string | null;
  conteudo: string;
  vendaAtivaApp: boolean;
};

/** One ticket type of the purchase, with how many of it the member has chosen. */
export type tipoIngresso = {
  idTipoIngresso: number;
  descricao: string;
  /** Reais; 0 when free or absent. */
  preco: number;
  /** The club sent a price that does not read: the type is not on sale and shows no price. */
  semPreco?: true;
  /** Tickets still on sale; null when the club sent no number (the type cannot be chosen). */
  limite: number | null;
  vendaAtiva: boolean;
  quantidade: number;
  /** The record as the club sent it, which goes back in the order. */
  recebido: Record<string, unknown>;
};

/** A bought ticket of one of the member's orders. */
export type IngressoComprado = {
  idIngresso: number;
  numero: string;
  /** "A" pending, "F" confirmed, "C" cancelled, "U" used; the server may send others. */
  status: string;
  tipoIngresso: { descricao: string; preco: number };
  valor: number;
  dataInicio: string;
  dataFim: string;
  dataCancelamento: string;
  dataUtilizacao: string;
};

export type PedidoIngressos = { idPedidoServico: number; ingressos: IngressoComprado[] };
