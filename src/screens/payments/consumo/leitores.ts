/**
 * The consumption records as the club server sends them, and their readers: total functions
 * that never throw; a field of the wrong type reads as its default, an entry that is not a
 * record is dropped.
 */
import { lerFlag, lerLista, lerNumero, lerRegistro, lerTexto } from '../../../state/records';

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

function lerLancamento(r: Registro): Lancamento {
  return {
    idMovimento: lerNumero(r.idMovimento),
    dataMovimento: lerTexto(r.dataMovimento),
    tipoOperacao: lerTexto(r.tipoOperacao),
    tipoOperacaoString: lerTexto(r.tipoOperacaoString),
    tipoMovimento: lerTexto(r.tipoMovimento),
    descricao: lerTexto(r.descricao),
    valorMovimento: lerNumero(r.valorMovimento),
    devolvido: lerFlag(r.devolvido),
    valorDevolucao: lerNumero(r.valorDevolucao),
    dataDevolucaoEstorno: lerTexto(r.dataDevolucaoEstorno),
  };
}

function lerItem(r: Registro): ItemVenda {
  return {
    idMovimentoItem: lerNumero(r.idMovimentoItem),
    quantidade: lerNumero(r.quantidade),
    unidade: lerTexto(r.unidade),
    descricao: lerTexto(r.descricao),
    valorItem: lerNumero(r.valorItem),
    totalItem: lerNumero(r.totalItem),
  };
}

/** The payload of the statement request. */
export function lerMovimentacoes(dados: unknown): Movimentacoes {
  const r = lerRegistro(dados);
  return {
    lancamentos: lerLista(r?.lancamentos, lerLancamento),
    totalMovimentado: lerNumero(r?.totalMovimentado),
  };
}

/** The payload of the detail request. */
export function lerItensVenda(dados: unknown): ItensVenda {
  const r = lerRegistro(dados);
  return { itens: lerLista(r?.itens, lerItem), formaPagamento: lerTexto(r?.formaPagamento) };
}
