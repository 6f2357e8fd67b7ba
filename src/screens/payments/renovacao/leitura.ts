/**
 * Readers of the card-renewal replies. Total: any value reads as the expected shape, a field of
 * the wrong type as its default, and none of them throws.
 */
import type { CarteirinhaRenovacao } from '../../../state/atoms';
import {
  lerFlag,
  lerInteiro,
  lerLista,
  lerPreco,
  lerRegistro,
  lerTexto,
} from '../../../state/records';

/**
 * One offered card. Fields the app does not read are kept as sent: the order hands the records
 * back to the server.
 */
export function lerCarteirinhaRenovacao(r: Record<string, unknown>): CarteirinhaRenovacao {
  return {
    ...r,
    idEmpresaRelacionamento: lerInteiro(r.idEmpresaRelacionamento),
    nomeRazaoSocial: lerTexto(r.nomeRazaoSocial),
    foto: lerTexto(r.foto),
    hasPhoto: lerFlag(r.hasPhoto),
    tipo: lerTexto(r.tipo),
    categoria: lerTexto(r.categoria),
    preco: lerPreco(r.preco),
    isSelected: lerFlag(r.isSelected),
  };
}

/** The offered cards of a reply's `data`; anything but a list reads as an empty one. */
export function lerListaCarteirinhas(data: unknown): CarteirinhaRenovacao[] {
  return lerLista(data, lerCarteirinhaRenovacao);
}

/** The created order's id; 0 when the payload has none (the order detail then shows none). */
export function lerPedidoCriado(data: unknown): { idPedidoServico: number } {
  return { idPedidoServico: lerInteiro(lerRegistro(data)?.idPedidoServico) };
}

/** The end of a photo upload: stored, or refused with the server's message ("" without one). */
export function lerFimUpload(data: unknown): { ok: true } | { ok: false; mensagem: string } {
  const r = lerRegistro(data);
  if (r?.status === 'ok') return { ok: true };
  return { ok: false, mensagem: lerTexto(r?.message) };
}
