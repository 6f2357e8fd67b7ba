import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyListMessage } from '../../ui/EmptyListMessage';
import { Header } from '../../ui/Header';
import { Text } from '../../ui/Text';
import { RFValue } from '../../utils/rfvalue';
import type { DrawerParamList } from '../../app/routeTypes';

type Atividade = { descricao?: string; nome?: string; [campo: string]: unknown };

function rotuloAtividade(a: unknown, i: number): string {
  if (a && typeof a === 'object') {
    const r = a as Atividade;
    return String(r.descricao ?? r.nome ?? `Atividade ${i + 1}`);
  }
  return String(a ?? '');
}

/** Screen of the hidden drawer route "FichaScreen": the activities of one training plan. */
export function FichaScreen() {
  const route = useRoute<RouteProp<DrawerParamList, 'FichaScreen'>>();
  const atividades = Array.isArray(route.params?.atividades) ? route.params.atividades : [];
  return (
    <View style={estilos.tela} testID="tela-FichaScreen">
      <Header title={route.params?.descricaoHeader ?? ''} />
      {atividades.length === 0 ? (
        <EmptyListMessage message="Nenhuma atividade encontrada!" />
      ) : (
        <FlatList
          data={atividades}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => (
            <Text style={estilos.item}>{rotuloAtividade(item, index)}</Text>
          )}
        />
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  item: {
    padding: RFValue(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
});

export default FichaScreen;
