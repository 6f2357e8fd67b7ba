import type { FormaPagamento, permissoes } from '../state/records';

/** Kinds of payment method by name, as the `tipo` codes the club server gives. */
export const TipoFormaPagamento = {
  pix: 6,
  cartaoCredito: 2,
  dinheiro: 1,
  posPago: -99,
  prePago: -98,
  tipo52: 52,
} as const;
export type NomeTipoFormaPagamento = keyof typeof TipoFormaPagamento;

/** The code of a kind name; 0 for any other name. */
export function codigoTipoFormaPagamento(nome: string): number {
  return Object.prototype.hasOwnProperty.call(TipoFormaPagamento, nome)
    ? TipoFormaPagamento[nome as NomeTipoFormaPagamento]
    : 0;
}

/** True when the list holds an active permission of exactly that name. */
export function GetPermission(nome: string, lista?: permissoes[] | null): boolean {
  return !!lista?.some((p) => p.nome === nome && !!p.ativo);
}

const codigoDe = (f: FormaPagamento) => {
  const n = parseInt(String(f.tipo ?? 0), 10);
  return Number.isNaN(n) ? 0 : n;
};

/** A new list with the methods of the given kind first, each group in its own order. */
export function PriorizarFormaPagamentoPeloTipo<T extends FormaPagamento>(
  formas: T[] | null | undefined,
  tipo: string,
): T[] {
  if (!formas) return [];
  const codigo = codigoTipoFormaPagamento(tipo);
  return [
    ...formas.filter((f) => codigoDe(f) === codigo),
    ...formas.filter((f) => codigoDe(f) !== codigo),
  ];
}
