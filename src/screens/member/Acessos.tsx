import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, SectionList, StyleSheet, View } from 'react-native';

import { MENU_TIPOS } from '../../app/menuTipos';
import { PuxarParaAtualizar } from '../../platform/PuxarParaAtualizar';
import { useAcessos } from '../../services/acessos';
import { motivoLido } from '../../services/resposta';
import { ModalCalendarioRangePickerController } from '../../ui/calendars/ModalCalendarioRangePickerController';
import type { SelecaoIntervalo } from '../../ui/calendars/regrasIntervalo';
import { ListaVaziaOuFalha } from '../../ui/EmptyListMessage';
import { Header } from '../../ui/Header';
import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/Text';
import { useTituloTela } from '../../ui/theme';
import { useCustomToast } from '../../ui/useCustomToast';
import { toDateString } from '../../utils/dates';
import { RFValue } from '../../utils/rfvalue';
import {
  FaixaPessoaSelecionada,
  usePessoaSelecionada,
} from '../../components/pessoa/FaixaSelecionarSocio';
import {
  groupByDate,
  periodoPadrao,
  type ItemAcesso,
  type Periodo,
  type SecaoAcessos,
} from './acessos/agrupar';
import { CardAcessoHeader, CardAcessoItem } from './acessos/CardAcesso';
import { posicoesDasSecoes, terminalDoItem } from './acessos/medidas';

const chaveDoItem = (item: ItemAcesso, index: number) =>
  `${item.idAcesso}-${item.customIsEntrada ? 'e' : 's'}-${index}`;

function renderItem({ item, index }: { item: ItemAcesso; index: number }) {
  const entrada = item.customIsEntrada;
  return (
    <CardAcessoItem
      testID={`acesso-${entrada ? 'entrada' : 'saida'}-${item.idAcesso}`}
      data={entrada ? item.dataEntrada : item.dataSaida}
      nomeTerminal={terminalDoItem(item)}
      observacao={item.observacao}
      isEntrada={entrada}
      isStriped={index % 2 === 0}
    />
  );
}

function renderSectionHeader({ section }: { section: SecaoAcessos }) {
  return <CardAcessoHeader date={section.title} />;
}

/**
 * The drawer route "Acessos": one person's entries and exits in a period, by day, newest day
 * first. The list mounts only the rows near the screen, so thousands of passages scroll freely.
 */
export function Acessos() {
  const titulo = useTituloTela(MENU_TIPOS.acessos, 'Acessos');
  const pessoa = usePessoaSelecionada();
  const { socioSelected } = pessoa;
  const toast = useCustomToast();
  const [periodo, setPeriodo] = useState<Periodo>(() => periodoPadrao());
  const [secoes, setSecoes] = useState<SecaoAcessos[]>([]);
  const [atualizando, setAtualizando] = useState(false);
  // The last request failed: an empty list then says so, not "no passages".
  const [falhou, setFalhou] = useState(false);

  const { buscar, isLoading } = useAcessos({
    onOk: (lista) => {
      setSecoes(groupByDate(lista));
      setFalhou(false);
    },
    // A reply of status "error" leaves the list as it is, without a word.
    onFalha: (erro) => {
      setFalhou(true);
      toast.show({
        type: 'info',
        text1: 'Erro ao buscar os Acessos!',
        text2: motivoLido(erro, 'Por favor, tente novamente.', '.'),
      });
    },
  });

  // Whatever ends the request (an answer of any kind, a failure), the pull ends with it.
  const [carregava, setCarregava] = useState(isLoading);
  if (carregava !== isLoading) {
    setCarregava(isLoading);
    if (!isLoading) setAtualizando(false);
  }

  // Every row's place, known before it draws: the list jumps to any day at once.
  const posicoes = useMemo(() => posicoesDasSecoes(secoes), [secoes]);
  const getItemLayout = useCallback(
    (_dados: unknown, index: number) =>
      posicoes[index] ?? { length: 0, offset: posicoes.at(-1)?.offset ?? 0, index },
    [posicoes],
  );

  const id = socioSelected?.idEmpresaRelacionamento ?? 0;
  const { dataInicio, dataFim } = periodo;
  useFocusEffect(
    useCallback(() => {
      if (id > 0) {
        setSecoes([]);
        setFalhou(false);
        buscar(id, dataInicio, dataFim);
      }
      return () => setSecoes([]);
    }, [id, dataInicio, dataFim, buscar]),
  );

  const atualizar = () => {
    setAtualizando(true);
    buscar(id, dataInicio, dataFim);
  };

  const escolherPeriodo = () => {
    ModalCalendarioRangePickerController.Open(
      ({ startDate, endDate }: SelecaoIntervalo) => {
        // The first day alone is not a period yet.
        if (!startDate || !endDate) return;
        setPeriodo({ dataInicio: startDate, dataFim: endDate });
        ModalCalendarioRangePickerController.Close();
      },
      dataInicio,
      dataFim,
    );
  };

  return (
    <View style={estilos.tela} testID="tela-Acessos">
      <Header title={titulo} />
      <FaixaPessoaSelecionada pessoa={pessoa} />
      <Pressable
        testID="acessos-periodo"
        accessibilityRole="button"
        onPress={escolherPeriodo}
        style={estilos.periodo}
      >
        <Icon name="calendar-range" color="#1C3F62" size={20} />
        <Text style={estilos.periodoTexto} testID="acessos-periodo-inicio">
          {toDateString(dataInicio)}
        </Text>
        <Icon name="chevron-double-right" color="#1C3F62" size={18} />
        <Text style={estilos.periodoTexto} testID="acessos-periodo-fim">
          {toDateString(dataFim)}
        </Text>
      </Pressable>
      {isLoading ? (
        <View style={estilos.centro} testID="acessos-carregando">
          <ActivityIndicator size="large" color="#1C3F62" />
          <Text style={estilos.buscando}>Buscando Acessos</Text>
        </View>
      ) : (
        <SectionList
          testID="acessos-lista"
          sections={secoes}
          keyExtractor={chaveDoItem}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          getItemLayout={getItemLayout}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={7}
          contentContainerStyle={secoes.length === 0 ? estilos.vazia : null}
          ListEmptyComponent={
            <ListaVaziaOuFalha
              falhou={falhou}
              oQue="os acessos"
              vazia="Nenhum Acesso encontrado!"
            />
          }
          refreshControl={<PuxarParaAtualizar refreshing={atualizando} onRefresh={atualizar} />}
        />
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  periodo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: RFValue(10),
    paddingVertical: RFValue(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  periodoTexto: { fontWeight: 'bold', fontSize: RFValue(15), color: '#1C3F62' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: RFValue(10) },
  buscando: { fontSize: RFValue(16), color: '#5E5E5E' },
  vazia: { flexGrow: 1 },
});

export default Acessos;
