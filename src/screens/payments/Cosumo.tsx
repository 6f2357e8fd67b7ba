/*
 * Loads and shows one day of a member's movements, and opens the detail of a pressed row. A day
 * picked on the strip or in the calendar sheet, or a pull on the list, goes through carregarDia,
 * which clears the old day and sends the request; the reply then fills the list and balance or
 * marks the day as failed. The opening day skips that path and is requested once, when the
 * member's id is known. A pressed row is written to a shared detail holder before its sheet opens,
 * and the items that arrive later reach the sheet through that holder.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { CAMINHOS } from '../../services/caminhos';
import { usePedido } from '../../services/resposta';
import { useGlobalContext } from '../../state/GlobalContext';
import { Calendario, CalendarioFaixa } from '../../ui/calendars';
import { ListaVaziaOuFalha } from '../../ui/EmptyListMessage';
import { Header } from '../../ui/Header';
import { MENU_TIPOS } from '../../app/menuTipos';
import { Text } from '../../ui/Text';
import { useTituloTela } from '../../ui/theme';
import { useCustomToast } from '../../ui/useCustomToast';
import { hojeLocal } from '../../utils/dates';
import { RFValue } from '../../utils/rfvalue';
import { CorpoMovimento, criarDetalhe } from './consumo/detalhe';
import {
  lerItensVenda,
  lerMovimentacoes,
  type Lancamento,
  type Movimentacoes,
} from './consumo/leitores';
import { MovimentacaoItem } from './consumo/MovimentacaoItem';
import { folhaDoMovimento, rotuloSaldo, textoSaldo } from './consumo/regras';

export const ERRO_MOVIMENTACOES = 'Erro ao buscar Movimentações!';

/**
 * The logged member's movements at the club, one day at a time, with the day's amount; a row
 * opens the movement's detail in the bottom sheet. Days are the phone's local calendar days.
 */
export function Cosumo() {
  const titulo = useTituloTela(MENU_TIPOS.consumacao, 'Consumação');
  const { socio, clube, setModalModalizeData, openModalModalize, closeModalModalize } =
    useGlobalContext();
  const toast = useCustomToast();

  // The initializer runs on the first render only, so the screen stays on the day it opened with,
  // even past midnight, until another is chosen.
  const [dia, setDia] = useState(() => hojeLocal());
  const [movimentos, setMovimentos] = useState<Lancamento[]>([]);
  // Starts at 0 and returns to 0 on a new choice, but is never drawn in that state while loading
  // or after a failure.
  const [saldo, setSaldo] = useState(0);
  // The day did not load (failed or refused): no list and no balance for it.
  const [falhou, setFalhou] = useState(false);
  // From the choice of a day until its request is under way.
  const [aguardando, setAguardando] = useState(true);
  // React calls criarDetalhe once, so the same holder lasts as long as the screen. The sheet's
  // body and the reply handler below must share this one object, because the body is handed to the
  // global sheet and reads its data from there.
  const [detalhe] = useState(criarDetalhe);

  // Lets the request callbacks read the latest member and club without listing them as
  // dependencies, which keeps the callbacks stable. A layout effect runs before ordinary effects,
  // so the opening request further down already finds the current record here.
  const atual = useRef({ socio, clube });
  useLayoutEffect(() => {
    atual.current = { socio, clube };
  });

  const extrato = usePedido<Movimentacoes>(
    CAMINHOS.movimentacaoFinanceira,
    'GET',
    lerMovimentacoes,
    {
      onOk: (dados) => {
        setAguardando(false);
        setFalhou(false);
        setMovimentos(dados.lancamentos);
        // The amount in the bar comes from the server's total, not from adding up the rows.
        setSaldo(dados.totalMovimentado);
      },
      // A refusal is a day that did not load as much as a failure is: never a day of 0,00.
      onErro: (e) => {
        // The rows and the amount were already cleared when the day was chosen, so the flag is all
        // that has to change. An empty message becomes undefined, which leaves the toast without a
        // second line.
        setAguardando(false);
        setFalhou(true);
        toast.show({ type: 'error', text1: ERRO_MOVIMENTACOES, text2: e.mensagem || undefined });
      },
    },
  );
  const { enviar: enviarExtrato, isLoading: carregandoExtrato } = extrato;
  // Once the request is out, its own loading flag takes over.
  if (aguardando && carregandoExtrato) setAguardando(false);

  // The movement the detail request in flight was sent for.
  const pedidoDetalhe = useRef<Lancamento | undefined>(undefined);
  const { enviar: enviarDetalhe } = usePedido(CAMINHOS.itensVenda, 'GET', lerItensVenda, {
    onOk: (itens) => {
      // Compared by object identity: the items are stored only if the holder still has the very
      // row object they were requested for.
      const movimento = pedidoDetalhe.current;
      if (movimento && detalhe.ler().movimento === movimento) detalhe.definir({ movimento, itens });
    },
  });

  // Takes a range, but the callers here pass the same day twice: '2027-01-04' at both ends asks
  // for that day alone. The ids are read at the moment of sending.
  const buscarMovimentacoes = useCallback(
    (dataInicial: string, dataFinal: string) =>
      enviarExtrato({
        idEmpresaRelacionamento: atual.current.socio?.idEmpresaRelacionamento,
        idEmpresa: atual.current.clube?.empresa?.idEmpresa,
        cache: false,
        dataInicial,
        dataFinal,
      }),
    [enviarExtrato],
  );

  /** A new choice of day, the shown one included: nothing of the day before stays on screen. */
  const carregarDia = useCallback(
    (novo: string) => {
      setDia(novo);
      setMovimentos([]);
      setSaldo(0);
      setFalhou(false);
      // Set together with the clearing above, so one render swaps the list for the loading notice.
      // Otherwise the emptied list could show for a moment as a day without movements.
      setAguardando(true);
      // Uses the argument, since `dia` keeps its old value until the next render.
      buscarMovimentacoes(novo, novo);
    },
    [buscarMovimentacoes],
  );

  // The first day, today, is already what the state starts with; it is asked for once the
  // member's record is at hand.
  const [diaInicial] = useState(dia);
  // The effect depends on the id and not on the record, so a new record object for the same member
  // doesn't run it again.
  const idMembro = socio?.idEmpresaRelacionamento;
  // Marks the opening request as sent. It keeps later runs of the effect, for instance after a
  // change of id, from asking for the first day again over the day the member has chosen.
  const pediuInicio = useRef(false);
  useEffect(() => {
    if (!idMembro || pediuInicio.current) return;
    pediuInicio.current = true;
    buscarMovimentacoes(diaInicial, diaInicial);
  }, [idMembro, buscarMovimentacoes, diaInicial]);

  const fetchMovimentacaoItens = useCallback(
    (movimento: Lancamento) => {
      // Recorded before sending, because the reply handler reads it to know whose items came.
      pedidoDetalhe.current = movimento;
      enviarDetalhe({
        idEmpresa: atual.current.clube?.empresa?.idEmpresa,
        idMovimento: movimento.idMovimento,
        caches: true,
      });
    },
    [enviarDetalhe],
  );

  const openModalOperacao = useCallback(
    (movimento: Lancamento) => {
      // An operation that has no sheet ends here, before the global sheet is touched.
      const folha = folhaDoMovimento(movimento);
      if (!folha) return;
      setModalModalizeData({
        title: folha.titulo,
        body: (
          <CorpoMovimento detalhe={detalhe} movimento={movimento} tipoCorpo={folha.tipoCorpo} />
        ),
        buttonText: 'FECHAR',
        buttonTextFunc: closeModalModalize,
        panGestureEnabled: false,
        isBodyScrollView: false,
      });
      // Opened only after its content is set, so the sheet doesn't come up with what it held
      // before.
      openModalModalize();
    },
    [detalhe, setModalModalizeData, openModalModalize, closeModalModalize],
  );

  const handleOpenModalOperacao = useCallback(
    (item: Lancamento) => {
      // The selected row itself reopens with what it holds; any other starts afresh.
      if (detalhe.ler().movimento !== item) detalhe.definir({ movimento: item, itens: null });
      // The holder is already up to date at this point, so the body's first render finds the right
      // movement: with its items for the same row, with null for another.
      openModalOperacao(item);
      // Sent on each press, also when the items are held or no sheet was opened.
      fetchMovimentacaoItens(item);
    },
    [detalhe, openModalOperacao, fetchMovimentacaoItens],
  );

  const handleSaveDia = useCallback(
    (dias: string[]) => {
      // The sheet closes even when the selection is empty; in that case no day is loaded and the
      // screen stays as it was.
      closeModalModalize();
      if (dias[0]) carregarDia(dias[0]);
    },
    [closeModalModalize, carregarDia],
  );

  const handleOpenModalWithDataCalendario = useCallback(() => {
    // The body is created with the day shown at this moment, which is why `dia` is among the
    // dependencies: without it the calendar would reopen on an older selection.
    setModalModalizeData({
      title: 'Escolha o dia:',
      body: (
        <Calendario
          defaultValue={[dia]}
          maxDate={new Date()}
          isCalendarAllDatesOpen={false}
          handleSelect={handleSaveDia}
        />
      ),
      buttonText: 'Fechar',
      buttonTextFunc: closeModalModalize,
      panGestureEnabled: false,
      isBodyScrollView: true,
    });
    openModalModalize();
  }, [dia, handleSaveDia, setModalModalizeData, openModalModalize, closeModalModalize]);

  // Turns the strip's Date into the phone's calendar day as text. For 22:30 on 5 January 2027 in
  // São Paulo that is '2027-01-05', where a UTC conversion would give the 6th.
  const aoEscolherNaFaixa = useCallback(
    (data: Date) => carregarDia(hojeLocal(data)),
    [carregarDia],
  );

  // Two flags cover the wait: `aguardando` from the choice of a day until the request reports
  // itself as loading, then the request's own flag until the reply.
  const buscando = aguardando || carregandoExtrato;

  // The list is unmounted while a day loads, so the pull indicator stays at refreshing={false} and
  // the centred notice takes its place. After a failure the list remains, to be pulled again, and
  // only the balance bar is dropped.
  return (
    <View style={estilos.tela} testID="tela-Cosumo">
      <Header title={titulo} />
      <CalendarioFaixa
        defaultValue={dia}
        maxDate={new Date()}
        handleSelect={aoEscolherNaFaixa}
        handleCustomFuncCalendarIconClick={handleOpenModalWithDataCalendario}
      />
      {buscando ? (
        <View style={estilos.buscando} testID="consumo-buscando">
          <ActivityIndicator size="large" color="#1C3F62" />
          <Text style={estilos.buscandoTexto}>Buscando movimentações desse dia</Text>
        </View>
      ) : (
        <>
          <FlatList
            style={estilos.lista}
            data={movimentos}
            keyExtractor={(_, index) => `mov-${index}`}
            renderItem={({ item, index }) => (
              <MovimentacaoItem
                item={item}
                index={index}
                handleButtonClick={handleOpenModalOperacao}
              />
            )}
            contentContainerStyle={estilos.listaConteudo}
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={() => carregarDia(dia)} />
            }
            ListEmptyComponent={
              <ListaVaziaOuFalha
                falhou={falhou}
                oQue="as movimentações"
                vazia="Sem movimentações nessa data!"
              />
            }
          />
          {falhou ? null : (
            <View style={estilos.barra} testID="consumo-saldo">
              <Text style={estilos.barraRotulo} testID="consumo-saldo-rotulo">
                {rotuloSaldo(dia, hojeLocal())}
              </Text>
              <Text style={estilos.barraValor} testID="consumo-saldo-valor">
                {textoSaldo(saldo)}
              </Text>
            </View>
          )}
        </>
      )}
    </View>
  );
}

/**
 * flexGrow on the list's content lets the empty or failure message take the full height.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  buscando: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: RFValue(20) },
  buscandoTexto: { marginTop: RFValue(12), fontSize: RFValue(14), color: '#656565' },
  lista: { flex: 1 },
  listaConteudo: { flexGrow: 1 },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(14),
    backgroundColor: '#1C3F62',
  },
  barraRotulo: { fontSize: RFValue(14), fontWeight: 'bold', color: '#FFFFFF' },
  barraValor: { fontSize: RFValue(16), fontWeight: 'bold', color: '#FFFFFF' },
});

export default Cosumo;
