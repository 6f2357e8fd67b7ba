/** The payment methods the selector offers, read from the club record, and the grid it draws. */
import { PriorizarFormaPagamentoPeloTipo } from '../../utils/club';
import {
  lerFormaPagamento,
  lerLista as lerEntradas,
  type clube,
  type FormaPagamento,
} from '../../state/records';

/** Which list the selector shows; any other value counts as "PADRAO". */
export type ModoSeletorFormaPagamento = 'PADRAO' | 'RECARGA' | 'PERSONALIZADA';

export { lerFormaPagamento };

/** The list of a mode; an absent list (or one of another type) is empty. */
export function listaDoModo(
  modo: string | undefined,
  c: clube | null | undefined,
  personalizada: unknown,
): FormaPagamento[] {
  const fonte =
    modo === 'RECARGA'
      ? c?.formaPagamentoRecarga
      : modo === 'PERSONALIZADA'
        ? personalizada
        : c?.formaPagamento;
  return lerEntradas(fonte, lerFormaPagamento);
}

/** A tile of the grid: a method, or an invisible filler that completes the last row. */
export type Ladrilho = FormaPagamento & { empty?: boolean };

const PREENCHIMENTO: Ladrilho = {
  empty: true,
  idContaPagamento: 0,
  idFormaPagamento: 0,
  descricao: '',
  qrcode: '',
  tipo: 0,
  valorInformado: 0,
};

/** The prioritised methods followed by fillers up to a multiple of three. */
export function montarGrade(formas: FormaPagamento[], prioridade?: string): Ladrilho[] {
  const ordenadas: Ladrilho[] = PriorizarFormaPagamentoPeloTipo(formas, prioridade ?? '');
  const faltam = (3 - (ordenadas.length % 3)) % 3;
  return [...ordenadas, ...Array.from({ length: faltam }, () => ({ ...PREENCHIMENTO }))];
}

/** A tile is marked when either id equals the chosen method's; fillers never are. */
export function ladrilhoMarcado(l: Ladrilho, escolhida: FormaPagamento | undefined): boolean {
  if (l.empty || !escolhida) return false;
  return (
    escolhida.idFormaPagamento === l.idFormaPagamento ||
    escolhida.idContaPagamento === l.idContaPagamento
  );
}

/** One word per line; two spaces in a row give an empty line. */
export function linhasDaDescricao(descricao: string | undefined): string[] {
  return (descricao ?? '').trim().split(' ');
}

export function ehPix(f: FormaPagamento): boolean {
  return parseInt(String(f.tipo ?? 0), 10) === 6;
}
