/*
 * Shows the activities carried by the route's parameters, sending no request of its own. The raw
 * value goes through lerAtividades, and the length of the result picks the empty message or a
 * scrolling column of cards.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DrawerParamList } from '../../../app/routeTypes';
import { EmptyListMessage } from '../../../ui/EmptyListMessage';
import { Header } from '../../../ui/Header';
import { RFValue } from '../../../utils/rfvalue';
import { CardFichaAtividade } from './CardFichaAtividade';
import { lerAtividades } from './leitura';

/** The activities of one training plan, from the route's parameters. */
export function FichaScreen() {
  const route = useRoute<RouteProp<DrawerParamList, 'FichaScreen'>>();
  const params = route.params;
  // Tied to params, so the list is read again only when navigation hands over a new parameters
  // object.
  const atividades = useMemo(() => lerAtividades(params?.atividades), [params]);
  const coluna = useRef<ScrollView>(null);

  // Back to the top on each visit and on each new plan.
  const voltarAoTopo = useCallback(() => coluna.current?.scrollTo({ y: 0, animated: false }), []);
  useFocusEffect(voltarAoTopo);
  // voltarAoTopo keeps its identity, so the focus effect does not run again when new parameters
  // reach a screen that is already focused; this effect covers that case. With the empty message
  // on show the ref is null and the call does nothing.
  useEffect(voltarAoTopo, [params, voltarAoTopo]);

  return (
    <View style={estilos.tela} testID="tela-FichaScreen">
      <Header title={typeof params?.descricaoHeader === 'string' ? params.descricaoHeader : ''} />
      {atividades.length === 0 ? (
        <EmptyListMessage message="Nenhuma atividade encontrada!" />
      ) : (
        <ScrollView ref={coluna} contentContainerStyle={estilos.coluna} testID="ficha-atividades">
          {atividades.map((a, i) => (
            <CardFichaAtividade key={`${a.idAtividade}-${i}`} atividade={a} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#F5F5F5' },
  coluna: { paddingVertical: RFValue(8) },
});

export default FichaScreen;
