/** The card-renewal wizard's rules over its list of cards: selection, total, titles. */
import type { CarteirinhaRenovacao } from '../../../state/atoms';

type Lista = readonly CarteirinhaRenovacao[] | null | undefined;

/** The selected cards, in list order. */
export function selecionadas(lista: Lista): CarteirinhaRenovacao[] {
  return (lista ?? []).filter((c) => c.isSelected === true);
}

/** The sum of the selected cards' prices, to the cent. */
export function totalDe(lista: Lista): number {
  const soma = selecionadas(lista).reduce(
    (s, c) => s + (typeof c.preco === 'number' && Number.isFinite(c.preco) ? c.preco : 0),
    0,
  );
  return Math.round(soma * 100) / 100;
}

/**
 * The list as the wizard takes it over: each photo address made new for the image cache, and
 * only the card of `idSelecionado` chosen, when it has a photo.
 */
export function tomarLista(
  lista: readonly CarteirinhaRenovacao[],
  idSelecionado: number,
  agora: number = Date.now(),
): CarteirinhaRenovacao[] {
  return lista.map((c) => ({
    ...c,
    foto: `${c.foto}?t=${agora}`,
    isSelected: podeEscolher(c) && c.idEmpresaRelacionamento === idSelecionado,
  }));
}

/**
 * A card can be chosen with a photo and a price. A price that cannot be read is no price: such
 * a card is unavailable, never renewed for free.
 */
export function podeEscolher(c: CarteirinhaRenovacao): boolean {
  return c.hasPhoto === true && c.preco !== null;
}

/** The list with the selection of that person's card flipped; an unavailable card stays out. */
export function alternarSelecao(
  lista: readonly CarteirinhaRenovacao[],
  idEmpresaRelacionamento: number,
): CarteirinhaRenovacao[] {
  return lista.map((c) =>
    c.idEmpresaRelacionamento === idEmpresaRelacionamento && (c.isSelected || podeEscolher(c))
      ? { ...c, isSelected: !c.isSelected }
      : c,
  );
}

/** Page 1's button: to the payment page when something is to be paid. */
export function tituloPrimeiroBotao(total: number): string {
  return total > 0 ? 'Escolher Pagamento' : 'Próximo';
}

/** Page 3's confirm button. */
export function tituloConfirmar(total: number, quantidade: number): string {
  if (total > 0) return 'Concluir Compra';
  return quantidade >= 2 ? 'Renovar Carteirinhas' : 'Renovar Carteirinha';
}

const ROTULOS_TIPO: ReadonlyMap<unknown, string> = new Map([
  ['ST', 'Titular'],
  ['SD', 'Dependente'],
  ['EF', 'Funcionário'],
  ['SC', 'Convidado'],
]);

/** The card's kind badge; any other kind, or none, is a client. */
export function rotuloTipo(tipo: unknown): string {
  return ROTULOS_TIPO.get(tipo) ?? 'Cliente';
}
