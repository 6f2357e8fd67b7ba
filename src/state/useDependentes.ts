import { useSyncExternalStore } from 'react';

import { CHAVES } from './chaves';
import { lerDependentes, type socio } from './records';
import { armazenamentoPadrao } from './useLocalStorage';

/**
 * The member's dependents under "@Dependentes", one copy for every screen: a write by one is seen
 * by all that are showing. The list is read from the store when the first of them mounts (absent
 * until that read ends) and forgotten when the last one goes, so the next one reads it afresh.
 * Store failures and unreadable text are ignored; the held list carries on.
 */
let lista: socio[] | undefined;
let leitores = 0;
// Bumped by each write and each reset: a read that started before must not land.
let geracao = 0;
const ouvintes = new Set<() => void>();

function publicar(nova: socio[] | undefined) {
  lista = nova;
  ouvintes.forEach((avisar) => avisar());
}

function lerDoArmazenamento() {
  const inicio = geracao;
  Promise.resolve()
    .then(() => armazenamentoPadrao.getItem(CHAVES.dependentes))
    .then((texto) => {
      if (inicio !== geracao) return;
      const lido: unknown = texto === null || texto === undefined ? undefined : JSON.parse(texto);
      // Entries of the wrong shape are read like the member record; another shape is no list.
      publicar(Array.isArray(lido) ? lerDependentes(lido) : undefined);
    })
    .catch(() => {
      // The held list stays as it is.
    });
}

function assinar(avisar: () => void): () => void {
  ouvintes.add(avisar);
  leitores += 1;
  if (leitores === 1) lerDoArmazenamento();
  return () => {
    ouvintes.delete(avisar);
    leitores -= 1;
    if (leitores === 0) {
      geracao += 1;
      lista = undefined;
    }
  };
}

const atual = () => lista;

/** Replaces the whole list, for every reader at once, and stores it. */
export function gravarDependentes(nova: socio[]): Promise<void> {
  geracao += 1;
  publicar(nova);
  return Promise.resolve()
    .then(() => armazenamentoPadrao.setItem(CHAVES.dependentes, JSON.stringify(nova)))
    .catch(() => {
      // The held list stays changed.
    });
}

/** [the stored dependents (absent until read, or when not a list), replace the list] */
export function useDependentes(): [socio[] | undefined, (nova: socio[]) => Promise<void>] {
  const valor = useSyncExternalStore(assinar, atual, atual);
  return [valor, gravarDependentes];
}
