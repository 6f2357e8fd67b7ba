import { useSyncExternalStore } from 'react';

import { BodyModaisOperacoes } from './BodyModaisOperacoes';
import type { ItensVenda, Lancamento } from './leitores';
import type { TipoCorpo } from './regras';

/** The selected movement and the detail held for it (null while it is fetched anew). */
export type EstadoDetalhe = { movimento?: Lancamento; itens: ItensVenda | null };

export type Detalhe = {
  ler: () => EstadoDetalhe;
  definir: (estado: EstadoDetalhe) => void;
  assinar: (ouvinte: () => void) => () => void;
};

/**
 * The statement's selection, outside React state: the bottom sheet draws its body in the global
 * provider, away from the screen, and the body follows this holder instead of being refilled.
 */
export function criarDetalhe(): Detalhe {
  let estado: EstadoDetalhe = { itens: null };
  const ouvintes = new Set<() => void>();
  return {
    ler: () => estado,
    definir(novo) {
      estado = novo;
      ouvintes.forEach((ouvir) => ouvir());
    },
    assinar(ouvinte) {
      ouvintes.add(ouvinte);
      return () => {
        ouvintes.delete(ouvinte);
      };
    },
  };
}

type Props = { detalhe: Detalhe; movimento: Lancamento; tipoCorpo: TipoCorpo };

/**
 * A movement sheet's body. It shows a detail only while that detail belongs to its own movement
 * and that movement is still the selected one, so a late answer never lands on another sheet.
 */
export function CorpoMovimento({ detalhe, movimento, tipoCorpo }: Props) {
  const estado = useSyncExternalStore(detalhe.assinar, detalhe.ler);
  return (
    <BodyModaisOperacoes
      tipoOperacao={tipoCorpo}
      movimentacaoSelecionada={movimento}
      itensVendaAPI={estado.movimento === movimento ? estado.itens : null}
    />
  );
}
