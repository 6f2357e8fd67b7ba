/** The member's invitation lists: how the answer is ordered and shown, and what a reprint answers. */
import { lerInteiro, lerRegistro, lerTexto } from '../../../state/records';
import { toDateString } from '../../../utils/dates';
import type { convite } from '../tipos';

/**
 * Latest start of validity first, compared as the server's "YYYY-MM-DD" texts; entries without
 * one come first and equal ones keep the server's order. Then the dates in "DD/MM/YYYY".
 */
export function prepararLista(lista: convite[]): convite[] {
  return lista
    .map((c, i) => ({ c, i }))
    .sort((a, b) => {
      const x = a.c.dataVencimentoInicial;
      const y = b.c.dataVencimentoInicial;
      if (x === y) return a.i - b.i;
      if (x === '') return -1;
      if (y === '') return 1;
      return x < y ? 1 : -1;
    })
    .map(({ c }) => ({
      ...c,
      dataCriacaoConvite: toDateString(c.dataCriacaoConvite),
      dataVencimentoInicial: toDateString(c.dataVencimentoInicial),
      dataVencimentoFinal: toDateString(c.dataVencimentoFinal),
    }));
}

export type Reimpressao = { pdfConvite: string; pdfConvites: string; idPedidoServico: number };

export function lerReimpressao(data: unknown): Reimpressao | undefined {
  const r = lerRegistro(data);
  if (!r) return undefined;
  return {
    pdfConvite: lerTexto(r.pdfConvite),
    pdfConvites: lerTexto(r.pdfConvites),
    idPedidoServico: lerInteiro(r.idPedidoServico),
  };
}
