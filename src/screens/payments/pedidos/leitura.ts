/**
 * Readers of the order records in the club's replies (the envelope itself is read by
 * `services/resposta`). Each one takes anything and never throws: a field of the wrong type reads
 * as its default, so a reply of another shape cannot break a screen.
 */
import {
  lerInteiro,
  lerLista as lerEntradas,
  lerNumero,
  lerRegistro as registroOuNulo,
  lerTexto,
} from '../../../state/records';
import type { convite, ingresso, pedido, PedidoServicoItem } from './tipos';

// The shared readers of the club's records, under the names the order readers use.
export { lerEntradas, lerInteiro, lerNumero, lerTexto, registroOuNulo };

type Registro = Record<string, unknown>;

export function lerIngresso(r: Registro): ingresso {
  const tipo = registroOuNulo(r.tipoIngresso);
  return {
    idIngresso: lerInteiro(r.idIngresso),
    numero: lerTexto(r.numero),
    tipoIngresso: { descricao: lerTexto(tipo?.descricao), preco: lerNumero(tipo?.preco) },
    valor: lerNumero(r.valor),
    dataInicio: lerTexto(r.dataInicio),
    dataFim: lerTexto(r.dataFim),
    dataCancelamento: lerTexto(r.dataCancelamento),
    dataUtilizacao: lerTexto(r.dataUtilizacao),
  };
}

function lerConvite(r: Registro): convite {
  const titular = registroOuNulo(registroOuNulo(r.tituloSocio)?.titularEmpresaRelacionamento);
  return {
    idConvite: lerInteiro(r.idConvite),
    tituloSocio: {
      titularEmpresaRelacionamento: {
        idEmpresaRelacionamento: lerInteiro(titular?.idEmpresaRelacionamento),
      },
    },
  };
}

function lerItem(r: Registro): PedidoServicoItem {
  const tipo = registroOuNulo(r.tipoServico);
  return {
    idPedidoServicoItem: lerInteiro(r.idPedidoServicoItem),
    tipoServico: {
      tipoServico: lerTexto(tipo?.tipoServico),
      descricao: typeof tipo?.descricao === 'string' ? tipo.descricao : null,
    },
    valor: lerNumero(r.valor),
    quantidade: lerNumero(r.quantidade),
  };
}

/** An order; null when `v` is no record. */
export function lerPedido(v: unknown): pedido | null {
  const r = registroOuNulo(v);
  if (!r) return null;
  const descricaoForma = lerTexto(
    registroOuNulo(registroOuNulo(r.contaPagamento)?.formaPagamento)?.descricao,
  );
  return {
    idPedidoServico: lerInteiro(r.idPedidoServico),
    dataPedido: lerTexto(r.dataPedido),
    valorPedido: lerNumero(r.valorPedido),
    statusPedido: lerTexto(r.statusPedido),
    contaPagamento: descricaoForma ? { formaPagamento: { descricao: descricaoForma } } : null,
    pedidoServicoItens: lerEntradas(r.pedidoServicoItens, lerItem),
    contasAReceber: {
      dataCancelamento: lerTexto(registroOuNulo(r.contasAReceber)?.dataCancelamento),
    },
    motivoCancelamento: lerTexto(r.motivoCancelamento),
    qrcodePix: lerTexto(r.qrcodePix),
    ingressos: lerEntradas(r.ingressos, lerIngresso),
    convites: lerEntradas(r.convites, lerConvite),
  };
}

/**
 * The order list of a reply's `data`: null stays null (the member has no orders), anything else
 * that is not a list reads as an empty one.
 */
export function lerListaPedidos(data: unknown): pedido[] | null {
  if (data === null) return null;
  return lerEntradas(data, (r) => lerPedido(r) as pedido);
}

/** The reprint's answer: the PDF addresses it holds, "" when absent. */
export function lerReimpressao(data: unknown): { pdfConvite: string; pdfConvites: string } {
  const r = registroOuNulo(data);
  return { pdfConvite: lerTexto(r?.pdfConvite), pdfConvites: lerTexto(r?.pdfConvites) };
}
