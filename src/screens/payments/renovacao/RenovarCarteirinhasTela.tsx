/*
 * Renders the three-page card renewal wizard and owns everything its pages share. The list lives
 * in a Jotai atom, the total is derived from it on each render, and the pages receive callbacks
 * that scroll the pager, reload the list or send the order. Gaining focus requests the cards; the
 * answer passes through `tomarLista` into the atom, and losing focus undoes all of this except the
 * held payment method. Refs carry the latest route ids and functions into callbacks that must keep
 * a stable identity, because a changed dependency of the focus effect would fetch again.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  AtomTelaRenovacaoCarteirinhas,
  type TelaRenovacaoCarteirinhas,
} from '../../../state/atoms';
import { motivoLido } from '../../../services/resposta';
import { useGlobalContext } from '../../../state/GlobalContext';
import { WIDTH_SCREEN } from '../../../ui/constants';
import { PaginaAssistente } from '../../../platform/PaginaAssistente';
import { Header } from '../../../ui/Header';
import { Loading } from '../../../ui/Loading';
import { useCustomNavigation } from '../../../ui/useCustomNavigation';
import { useCustomToast } from '../../../ui/useCustomToast';
import { useHideBottomTabs } from '../../../ui/useHideBottomTabs';
import type { SeletorFormaPagamentoHandle } from '../../../components/pagamento/SeletorFormaPagamento';
import { Pagina1 } from './Pagina1';
import { Pagina2 } from './Pagina2';
import { Pagina3 } from './Pagina3';
import { selecionadas, tomarLista, totalDe } from './regras';
import { useCriarPedidoRenovacao, useListaCarteirinhas } from './requisicoes';

export const TITULO_RENOVACAO = 'Renovação Carteirinha';

/**
 * Route parameters may arrive as text or number: "42" and 42 both give 42. "4.5", "-3", "1e3" and
 * "" fail the digits test, stay strings and give 0; a digit string too long for a finite number
 * also gives 0.
 */
const idDe = (v: unknown): number => {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
};

/** The route's person ids; 0 for one that is missing or not a positive whole number. */
export function parametrosDaRota(params: unknown): { idTitular: number; idSelecionado: number } {
  const p = (params ?? {}) as { idTitular?: unknown; idSelecionado?: unknown };
  return { idTitular: idDe(p.idTitular), idSelecionado: idDe(p.idSelecionado) };
}

/**
 * The hidden drawer route "RenovarCarteirinhas" {idTitular, idSelecionado}: the member picks the
 * cards of the title to renew, pays when they cost something, and lands on the new order.
 */
export function RenovarCarteirinhas() {
  const route = useRoute();
  const { idTitular, idSelecionado } = parametrosDaRota(route.params);
  const [estado, setEstado] = useAtom(AtomTelaRenovacaoCarteirinhas);
  const { socio } = useGlobalContext();
  const toast = useCustomToast();
  const navegacao = useCustomNavigation();
  const { setIsToHideBottomTabs } = useHideBottomTabs();
  const pager = useRef<ScrollView>(null);
  // Reaches the payment selector on page 2 from here, so its marked tile can be cleared by page
  // 1's button and after an order.
  const seletor = useRef<SeletorFormaPagamentoHandle>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [largura, setLargura] = useState(WIDTH_SCREEN);
  // Mirrors `paginaAtual` in a ref, so the effect on `largura` can read the page without running
  // on each page change.
  const pagina = useRef(0);
  // The pages out of view are hidden from screen readers.
  const [paginaAtual, setPaginaAtual] = useState(0);
  const parametros = useRef({ idTitular, idSelecionado });
  // The tab bar's setter changes with the flag it sets: read it from here, not as a dependency.
  const esconderAbas = useRef(setIsToHideBottomTabs);
  // Layout effects run before the passive effects of the same commit, so the focus effect below
  // already finds the new ids and setter in these refs.
  useLayoutEffect(() => {
    parametros.current = { idTitular, idSelecionado };
    esconderAbas.current = setIsToHideBottomTabs;
  });

  const total = totalDe(estado.carteirinhas);

  const lista = useListaCarteirinhas({
    onOk: (recebidas) => {
      setRefreshing(false);
      // `tomarLista` overwrites every `isSelected`, so a reload discards the member's own choices
      // and returns to the route's preselection. The ids come from the ref because the answer may
      // arrive renders after the request.
      const tomadas = tomarLista(recebidas, parametros.current.idSelecionado);
      setEstado((e) => ({ ...e, carteirinhas: tomadas }));
    },
    onFalha: (erro) => {
      setRefreshing(false);
      // An empty list, not null: `ListaCards` shows its spinner for null, which would go on
      // spinning after the failure.
      setEstado((e) => ({ ...e, carteirinhas: [] }));
      toast.show({
        type: 'error',
        text1: 'Erro ao buscar Carteirinhas!',
        text2: motivoLido(erro, 'Tente novamente!', '.'),
      });
    },
  });
  const { buscar, limpar } = lista;

  // Page offsets are multiples of the measured width: at 360, index 2 scrolls to x = 720. The
  // callback changes identity with the width.
  const scrollToPageIndex = useCallback(
    (i: number) => {
      pagina.current = i;
      setPaginaAtual(i);
      pager.current?.scrollTo({ x: i * largura, y: 0, animated: true });
    },
    [largura],
  );
  // Lets the focus cleanup scroll with the current width. As a dependency there,
  // `scrollToPageIndex` would make each new width clear the list and request it again.
  const irPara = useRef(scrollToPageIndex);
  useLayoutEffect(() => {
    irPara.current = scrollToPageIndex;
  });

  // The pages are as wide as the pager; a new width keeps the page in view.
  const aoMedir = useCallback((e: LayoutChangeEvent) => {
    const nova = Math.round(e.nativeEvent.layout.width);
    // A layout pass of width 0 is ignored; it would collapse the pages and put them all at offset
    // 0.
    if (nova > 0) setLargura(nova);
  }, []);
  // Runs after the pages have rendered at the new width. The jump is not animated, since the page
  // stays the same and only its offset moved, for example from 360 to 400 for index 1.
  useEffect(() => {
    pager.current?.scrollTo({ x: pagina.current * largura, y: 0, animated: false });
  }, [largura]);

  // The cleanup runs on blur, on unmount and before a rerun for new ids, so each request starts
  // from a cleared answer, a null list and the first page.
  useFocusEffect(
    useCallback(() => {
      esconderAbas.current(true);
      buscar(idTitular);
      return () => {
        esconderAbas.current(false);
        limpar();
        setRefreshing(false);
        setEstado((e) => ({ ...e, carteirinhas: null }));
        irPara.current(0);
      };
      // New route parameters while focused ask again, the preselection included.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [idTitular, idSelecionado, buscar, limpar, setEstado]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // Null brings the spinner back and makes the total 0 until the answer arrives.
    setEstado((e) => ({ ...e, carteirinhas: null }));
    buscar(parametros.current.idTitular);
  }, [buscar, setEstado]);

  // Unlike `onRefresh`, this leaves the present list on screen while the new one is fetched.
  const refreshCarteirinhas = useCallback(() => buscar(parametros.current.idTitular), [buscar]);

  const limpaTudoForm = useCallback(() => {
    setEstado({ carteirinhas: undefined, formaPagamento: undefined });
    seletor.current?.limparFormaPagamento();
  }, [setEstado]);

  const pedido = useCriarPedidoRenovacao({
    // The form is emptied before leaving, so the finished selection cannot be sent a second time
    // from here. The id is 0 when the reply carried none, and the navigation still happens.
    onOk: ({ idPedidoServico }) => {
      limpaTudoForm();
      navegacao.navigate('DetalharPedido', { idPedidoServico });
    },
    // A reply with status "error" only ends the overlay; the wizard stays on page 3.
    onErro: (erro) => {
      if (!erro.falha) return;
      toast.show({
        type: 'error',
        text1: 'Erro ao Concluir Renovação Carteirinha(s)!',
        text2: motivoLido(erro, 'Tente novamente!', '.'),
      });
    },
  });

  // Cards and total are both taken from the state passed in, so they agree in the order. Cards at
  // 10.10 and 20.20 give `valorTotal` 30.3; at total 0 the account id is sent as 0 even if a
  // method is still held.
  const handleFormSubmit = (atual: TelaRenovacaoCarteirinhas) => {
    const valorTotal = totalDe(atual.carteirinhas);
    pedido.enviar({
      cache: false,
      idEmpresaRelacionamento: socio?.idEmpresaRelacionamento,
      carteirinhas: selecionadas(atual.carteirinhas),
      idContaPagamento: valorTotal > 0 ? (atual.formaPagamento?.idContaPagamento ?? 0) : 0,
      valorTotal,
    });
  };

  const handlePrimeiroBotaoAction = () => {
    if (total > 0) {
      scrollToPageIndex(1);
      return;
    }
    // Only the marked tile goes; the held method stays for a later priced selection.
    seletor.current?.limparFormaPagamento();
    scrollToPageIndex(2);
  };

  // Mirrors the way in: page 3 is reached from page 2 only when there is something to pay, so a
  // free renewal returns straight to page 1.
  const handleTerceiroBotaoAction = () => scrollToPageIndex(total > 0 ? 1 : 0);

  const larguraPagina = { width: largura };
  return (
    <View style={estilos.tela} testID="tela-RenovarCarteirinhas">
      <Header title={TITULO_RENOVACAO} />
      <ScrollView
        ref={pager}
        testID="renovacao-pager"
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onLayout={aoMedir}
        style={estilos.pager}
        contentContainerStyle={estilos.paginas}
      >
        <PaginaAssistente
          visivel={paginaAtual === 0}
          style={larguraPagina}
          testID="renovacao-pagina-1"
        >
          <Pagina1
            refreshing={refreshing}
            onRefresh={onRefresh}
            handlePrimeiroBotaoAction={handlePrimeiroBotaoAction}
            total={total}
            refreshCarteirinhas={refreshCarteirinhas}
          />
        </PaginaAssistente>
        <PaginaAssistente
          visivel={paginaAtual === 1}
          style={larguraPagina}
          testID="renovacao-pagina-2"
        >
          <Pagina2
            scrollToPageIndex={scrollToPageIndex}
            total={total}
            formasPagamentoref={seletor}
          />
        </PaginaAssistente>
        <PaginaAssistente
          visivel={paginaAtual === 2}
          style={larguraPagina}
          testID="renovacao-pagina-3"
        >
          <Pagina3
            refreshing={refreshing}
            onRefresh={onRefresh}
            handleTerceiroBotaoAction={handleTerceiroBotaoAction}
            total={total}
            handleFormSubmit={handleFormSubmit}
          />
        </PaginaAssistente>
      </ScrollView>
      <Loading isActive={lista.isLoading || pedido.isLoading} />
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  pager: { flex: 1 },
  paginas: { flexGrow: 1 },
});

export default RenovarCarteirinhas;
