import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { ListaConvites, useListaConvites } from './ListaConvites';

/**
 * Tab "Meus Convites" of servers before level 12: loaded each time the screen gains focus and
 * emptied when it loses it, so switching tabs does not reload it.
 */
export function MeusConvites() {
  const { lista, falhou, carregando, carregar, esvaziar, reimprimir } = useListaConvites('unico');
  useFocusEffect(
    useCallback(() => {
      carregar();
      return esvaziar;
    }, [carregar, esvaziar]),
  );
  return (
    <ListaConvites
      testID="aba-MeusConvites"
      lista={lista}
      falhou={falhou}
      carregando={carregando}
      carregar={carregar}
      reimprimir={reimprimir}
    />
  );
}
