/*
 * Shows the training plans of the person picked in the shared strip. A change of person empties
 * the plans during render, then an effect sends the request, and the reply is split into the plan
 * of the day and the others. With a plan of the day the others become a horizontal row of small
 * cards; without one they fill a vertical list whose title shrinks as it scrolls. A failed request
 * raises a toast, and its flag is drawn only when there is no plan at all to show.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, StyleSheet, View } from 'react-native';

import {
  FaixaPessoaSelecionada,
  usePessoaSelecionada,
} from '../../../components/pessoa/FaixaSelecionarSocio';
import { MENU_TIPOS } from '../../../app/menuTipos';
import { motivoLido } from '../../../services/resposta';
import { EmptyListMessage } from '../../../ui/EmptyListMessage';
import { FalhaListaRolavel } from '../../../ui/FalhaListaRolavel';
import { Header } from '../../../ui/Header';
import { Text } from '../../../ui/Text';
import { useTituloTela } from '../../../ui/theme';
import { useCustomToast } from '../../../ui/useCustomToast';
import { RFValue } from '../../../utils/rfvalue';
import { CardFichaTreino } from './CardFichaTreino';
import type { treino } from './leitura';
import { dividirTreinos } from './regras';
import { useTreinos } from './requisicoes';

/**
 * Serves as both the title's height and the scroll distance over which it vanishes, so the title
 * loses one unit of height for each unit scrolled.
 */
const ALTURA_TITULO = 60;

/** The training plans of the selected person (shared with the other per-person screens). */
export function MeusTreinos() {
  const titulo = useTituloTela(MENU_TIPOS.treino, 'Treinos');
  const pessoa = usePessoaSelecionada();
  const { socioSelected } = pessoa;
  const toast = useCustomToast();
  const [planos, setPlanos] = useState<{ doDia?: treino; outros: treino[] }>({ outros: [] });
  // The lazy initializer builds one Animated.Value and keeps it while the screen is mounted, so a
  // render in mid-scroll does not put the title back to full height.
  const [rolagem] = useState(() => new Animated.Value(0));

  const [falhou, setFalhou] = useState(false);
  const pedido = useTreinos({
    // Clearing the flag lets an empty reply show "Nenhum Treino encontrado!" instead of the
    // failure block of an earlier request.
    onOk: (lista) => {
      setFalhou(false);
      setPlanos(dividirTreinos(lista));
    },
    onFalha: (erro) => {
      setFalhou(true);
      toast.show({
        type: 'info',
        text1: 'Erro ao buscar os treinos!',
        text2: motivoLido(erro, 'Por favor, tente novamente.', '.'),
      });
    },
  });
  const { enviar } = pedido;

  // A change of person made on any screen loads that person's plans.
  const id = socioSelected?.idEmpresaRelacionamento ?? 0;
  const [idCarregado, setIdCarregado] = useState(0);
  // Setting state during render makes React drop this pass and render again before painting, so
  // one person's plans are not shown under another's name. The comparison ends the loop: with id 7
  // and idCarregado 0 the first pass stores 7, and the next finds them equal. An id of 0 changes
  // nothing.
  if (id > 0 && id !== idCarregado) {
    setIdCarregado(id);
    setPlanos({ outros: [] });
  }
  // idCarregado starts at 0, so nothing is sent before a person is known. The effect also depends
  // on enviar, and a new identity for it would send the request again.
  useEffect(() => {
    if (idCarregado > 0) enviar({ idEmpresaRelacionamento: idCarregado });
  }, [idCarregado, enviar]);

  const { doDia, outros } = planos;
  // Scrolled by 15, the title is 45 high with an opacity of 0.75. The clamp holds it at 0 beyond
  // 60, and at full size when the list is pulled above its top. Height is a layout property the
  // native driver cannot animate, hence useNativeDriver false on the scroll event below.
  const alturaTitulo = rolagem.interpolate({
    inputRange: [0, ALTURA_TITULO],
    outputRange: [ALTURA_TITULO, 0],
    extrapolate: 'clamp',
  });
  const opacidadeTitulo = rolagem.interpolate({
    inputRange: [0, ALTURA_TITULO],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  let corpo;
  if (pedido.isLoading) {
    corpo = (
      <View style={estilos.centro} testID="treinos-carregando">
        <ActivityIndicator size="large" color="#09467E" />
        <Text>Buscando treinos</Text>
      </View>
    );
  } else {
    // The list keys below add the position to idTreino, so plans that share an id still get
    // different keys.
    const vazio = outros.length === 0;
    corpo = (
      <View style={estilos.corpo}>
        {doDia ? (
          <View testID="treino-do-dia">
            <Text style={estilos.secao}>Treino do dia</Text>
            <CardFichaTreino treino={doDia} />
          </View>
        ) : null}
        {vazio && !doDia && falhou ? (
          <FalhaListaRolavel
            oQue="os treinos"
            aoPuxar={() => enviar({ idEmpresaRelacionamento: idCarregado })}
            testID="treinos-falha"
          />
        ) : vazio ? (
          <EmptyListMessage message="Nenhum Treino encontrado!" />
        ) : doDia ? (
          <View testID="suas-fichas">
            <Text style={estilos.secao}>Suas fichas</Text>
            <FlatList
              horizontal
              testID="suas-fichas-lista"
              data={outros}
              keyExtractor={(t, i) => `${t.idTreino}-${i}`}
              renderItem={({ item }) => <CardFichaTreino treino={item} isMiniCard />}
              style={estilos.horizontal}
            />
          </View>
        ) : (
          <View style={estilos.corpo} testID="suas-fichas">
            <Animated.View style={{ height: alturaTitulo, opacity: opacidadeTitulo }}>
              <Text style={estilos.secao}>Suas fichas</Text>
            </Animated.View>
            <Animated.FlatList
              testID="suas-fichas-lista"
              data={outros}
              keyExtractor={(t, i) => `${t.idTreino}-${i}`}
              renderItem={({ item }) => <CardFichaTreino treino={item} />}
              onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: rolagem } } }], {
                useNativeDriver: false,
              })}
              scrollEventThrottle={16}
            />
          </View>
        )}
      </View>
    );
  }

  return (
    <View style={estilos.tela} testID="tela-MeusTreinos">
      <Header title={titulo} />
      <FaixaPessoaSelecionada pessoa={pessoa} />
      {corpo}
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  corpo: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  secao: {
    fontWeight: 'bold',
    fontSize: RFValue(18),
    marginHorizontal: 16,
    marginTop: RFValue(12),
    marginBottom: RFValue(4),
  },
  horizontal: { marginBottom: 40 },
});

export default MeusTreinos;
