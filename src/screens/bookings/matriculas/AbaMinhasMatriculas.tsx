/*
 * Shows a member's enrolments as a list, with a failure view or an empty message in its place when
 * there is nothing to list. Gaining focus sends the request, whose callbacks fill the list or mark
 * the failure, and losing focus empties the list. The failure mark outlives the blur and is
 * cleared by the next successful answer.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { motivoLido } from '../../../services/resposta';
import { useSocioGlobal } from '../../../state/GlobalContext';
import { EmptyListMessage } from '../../../ui/EmptyListMessage';
import { FalhaListaRolavel } from '../../../ui/FalhaListaRolavel';
import { Loading } from '../../../ui/Loading';
import { useCustomToast } from '../../../ui/useCustomToast';
import { RFValue } from '../../../utils/rfvalue';
import type { matricula } from './leitura';
import { MatriculaItem } from './MatriculaItem';
import { useMatriculas } from './requisicoes';

/** The logged-in member's enrolments, loaded each time the screen gains focus. */
export function AbaMinhasMatriculas() {
  const { socio } = useSocioGlobal();
  const toast = useCustomToast();
  const [lista, setLista] = useState<matricula[]>([]);
  const [falhou, setFalhou] = useState(false);
  const pedido = useMatriculas({
    onOk: (l) => {
      setFalhou(false);
      setLista(l);
    },
    // The list is left as it is, so the failure view appears only when there are no rows to show.
    onFalha: (erro) => {
      setFalhou(true);
      toast.show({
        type: 'error',
        text1: 'Erro ao carregar Matriculas!',
        text2: motivoLido(erro, 'Tente novamente!'),
      });
    },
  });
  const { enviar } = pedido;
  const id = socio?.idEmpresaRelacionamento ?? 0;

  // The callback is memoised because the effect runs again whenever its identity changes. A new
  // member id therefore empties the old rows and loads again, and `enviar` has to stay stable
  // between renders or each render would send another request. Without a member the id is 0 and
  // nothing is sent.
  useFocusEffect(
    useCallback(() => {
      if (id > 0) enviar({ idEmpresaRelacionamento: id });
      return () => setLista([]);
    }, [id, enviar]),
  );

  return (
    <View style={estilos.tela} testID="aba-minhas-matriculas">
      {lista.length === 0 && falhou ? (
        <FalhaListaRolavel
          oQue="as matrículas"
          aoPuxar={() => enviar({ idEmpresaRelacionamento: id })}
          testID="matriculas-falha"
        />
      ) : lista.length === 0 ? (
        <EmptyListMessage message="Nenhuma matrícula encontrada!" />
      ) : (
        <FlatList
          data={lista}
          keyExtractor={(m) => String(m.idMatricula)}
          contentContainerStyle={estilos.lista}
          ItemSeparatorComponent={Separador}
          renderItem={({ item, index }) => <MatriculaItem item={item} index={index} />}
        />
      )}
      <Loading isActive={pedido.isLoading} />
    </View>
  );
}

function Separador() {
  return <View style={estilos.separador} />;
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  lista: { padding: RFValue(10) },
  separador: { height: 5 },
});

export default AbaMinhasMatriculas;
