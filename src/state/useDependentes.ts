import { useCallback, useMemo } from 'react';

import { CHAVES } from './AppContext';
import { lerDependentes, type socio } from './records';
import { useLocalStorage } from './useLocalStorage';

/**
 * [the stored dependents ("@Dependentes") through their reader, replace the list]. The list is
 * read when the component mounts: absent until that read completes, or while nothing is stored.
 */
export function useDependentes(): [socio[] | undefined, (nova: socio[]) => Promise<void>] {
  const [guardado, gravar] = useLocalStorage<unknown>(CHAVES.dependentes);
  const lista = useMemo(
    () => (guardado === undefined ? undefined : lerDependentes(guardado)),
    [guardado],
  );
  const substituir = useCallback((nova: socio[]) => gravar(nova, false), [gravar]);
  return [lista, substituir];
}
