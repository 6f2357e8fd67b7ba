import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { RFValue } from '../utils/rfvalue';
import { Text } from './Text';

export type EmptyListMessageProps = { message?: string };

/** Shown in place of an empty list. */
export function EmptyListMessage({ message }: EmptyListMessageProps) {
  return (
    <View style={estilos.container} testID="empty-list-message">
      <Ionicons name="information-circle-outline" size={RFValue(70)} color="#9E9E9E" />
      {message ? <Text style={estilos.texto}>{message}</Text> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texto: {
    fontSize: RFValue(20),
    textAlign: 'center',
    marginHorizontal: RFValue(20),
    color: '#5E5E5E',
  },
});

/** The notice of a list whose request failed: "os débitos" gives "Não foi possível carregar os débitos. …". */
export function textoFalhaLista(oQue: string): string {
  return `Não foi possível carregar ${oQue}. Puxe para tentar de novo.`;
}

/**
 * Shown in place of a list whose request failed, so that a failure never reads as "nothing
 * there"; the list's pull-to-refresh retries.
 */
export function FalhaListaMessage({ message }: EmptyListMessageProps) {
  return (
    <View style={estilos.container} testID="falha-lista-message">
      <Ionicons name="cloud-offline-outline" size={RFValue(70)} color="#9E9E9E" />
      {message ? <Text style={estilos.texto}>{message}</Text> : null}
    </View>
  );
}

export type ListaVaziaOuFalhaProps = {
  /** The list's last request failed. */
  falhou: boolean;
  /** What failed to load, as the failure notice names it: "os débitos". */
  oQue: string;
  /** The message of a list that loaded empty. */
  vazia: string;
};

/** What stands where an empty list would: the failure notice, or the list's empty message. */
export function ListaVaziaOuFalha({ falhou, oQue, vazia }: ListaVaziaOuFalhaProps) {
  return falhou ? (
    <FalhaListaMessage message={textoFalhaLista(oQue)} />
  ) : (
    <EmptyListMessage message={vazia} />
  );
}

export default EmptyListMessage;
