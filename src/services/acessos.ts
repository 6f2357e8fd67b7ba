/** The passages of one person through the club's entrance terminals, within a period. */
import { useCallback } from 'react';

import { dataDefinida, lerLista, lerTexto } from '../state/records';
import { CAMINHOS } from './caminhos';
import { usePedido, type AoResponder } from './resposta';

/**
 * One passage: the entry and, once the person has left, the exit. A terminal name that is
 * missing from the record stays `undefined`; one sent empty or null is `null`.
 */
export type Acesso = {
  idAcesso: number | string;
  /** "YYYY-MM-DDThh:mm:ss"; "" when unreadable (the record then gives no row). */
  dataEntrada: string;
  /** As `dataEntrada`; "" while the person has not left. */
  dataSaida: string;
  descricaoTerminalEntrada?: string | null;
  descricaoTerminalSaida?: string | null;
  observacao: string;
};

/** A date-time text that starts with a calendar day; anything else reads as none. */
function lerDataHora(v: unknown): string {
  const t = lerTexto(v);
  return dataDefinida(t) && /^\d{4}-\d{2}-\d{2}/.test(t) ? t : '';
}

/** Absent stays absent, null or "" is "not informed", text is the name. */
function lerTerminal(r: Record<string, unknown>, campo: string): string | null | undefined {
  const v = r[campo];
  if (v === null || v === '') return null;
  return typeof v === 'string' ? v : undefined;
}

export function lerAcesso(r: Record<string, unknown>): Acesso {
  const id = r.idAcesso;
  return {
    idAcesso: typeof id === 'number' || typeof id === 'string' ? id : '',
    dataEntrada: lerDataHora(r.dataEntrada),
    dataSaida: lerDataHora(r.dataSaida),
    descricaoTerminalEntrada: lerTerminal(r, 'descricaoTerminalEntrada'),
    descricaoTerminalSaida: lerTerminal(r, 'descricaoTerminalSaida'),
    observacao: lerTexto(r.observacao),
  };
}

/** The answer's list; a payload that is no list reads as no passages. */
export function lerAcessos(dados: unknown): Acesso[] {
  return lerLista(dados, lerAcesso);
}

/** GET the passages; the periods are "YYYY-MM-DD". */
export function useAcessos(aoResponder: AoResponder<Acesso[]>) {
  const { enviar, isLoading } = usePedido(CAMINHOS.acessos, 'GET', lerAcessos, aoResponder);
  const buscar = useCallback(
    (idEmpresaRelacionamento: number, dataInicial: string, dataFinal: string) =>
      enviar({ idEmpresaRelacionamento, dataInicial, dataFinal }),
    [enviar],
  );
  return { buscar, isLoading };
}
