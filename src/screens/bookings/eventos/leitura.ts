/**
 * Readers of the events and tickets records in the club's replies. Each one takes anything and
 * never throws: a field of the wrong type reads as its default.
 */
import {
  lerIdOuNulo,
  lerInteiro,
  lerLista,
  lerNumero,
  lerPreco,
  lerRegistro,
  lerTexto,
} from '../../../state/records';
import type { evento, IngressoComprado, PedidoIngressos, tipoIngresso } from './tipos';

type Registro = Record<string, unknown>;

/** A date-time text, or null for anything else (an empty text included). */
const lerDataOuNulo = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

export function lerEvento(r: Registro): evento {
  return {
    idEvento: lerInteiro(r.idEvento),
    descricao: lerTexto(r.descricao),
    folderImg: lerTexto(r.folderImg),
    periodoEventoInicio: lerDataOuNulo(r.periodoEventoInicio),
    periodoEventoFim: lerDataOuNulo(r.periodoEventoFim),
    periodoInscricaoInicio: lerDataOuNulo(r.periodoInscricaoInicio),
    periodoInscricaoFim: lerDataOuNulo(r.periodoInscricaoFim),
    conteudo: lerTexto(r.conteudo),
    vendaAtivaApp: r.vendaAtivaApp === true,
  };
}

/** The events of a reply's `data`; null (no events) and anything but a list read as none. */
export function lerEventos(data: unknown): evento[] {
  return lerLista(data, lerEvento);
}

/**
 * A ticket type; the record as received goes back in the order. Null when its id does not read:
 * a quantity kept under a made-up id would change every such type at once.
 */
export function lerTipoIngresso(r: Registro): tipoIngresso | null {
  const id = lerIdOuNulo(r.idTipoIngresso);
  if (id === null) return null;
  const limite = r.limite;
  // An absent price is free; one that does not read closes the type's sale, never makes it free.
  const preco = lerPreco(r.preco ?? 0);
  return {
    idTipoIngresso: id,
    descricao: lerTexto(r.descricao),
    preco: preco ?? 0,
    ...(preco === null ? { semPreco: true as const } : {}),
    limite: typeof limite === 'number' && Number.isFinite(limite) ? limite : null,
    // Only an explicit false closes the type's sale.
    vendaAtiva: preco !== null && r.vendaAtiva !== false,
    quantidade: 0,
    recebido: r,
  };
}

export function lerTiposIngresso(data: unknown): tipoIngresso[] {
  return lerLista(data, lerTipoIngresso);
}

export function lerIngressoComprado(r: Registro): IngressoComprado {
  const tipo = lerRegistro(r.tipoIngresso);
  return {
    idIngresso: lerInteiro(r.idIngresso),
    numero: lerTexto(r.numero),
    status: lerTexto(r.status),
    tipoIngresso: { descricao: lerTexto(tipo?.descricao), preco: lerNumero(tipo?.preco) },
    valor: lerNumero(r.valor),
    dataInicio: lerTexto(r.dataInicio),
    dataFim: lerTexto(r.dataFim),
    dataCancelamento: lerTexto(r.dataCancelamento),
    dataUtilizacao: lerTexto(r.dataUtilizacao),
  };
}

/** The member's ticket orders; null (none) reads as an empty list. */
export function lerPedidosIngressos(data: unknown): PedidoIngressos[] {
  return lerLista(data, (r) => ({
    idPedidoServico: lerInteiro(r.idPedidoServico),
    ingressos: lerLista(r.ingressos, lerIngressoComprado),
  }));
}

/** The new order's id; a reply without one is refused. */
export function lerPedidoCriado(data: unknown): { idPedidoServico: number } | undefined {
  const id = lerRegistro(data)?.idPedidoServico;
  return typeof id === 'number' && Number.isInteger(id) && id > 0
    ? { idPedidoServico: id }
    : undefined;
}
