/** Pieces the three pages of the renewal wizard share. */
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { CarteirinhaRenovacao } from '../../../state/atoms';
import { EmptyListMessage } from '../../../ui/EmptyListMessage';
import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';
import { CardCarteirinha, type SendPicture } from './CardCarteirinha';

/** A page's heading with its short underline bar. */
export function Titulo({ children }: { children: string }) {
  return (
    <View style={estilos.titulo}>
      <Text style={estilos.tituloTexto}>{children}</Text>
      <View style={estilos.barra} />
    </View>
  );
}

export type ListaCardsProps = {
  /** Null or unset while the list is not loaded: a spinner. */
  carteirinhas: CarteirinhaRenovacao[] | null | undefined;
  /** What the page shows of the list; an empty one gives `vazia`. */
  mostradas: CarteirinhaRenovacao[];
  vazia: string;
  sendPicture: SendPicture;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The cards of a page, with pull to refresh; a spinner before the list, a message without cards. */
export function ListaCards({
  carteirinhas,
  mostradas,
  vazia,
  sendPicture,
  refreshing,
  onRefresh,
}: ListaCardsProps) {
  if (!carteirinhas) {
    return (
      <View style={estilos.carregando} testID="renovacao-carregando">
        <ActivityIndicator size="large" color="#1e5d9c" />
      </View>
    );
  }
  if (mostradas.length === 0) return <EmptyListMessage message={vazia} />;
  return (
    <FlatList
      data={mostradas}
      keyExtractor={(c, i) => `${c.idEmpresaRelacionamento}-${i}`}
      renderItem={({ item }) => <CardCarteirinha item={item} sendPicture={sendPicture} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={estilos.lista}
    />
  );
}

/** The row of buttons at a page's foot. */
export function Botoes({ children }: { children: ReactNode }) {
  return <View style={estilos.botoes}>{children}</View>;
}

const estilos = StyleSheet.create({
  titulo: { paddingHorizontal: RFValue(16), paddingTop: RFValue(14), paddingBottom: RFValue(6) },
  tituloTexto: { fontSize: RFValue(16), fontWeight: 'bold', color: '#222222' },
  barra: {
    width: RFValue(40),
    height: RFValue(3),
    borderRadius: RFValue(2),
    marginTop: RFValue(4),
    backgroundColor: '#1e5d9c',
  },
  carregando: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lista: { paddingBottom: RFValue(10) },
  botoes: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: RFValue(8),
    paddingHorizontal: RFValue(12),
    paddingVertical: RFValue(10),
  },
});
