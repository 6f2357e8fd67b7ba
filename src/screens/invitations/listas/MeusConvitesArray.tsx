import { useEffect } from 'react';

import { ListaConvites, useListaConvites } from './ListaConvites';

export type PropsMeusConvitesArray = {
  /** The screen's tab index, 0 while unset: the list loads when it becomes 1. */
  tabIndex: number;
};

/** Tab "Meus Convites" from level 12 on: emptied on every change of tab, loaded afresh on its own. */
export function MeusConvitesArray({ tabIndex }: PropsMeusConvitesArray) {
  const { lista, falhou, carregando, carregar, esvaziar, reimprimir } = useListaConvites('lote');
  useEffect(() => {
    esvaziar();
    if (tabIndex === 1) carregar();
    return esvaziar;
  }, [tabIndex, carregar, esvaziar]);
  return (
    <ListaConvites
      testID="aba-MeusConvitesArray"
      lista={lista}
      falhou={falhou}
      carregando={carregando}
      carregar={carregar}
      reimprimir={reimprimir}
    />
  );
}
