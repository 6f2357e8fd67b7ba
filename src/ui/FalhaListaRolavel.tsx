import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { FalhaListaMessage, textoFalhaLista } from './EmptyListMessage';

export type FalhaListaRolavelProps = {
  /** What failed to load, as the notice names it: "os eventos". */
  oQue: string;
  /** A pull asks the list again. */
  aoPuxar: () => void;
  testID?: string;
};

/** The failed-list notice where the list would stand, with its pull-to-refresh to retry. */
export function FalhaListaRolavel({ oQue, aoPuxar, testID }: FalhaListaRolavelProps) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={estilos.conteudo}
      refreshControl={<RefreshControl refreshing={false} onRefresh={aoPuxar} />}
    >
      <FalhaListaMessage message={textoFalhaLista(oQue)} />
    </ScrollView>
  );
}

const estilos = StyleSheet.create({ conteudo: { flexGrow: 1 } });
