/*
 * Runs a ticket purchase as three pages laid side by side in one animated row: choosing
 * quantities, choosing a payment method and confirming. The ticket list with its quantities and
 * the payment method live in AtomTelaIngressos, which the cards and the payment selector write to;
 * the day, the page and the refresh flags stay local. Each showing of the tab empties that state
 * and requests the types, and the reply is sorted into the atom. A choice that needs payment
 * passes through the middle page, while another goes straight to confirmation. Confirming posts
 * the order, and success empties the purchase and opens the order's detail.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  SeletorFormaPagamento,
  type SeletorFormaPagamentoHandle,
} from '../../../components/pagamento/SeletorFormaPagamento';
import { CAMINHOS } from '../../../services/caminhos';
import { usePedido } from '../../../services/resposta';
import { useGlobalContext } from '../../../state/GlobalContext';
import { ButtonWithArrow } from '../../../ui/ButtonWithArrow';
import { Calendario } from '../../../ui/calendars/Calendario';
import { DIAS_SEMANA, dataDoDia, diaParaExibir } from '../../../ui/calendars/locale';
import { WIDTH_SCREEN } from '../../../ui/constants';
import { EmptyListMessage } from '../../../ui/EmptyListMessage';
import { FalhaListaRolavel } from '../../../ui/FalhaListaRolavel';
import { LoadingDaTela } from '../../../ui/EsperaDaTela';
import { Text } from '../../../ui/Text';
import { useCustomNavigation } from '../../../ui/useCustomNavigation';
import { useCustomToast } from '../../../ui/useCustomToast';
import { useHideBottomTabs } from '../../../ui/useHideBottomTabs';
import { RFValue } from '../../../utils/rfvalue';
import {
  AbaNovoIngressoIsModalMenuVisible,
  AbaNovoIngressoIsModalMenuVisibleSelected,
  AtomTelaIngressos,
} from '../atomosIngressos';
import { BREADCRUMBSTEPS_INGRESSOS, BreadcrumbSteps } from './BreadcrumbSteps';
import { CardIngresso } from './CardIngresso';
import { FooterTotalIngressos } from './FooterTotalIngressos';
import { lerPedidoCriado, lerTiposIngresso } from './leitura';
import {
  algumEscolhido,
  compraPaga,
  corpoDoPedido,
  diaInicialIngressos,
  escolhidos,
  FILTROS,
  listaDoFiltro,
  ordenarPeloFiltro,
  podeConcluir,
} from './regras';

export const ERRO_TIPOS = 'Erro ao buscar Ingressos!';
export const ERRO_COMPRA = 'Erro ao Concluir Compra!';

/**
 * An empty message gives the generic retry text; "Sem rede" gives "Motivo: Sem rede.", with the
 * full stop added here.
 */
const motivo = (mensagem: string) => (mensagem ? `Motivo: ${mensagem}.` : 'Tente novamente!');

/**
 * An idEvento of 0 means no particular event: it leaves the day picker possible and is sent as 0.
 * Only tabIndex 0 counts as this tab being shown.
 */
export type AbaNovoIngressoProps = { tabIndex: number; idEvento: number };

/** The tab "Comprar": ticket types and quantities, the payment method, review and order. */
export function AbaNovoIngresso({ tabIndex, idEvento }: AbaNovoIngressoProps) {
  const { socio, clube, setModalModalizeData, openModalModalize, closeModalModalize } =
    useGlobalContext();
  const focado = useIsFocused();
  const toast = useCustomToast();
  const navigation = useCustomNavigation();
  const { setIsToHideBottomTabs } = useHideBottomTabs();
  const [tela, setTela] = useAtom(AtomTelaIngressos);
  const [filtro, setFiltro] = useAtom(AbaNovoIngressoIsModalMenuVisibleSelected);
  const [menuAberto, setMenuAberto] = useAtom(AbaNovoIngressoIsModalMenuVisible);
  // The selector keeps a mark of its own besides formaPagamento in the atom, so a reset has to
  // clear it through this handle as well.
  const seletor = useRef<SeletorFormaPagamentoHandle | null>(null);

  // Computed once per mount. A restart reads this day again without resetting it, so the chosen
  // day survives leaving the tab and coming back while the component stays mounted.
  const [dia, setDia] = useState(() => diaInicialIngressos());
  const [pagina, setPagina] = useState(0);
  const [atualizando, setAtualizando] = useState(false);
  // Decides what an empty list means: true shows the panel that can be pulled to retry, false
  // shows "Nenhum ingresso disponível!". Only a successful reply sets it back, so the panel stays
  // up during a retry.
  const [falhou, setFalhou] = useState(false);
  // The picker needs the club's flag to be exactly true and no event given; while clube is still
  // undefined the result is false.
  const escolheDia = clube?.ingressoDataFutura === true && !idEvento;
  const idMembro = socio?.idEmpresaRelacionamento;

  // Latest day and filter for callbacks that outlive the render that made them, such as the
  // calendar's handler held in the modal data or a reply that arrives after the filter has
  // changed.
  const atual = useRef({ dia, filtro });
  // Without a dependency list this runs after each commit. It must stay declared above the restart
  // effect below, because layout effects of one component run in order and the restart reads this
  // ref.
  useLayoutEffect(() => {
    atual.current = { dia, filtro };
  });

  const tipos = usePedido(CAMINHOS.tipoIngresso, 'GET', lerTiposIngresso, {
    onOk: (lista) => {
      setAtualizando(false);
      setFalhou(false);
      // The reply replaces the whole list and merges nothing from the former one, so quantities
      // picked before a reload are not carried over. Sorting uses the filter in force when the
      // reply lands, not the one at the time of the request.
      setTela((t) => ({ ...t, ingressos: ordenarPeloFiltro(lista, atual.current.filtro) }));
    },
    // Any answer ends a pull's refresh; a reply with another status leaves the list as it is.
    onOutra: () => setAtualizando(false),
    onErro: () => setAtualizando(false),
    onFalha: (e) => {
      setAtualizando(false);
      setFalhou(true);
      // An empty array rather than undefined: undefined is what the first page draws as loading,
      // so the spinner would stay up after a failure.
      setTela((t) => ({ ...t, ingressos: [] }));
      toast.show({ type: 'error', text1: ERRO_TIPOS, text2: motivo(e.mensagem) });
    },
  });
  const pedido = usePedido(CAMINHOS.criarPedidoIngresso, 'POST', lerPedidoCriado, {
    onOk: ({ idPedidoServico }) => {
      // The purchase and the selector's mark are emptied before navigating, so the screen left
      // underneath no longer holds tickets that have just been ordered.
      setTela((t) => ({ ...t, ingressos: undefined, formaPagamento: undefined }));
      seletor.current?.limparFormaPagamento();
      navigation.navigate('DetalharPedido', { idPedidoServico });
    },
    onErro: (e) => {
      // Errors without the falha mark raise no toast from here. In both cases the tickets and
      // payment method stay in the atom, so the buyer can press "Concluir Compra" again.
      if (!e.falha) return;
      toast.show({ type: 'error', text1: ERRO_COMPRA, text2: motivo(e.mensagem) });
    },
  });
  // Taken out one by one so that the focus effect below can depend on limparTipos alone instead of
  // the whole request object.
  const { enviar: enviarTipos, isLoading: carregandoTipos, limpar: limparTipos } = tipos;

  // The day is a parameter because a state change is not visible until the next render: the
  // calendar calls setDia(novo) and then this at once, when dia still holds the former day.
  const buscarTipos = (d: string) =>
    enviarTipos({
      cache: false,
      idEmpresaRelacionamento: idMembro,
      data: d,
      idEvento: idEvento || 0,
    });

  const abrirDia = () => {
    setModalModalizeData({
      title: 'Selecione o dia:',
      panGestureEnabled: false,
      isBodyScrollView: true,
      body: (
        <Calendario
          defaultValue={[atual.current.dia]}
          initDate={new Date()}
          isCalendarAllDatesOpen={false}
          handleSelect={(selecao) => {
            const novo = selecao[0];
            // An empty selection or the day already in force is ignored. Without this check,
            // tapping the current day would fetch the list again and drop the quantities already
            // chosen.
            if (!novo || novo === atual.current.dia) return;
            // The former day's list stays in the atom until the new reply replaces it; only a
            // restart or an order sets it to undefined.
            setDia(novo);
            closeModalModalize();
            buscarTipos(novo);
          }}
        />
      ),
      buttonText: 'Fechar',
      buttonTextFunc: closeModalModalize,
    });
    openModalModalize();
  };

  // Focus: back to the first page, the tab bar hidden while the screen shows; leaving forgets
  // the types request's reply, failure and loading flag.
  useFocusEffect(
    useCallback(() => {
      // The callback has to keep its identity between renders, hence useCallback: useFocusEffect
      // runs it again when it changes, and each run sets the page to 0, which would throw the
      // buyer back to the first page on every render.
      setIsToHideBottomTabs(true);
      setPagina(0);
      // Runs on blur and also when the screen is removed while focused, so the tab bar comes back
      // either way.
      return () => {
        setIsToHideBottomTabs(false);
        limparTipos?.();
      };
    }, [setIsToHideBottomTabs, limparTipos]),
  );

  // Restart on each showing. Before the payment selector's first report (a layout effect runs
  // ahead of every passive one), so that the method it marks when built is the one kept.
  const mostrando = focado && tabIndex === 0;
  // A ref, so that setting it causes no render. It stays true until unmount, which is how the
  // first restart is told apart from later ones.
  const reiniciado = useRef(false);
  useLayoutEffect(() => {
    if (!mostrando) return;
    // undefined makes the first page show its spinner until the reply comes, and no quantity or
    // payment method from an earlier showing is kept.
    setTela((t) => ({ ...t, ingressos: undefined, formaPagamento: undefined }));
    // The selector built with the tab keeps the mark it reports; later restarts clear it.
    if (reiniciado.current) seletor.current?.limparFormaPagamento();
    reiniciado.current = true;
    buscarTipos(atual.current.dia);
    // The request for the current day is already on its way when the calendar opens, so closing it
    // without a choice still leaves a list to show; picking another day sends a second request.
    if (escolheDia) abrirDia();
    // A restart comes with each showing and each new event only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mostrando, idEvento]);

  // The initializer form creates one Animated.Value for the life of the component; a new one per
  // render would lose the row's position. It starts at 0, matching the first page.
  const [deslocamento] = useState(() => new Animated.Value(0));
  const paginaMostrada = useRef(0);
  useEffect(() => {
    // On mount both are 0, so nothing slides; only a real change of page goes further.
    if (pagina === paginaMostrada.current) return;
    paginaMostrada.current = pagina;
    // The row moves left by one screen width per page: with a width of 400, page 2 slides to -800
    // and page 0 back to 0. Starting a new slide stops one still running on the same value and
    // continues from where it was.
    Animated.timing(deslocamento, {
      toValue: -pagina * WIDTH_SCREEN,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [pagina, deslocamento]);

  // undefined means not loaded yet; an empty array means loaded with nothing or failed.
  const lista = tela.ingressos;
  const paga = compraPaga(lista);
  // The filter narrows only what the first page draws. The payment check, the selected tickets and
  // the buttons work on the full list, so a ticket chosen under one filter still counts when
  // another hides it.
  const visiveis = lista ? listaDoFiltro(lista, filtro) : [];
  const selecionados = escolhidos(lista);
  // Tests the full list and not the filtered one; otherwise a filter that matches nothing would
  // take away the button needed to change it.
  const temLista = !!lista && lista.length > 0;

  // The order is stored in the atom rather than worked out on each render, so a new filter has to
  // sort the stored list here. A list still undefined stays undefined, which keeps the loading
  // state.
  const escolherFiltro = (chave: string) => {
    setFiltro(chave);
    setTela((t) => ({ ...t, ingressos: t.ingressos && ordenarPeloFiltro(t.ingressos, chave) }));
    setMenuAberto(false);
  };

  // Built once and placed in one of two spots: beside the breadcrumb when there is no day picker,
  // otherwise in the row with the day.
  const botaoFiltro = temLista ? (
    <Pressable
      testID="ingressos-filtro"
      accessibilityRole="button"
      accessibilityLabel="Filtrar"
      onPress={() => setMenuAberto(true)}
      style={estilos.filtro}
    >
      <Ionicons name="filter" size={RFValue(22)} color="#1C3F62" />
    </Pressable>
  ) : null;

  // When nothing is to be paid the middle page is skipped, and the selector's mark is cleared
  // first. A buyer may have marked a method for a paid ticket, gone back and kept only free ones;
  // that mark should not follow the new choice.
  const escolherPagamento = () => {
    if (paga) {
      setPagina(1);
    } else {
      seletor.current?.limparFormaPagamento();
      setPagina(2);
    }
  };

  // The three pages stay mounted together and their order must match the indexes given to
  // setPagina. This is also why the selector's ref can be used from the first page, before the
  // payment page has been seen.
  return (
    <View style={estilos.aba} testID="aba-novo-ingresso">
      <Animated.View style={[estilos.pager, { transform: [{ translateX: deslocamento }] }]}>
        <Pagina testID="ingressos-pagina-0">
          <View style={estilos.topo}>
            <BreadcrumbSteps passos={BREADCRUMBSTEPS_INGRESSOS} passoAtual={0} prefixType="dot" />
            {!escolheDia ? botaoFiltro : null}
          </View>
          {!lista ? (
            <View style={estilos.centro} testID="ingressos-carregando">
              <ActivityIndicator size="large" color="#1C3F62" />
            </View>
          ) : (
            <>
              {escolheDia ? (
                <View style={estilos.topo}>
                  <Pressable
                    testID="ingressos-dia"
                    accessibilityRole="button"
                    onPress={abrirDia}
                    style={estilos.dia}
                  >
                    <MaterialCommunityIcons
                      name="calendar-month"
                      size={RFValue(20)}
                      color="#1C3F62"
                    />
                    <Text style={estilos.diaTexto}>{diaParaExibir(dia)}</Text>
                    <Text style={estilos.diaSemana}>{DIAS_SEMANA[dataDoDia(dia).getDay()]}</Text>
                  </Pressable>
                  {botaoFiltro}
                </View>
              ) : null}
              {visiveis.length > 0 ? (
                <ScrollView
                  testID="ingressos-lista"
                  style={estilos.flex}
                  refreshControl={
                    <RefreshControl
                      refreshing={atualizando && carregandoTipos}
                      onRefresh={() => {
                        // Only a pull sets this flag, and the spinner also needs the request to be
                        // loading, so a change of day does not show the pull spinner. Each outcome
                        // handler of the types request sets it back.
                        setAtualizando(true);
                        buscarTipos(dia);
                      }}
                    />
                  }
                >
                  {visiveis.map((t) => (
                    <CardIngresso key={t.idTipoIngresso} item={t} disabled={!t.vendaAtiva} />
                  ))}
                </ScrollView>
              ) : falhou ? (
                <FalhaListaRolavel
                  oQue="os ingressos"
                  aoPuxar={() => buscarTipos(dia)}
                  testID="ingressos-falha"
                />
              ) : (
                <EmptyListMessage message="Nenhum ingresso disponível!" />
              )}
            </>
          )}
          <FooterTotalIngressos dia={dia} testID="ingressos-footer-0" />
          <View style={estilos.botoes}>
            <ButtonWithArrow
              testID="ingressos-escolher-pagamento"
              title="Escolher Pagamento"
              iconDirection="right"
              disabled={!algumEscolhido(lista)}
              onPress={escolherPagamento}
            />
          </View>
        </Pagina>

        <Pagina testID="ingressos-pagina-1">
          <View style={estilos.topo}>
            <BreadcrumbSteps passos={BREADCRUMBSTEPS_INGRESSOS} passoAtual={1} prefixType="dot" />
          </View>
          <Text style={estilos.rotulo}>Selecione a forma de Pagamento:</Text>
          <ScrollView style={estilos.flex}>
            <SeletorFormaPagamento
              ref={seletor}
              mostrarQualFormaPagamento="PADRAO"
              priorizarTipoPagamento="pix"
              handleMetodoPagamentoSelecionado={(forma) =>
                setTela((t) => ({ ...t, formaPagamento: forma }))
              }
            />
          </ScrollView>
          <FooterTotalIngressos dia={dia} mostrarData={escolheDia} testID="ingressos-footer-1" />
          <View style={estilos.botoes}>
            <ButtonWithArrow
              testID="ingressos-voltar-1"
              iconDirection="left"
              activeFlex={false}
              onPress={() => setPagina(0)}
            />
            <ButtonWithArrow
              testID="ingressos-finalizar-compra"
              title="Finalizar Compra"
              iconDirection="right"
              disabled={!tela.formaPagamento}
              onPress={() => setPagina(2)}
            />
          </View>
        </Pagina>

        <Pagina testID="ingressos-pagina-2">
          <View style={estilos.topo}>
            <BreadcrumbSteps passos={BREADCRUMBSTEPS_INGRESSOS} passoAtual={2} prefixType="dot" />
          </View>
          <Text style={estilos.confirme}>CONFIRME OS DADOS</Text>
          {selecionados.length > 0 ? (
            <ScrollView style={estilos.flex} testID="ingressos-selecionados">
              {selecionados.map((t) => (
                <CardIngresso key={t.idTipoIngresso} item={t} showRemoveButtom />
              ))}
            </ScrollView>
          ) : (
            <EmptyListMessage message="Nenhum ingresso selecionado!" />
          )}
          <FooterTotalIngressos
            dia={dia}
            mostrarFormaPagamento={paga}
            mostrarData={escolheDia}
            testID="ingressos-footer-2"
          />
          <View style={estilos.botoes}>
            <ButtonWithArrow
              testID="ingressos-voltar-2"
              iconDirection="left"
              activeFlex={false}
              onPress={() => setPagina(paga ? 1 : 0)}
            />
            <ButtonWithArrow
              testID="ingressos-concluir"
              title="Concluir Compra"
              iconDirection="none"
              bgColor="#0C7A24"
              disabled={!podeConcluir(lista, tela.formaPagamento)}
              onPress={() =>
                pedido.enviar(corpoDoPedido(tela.ingressos, tela.formaPagamento, idMembro, dia))
              }
            />
          </View>
        </Pagina>
      </Animated.View>

      {menuAberto ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            testID="ingressos-filtro-fora"
            style={StyleSheet.absoluteFill}
            onPress={() => setMenuAberto(false)}
          />
          <View style={estilos.menu} testID="ingressos-filtro-menu">
            {FILTROS.map((f, i) => {
              const marcado = f.chave === filtro;
              return (
                <View key={f.chave}>
                  {i > 0 ? <View style={estilos.divisor} /> : null}
                  <Pressable
                    testID={`filtro-${f.chave}`}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: marcado }}
                    onPress={() => escolherFiltro(f.chave)}
                    style={[estilos.menuItem, marcado ? estilos.menuMarcado : null]}
                  >
                    <Text style={estilos.menuTexto}>{f.texto}</Text>
                    {marcado ? (
                      <Ionicons
                        testID="filtro-marcado"
                        name="checkmark"
                        size={RFValue(18)}
                        color="#0A420C"
                      />
                    ) : null}
                  </Pressable>
                </View>
              );
            })}
          </View>
        </View>
      ) : null}

      <LoadingDaTela isActive={carregandoTipos || pedido.isLoading} />
    </View>
  );
}

/**
 * One screen-wide column of the sliding row. It does not know whether it is the one in view.
 */
function Pagina({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={estilos.pagina} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The pager is three screen widths, one per page, so another page means a wider pager. The
 * overflow of aba hides the pages lying outside the screen.
 */
const estilos = StyleSheet.create({
  aba: { flex: 1, overflow: 'hidden', backgroundColor: '#F4F6F8' },
  pager: { flex: 1, flexDirection: 'row', width: WIDTH_SCREEN * 3 },
  pagina: { width: WIDTH_SCREEN, flex: 1 },
  flex: { flex: 1 },
  topo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: RFValue(8),
    paddingHorizontal: RFValue(12),
    paddingTop: RFValue(10),
  },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filtro: {
    width: RFValue(40),
    height: RFValue(40),
    borderRadius: RFValue(20),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dia: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: RFValue(8),
    backgroundColor: '#FFFFFF',
    borderRadius: RFValue(8),
    paddingVertical: RFValue(10),
    paddingHorizontal: RFValue(12),
  },
  diaTexto: { fontWeight: 'bold', fontSize: RFValue(15), color: '#1C3F62' },
  diaSemana: { fontSize: RFValue(14), color: '#5E5E5E' },
  rotulo: { margin: RFValue(12), fontSize: RFValue(15), fontWeight: 'bold' },
  confirme: {
    margin: RFValue(12),
    fontSize: RFValue(16),
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#1C3F62',
  },
  botoes: { flexDirection: 'row', gap: RFValue(8), padding: RFValue(12) },
  menu: {
    position: 'absolute',
    top: RFValue(54),
    right: RFValue(12),
    minWidth: RFValue(190),
    backgroundColor: '#FFFFFF',
    borderRadius: RFValue(8),
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D0D0' },
  menuItem: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: RFValue(11),
    paddingHorizontal: RFValue(14),
  },
  menuMarcado: { backgroundColor: '#E6EEE6' },
  menuTexto: { fontSize: RFValue(15), color: '#1C1C1C' },
});
