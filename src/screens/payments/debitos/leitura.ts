/**
 * Readers of the debt records in the club's replies. Each takes anything and never throws: a
 * field of the wrong type reads as its default. Only an explicit false marks a debt paid, so a
 * reply of another shape never shows a payment the server did not confirm.
 */
import { lerEntradas, lerInteiro, lerNumero, lerTexto, registroOuNulo } from '../pedidos/leitura';
import type { debito, DetalheDebito, PagamentoPixDebito } from './tipos';

type Registro = Record<string, unknown>;

const emAberto = (v: unknown) => v !== false;

function lerDebito(r: Registro): debito {
  return {
    idDebito: lerInteiro(r.idDebito),
    idBoleto: lerInteiro(r.idBoleto),
    idPedidoServico: lerInteiro(r.idPedidoServico),
    dataVencimento: lerTexto(r.dataVencimento),
    valor: lerNumero(r.valor),
    descricao: lerTexto(r.descricao),
    emAberto: emAberto(r.emAberto),
  };
}

/** The debts of a reply's `data`; anything but a list reads as none. */
export function lerListaDebitos(data: unknown): debito[] {
  return lerEntradas(data, lerDebito);
}

/** A debt's detail; undefined when `data` is no record. */
export function lerDetalheDebito(data: unknown): DetalheDebito | undefined {
  const r = registroOuNulo(data);
  if (!r) return undefined;
  return {
    idDebito: lerInteiro(r.idDebito),
    idBoleto: lerInteiro(r.idBoleto),
    descricao: lerTexto(r.descricao),
    valor: lerNumero(r.valor),
    valorDesconto: lerNumero(r.valorDesconto),
    valorMulta: lerNumero(r.valorMulta),
    valorJuros: lerNumero(r.valorJuros),
    dataVencimento: lerTexto(r.dataVencimento),
    qrCodePix: lerTexto(r.qrCodePix),
    linhaDigitavel: lerTexto(r.linhaDigitavel),
    codigoBanco: lerTexto(r.codigoBanco),
  };
}

/** A PIX charge answer; undefined when `data` is no record. */
export function lerPagamentoPixDebito(data: unknown): PagamentoPixDebito | undefined {
  const r = registroOuNulo(data);
  if (!r) return undefined;
  return {
    status: lerTexto(r.status),
    emAberto: emAberto(r.emAberto),
    qrCodePix: lerTexto(r.qrCodePix),
    descricao: lerTexto(r.descricao),
    dataVencimento: lerTexto(r.dataVencimento),
    valor: lerNumero(r.valor),
  };
}
