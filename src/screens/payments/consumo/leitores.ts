/**
 * The consumption records as the club server sends them, and their readers: total functions
 * that never throw; a field of the wrong type reads as its default, an entry that is not a
 * record is dropped.
 */

/** One movement of a member's statement. */
export type Lancamento = {
  idMovimento: number;
  /** "YYYY-MM-DDThh:mm:ss", the club's local time. */
  dataMovimento: string;
  /** "V" sale, "C" credit, "E" credit reversal; other codes open no detail. */
  tipoOperacao: string;
  tipoOperacaoString: string;
  /** For a credit: "PR" prepaid, anything else post-paid. */
  tipoMovimento: string;
  descricao: string;
  /** Signed reais; below 0 a debit. */
  valorMovimento: number;
  devolvido: boolean;
  valorDevolucao: number;
  dataDevolucaoEstorno: string;
};

/** One day of the statement. */
export type Movimentacoes = { lancamentos: Lancamento[]; totalMovimentado: number };

export type ItemVenda = {
  idMovimentoItem: number;
  quantidade: number;
  unidade: string;
  descricao: string;
  valorItem: number;
  totalItem: number;
};

/** The detail of one movement. */
export type ItensVenda = { itens: ItemVenda[]; formaPagamento: string };

type Registro = Record<string, unknown>;

function registro(v: unknown): Registro | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Registro) : null;
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');
const numero = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const flag = (v: unknown): boolean => v === true;

function lista<T>(v: unknown, ler: (r: Registro) => T): T[] {
  if (!Array.isArray(v)) return [];
  const lidos: T[] = [];
  for (const entrada of v) {
    const r = registro(entrada);
    if (r) lidos.push(ler(r));
  }
  return lidos;
}

function lerLancamento(r: Registro): Lancamento {
  return {
    idMovimento: numero(r.idMovimento),
    dataMovimento: texto(r.dataMovimento),
    tipoOperacao: texto(r.tipoOperacao),
    tipoOperacaoString: texto(r.tipoOperacaoString),
    tipoMovimento: texto(r.tipoMovimento),
    descricao: texto(r.descricao),
    valorMovimento: numero(r.valorMovimento),
    devolvido: flag(r.devolvido),
    valorDevolucao: numero(r.valorDevolucao),
    dataDevolucaoEstorno: texto(r.dataDevolucaoEstorno),
  };
}

function lerItem(r: Registro): ItemVenda {
  return {
    idMovimentoItem: numero(r.idMovimentoItem),
    quantidade: numero(r.quantidade),
    unidade: texto(r.unidade),
    descricao: texto(r.descricao),
    valorItem: numero(r.valorItem),
    totalItem: numero(r.totalItem),
  };
}

/** The payload of the statement request. */
export function lerMovimentacoes(dados: unknown): Movimentacoes {
  const r = registro(dados);
  return {
    lancamentos: lista(r?.lancamentos, lerLancamento),
    totalMovimentado: numero(r?.totalMovimentado),
  };
}

/** The payload of the detail request. */
export function lerItensVenda(dados: unknown): ItensVenda {
  const r = registro(dados);
  return { itens: lista(r?.itens, lerItem), formaPagamento: texto(r?.formaPagamento) };
}
