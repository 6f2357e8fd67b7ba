/*
 * Lists the events of a chosen period for the selected person and opens the detail of the one
 * tapped. Person and period shape the `buscar` callback, and the focus effect runs it whenever it
 * changes, so choosing a new period is enough to load again. Answers return through the
 * `usePedido` callbacks, which set the list, the failure flag and the end of a pull. The body is
 * then picked from loading, list, failure or empty, in that order.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useNavigationState } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  FaixaPessoaSelecionada,
  usePessoaSelecionada,
} from '../../../components/pessoa/FaixaSelecionarSocio';
import { MENU_TIPOS } from '../../../app/menuTipos';
import { CAMINHOS } from '../../../services/caminhos';
import { motivoLido, usePedido } from '../../../services/resposta';
import { ModalCalendarioRangePickerController } from '../../../ui/calendars/ModalCalendarioRangePickerController';
import { diaParaExibir } from '../../../ui/calendars/locale';
import { EmptyListMessage } from '../../../ui/EmptyListMessage';
import { FalhaListaRolavel } from '../../../ui/FalhaListaRolavel';
import { Header } from '../../../ui/Header';
import { Text } from '../../../ui/Text';
import { useTituloTela } from '../../../ui/theme';
import { useCustomNavigation } from '../../../ui/useCustomNavigation';
import { useCustomToast } from '../../../ui/useCustomToast';
import { RFValue } from '../../../utils/rfvalue';
import { CardEvento } from './CardEvento';
import { lerEventos } from './leitura';
import { ModalDetalhesEventoController } from './ModalDetalhesEventoController';
import { faixaInicial } from './regras';
import type { evento } from './tipos';

export const ERRO_EVENTOS = 'Erro ao buscar os Eventos!';

type Faixa = { dataInicio: string; dataFim: string };

/** The club's events of a period for one person; a card opens the event's detail. */
export function Eventos() {
  const titulo = useTituloTela(MENU_TIPOS.eventos, 'Eventos');
  const pessoa = usePessoaSelecionada();
  const { socioSelected } = pessoa;
  // 0 stands for nobody selected; the focus effect sends no request for it.
  const idPessoa = socioSelected?.idEmpresaRelacionamento ?? 0;
  const toast = useCustomToast();
  const navigation = useCustomNavigation();
  // Asks the current navigator whether the tickets route is registered, and reads as false when
  // there is no state. The detail offers its tickets button only if this is true.
  const temIngressos = useNavigationState((s) => s?.routeNames?.includes('Ingressos') ?? false);

  // Passed as a function so the initial period is computed once, at mount, and not on each render.
  const [faixa, setFaixa] = useState<Faixa>(() => faixaInicial());
  const [eventos, setEventos] = useState<evento[]>([]);
  // Marks a load started by a pull, which keeps the current body on screen instead of the loading
  // message.
  const [atualizando, setAtualizando] = useState(false);
  const [falhou, setFalhou] = useState(false);

  const { enviar, isLoading } = usePedido(CAMINHOS.getEventos, 'GET', lerEventos, {
    onOk: (lista) => {
      setAtualizando(false);
      setFalhou(false);
      setEventos(lista);
    },
    // Any answer ends a pull's refresh; only a failure is told.
    onOutra: () => setAtualizando(false),
    // Like `onOutra`, this leaves the list and the failure flag as they were, so events already
    // shown survive such an answer to a pull.
    onErro: () => setAtualizando(false),
    // The list is not emptied here. When a pull fails over existing cards they stay, because the
    // body checks the list before the failure flag, and only the toast tells of the failure.
    onFalha: (e) => {
      setAtualizando(false);
      setFalhou(true);
      toast.show({
        type: 'info',
        text1: ERRO_EVENTOS,
        text2: motivoLido(e, 'Por favor, tente novamente.', '.'),
      });
    },
  });

  // Its identity is what triggers a reload, so it must change with the person and the period and
  // with nothing else. This relies on `enviar` staying the same between renders; otherwise the
  // focus effect would run after every render and ask without end.
  const buscar = useCallback(
    () =>
      enviar({
        idEmpresaRelacionamento: idPessoa,
        dataInicial: faixa.dataInicio,
        dataFinal: faixa.dataFim,
      }),
    [enviar, idPessoa, faixa.dataInicio, faixa.dataFim],
  );

  // On focus, and on each change of person or period while focused; leaving empties the list.
  useFocusEffect(
    useCallback(() => {
      if (idPessoa > 0) {
        // Empties the list before asking, so the cards of the previous person or period are not
        // taken for the new ones.
        setEventos([]);
        buscar();
      }
      // Runs on blur and also before the effect repeats with a new person or period.
      return () => setEventos([]);
    }, [idPessoa, buscar]),
  );

  const atualizar = () => {
    // The flag goes up before the request so the loading message does not replace the list. Each
    // of the four answer callbacks lowers it again.
    setAtualizando(true);
    buscar();
  };

  const abrirCalendario = () =>
    ModalCalendarioRangePickerController.Open(
      ({ startDate, endDate }) => {
        // The calendar also reports the first tap, when there is no end date yet; the period
        // changes only once both ends are known.
        if (!startDate || !endDate) return;
        // No call to `buscar` here: the new period changes the callback, and the focus effect
        // sends the request.
        setFaixa({ dataInicio: startDate, dataFim: endDate });
        ModalCalendarioRangePickerController.Close();
      },
      faixa.dataInicio,
      faixa.dataFim,
    );

  // Without the route it passes undefined, which the detail takes as having no tickets to lead to.
  const handleEventoSelecionado = (e: evento) =>
    ModalDetalhesEventoController.show(
      e,
      temIngressos ? (idEvento) => navigation.navigate('Ingressos', { idEvento }) : undefined,
    );

  let corpo;
  // A pull is excluded, so its progress shows in the refresh control over the body already on
  // screen.
  if (isLoading && !atualizando) {
    corpo = (
      <View style={estilos.centro} testID="eventos-carregando">
        <ActivityIndicator size="large" color="#1C3F62" />
        <Text style={estilos.buscando}>Buscando Eventos</Text>
      </View>
    );
  } else if (eventos.length > 0) {
    corpo = (
      <ScrollView
        testID="eventos-lista"
        contentContainerStyle={estilos.lista}
        refreshControl={
          <RefreshControl refreshing={atualizando && isLoading} onRefresh={atualizar} />
        }
      >
        {eventos.map((e) => (
          <CardEvento key={e.idEvento} item={e} handleEventoSelecionado={handleEventoSelecionado} />
        ))}
      </ScrollView>
    );
  } else if (falhou) {
    // Uses the same pull handler as the list. The failure flag stays up until an answer succeeds,
    // so this view remains in place while the new attempt is under way.
    corpo = <FalhaListaRolavel oQue="os eventos" aoPuxar={atualizar} testID="eventos-falha" />;
  } else {
    corpo = <EmptyListMessage message="Nenhum Evento encontrado!" />;
  }

  // The header, the person strip and the period button stay outside `corpo`, so the person and the
  // period can still be changed while loading or after a failure.
  return (
    <View style={estilos.tela} testID="tela-Eventos">
      <Header title={titulo} />
      <FaixaPessoaSelecionada pessoa={pessoa} />
      <Pressable
        testID="eventos-periodo"
        accessibilityRole="button"
        onPress={abrirCalendario}
        style={estilos.periodo}
      >
        <MaterialCommunityIcons name="calendar-month" size={RFValue(20)} color="#1C3F62" />
        <Text style={estilos.periodoTexto}>{diaParaExibir(faixa.dataInicio)}</Text>
        <MaterialCommunityIcons name="chevron-double-right" size={RFValue(18)} color="#1C3F62" />
        <Text style={estilos.periodoTexto}>{diaParaExibir(faixa.dataFim)}</Text>
      </Pressable>
      {corpo}
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#F4F6F8' },
  periodo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: RFValue(8),
    paddingVertical: RFValue(12),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D0D0',
  },
  periodoTexto: { fontSize: RFValue(15), fontWeight: 'bold', color: '#1C3F62' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buscando: { marginTop: RFValue(10), fontSize: RFValue(15), color: '#5E5E5E' },
  lista: { paddingBottom: RFValue(20) },
});
