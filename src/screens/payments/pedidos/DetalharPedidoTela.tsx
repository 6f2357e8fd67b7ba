import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DrawerParamList } from '../../../app/routeTypes';
import { motivoLido } from '../../../services/resposta';
import { useGlobalContext } from '../../../state/GlobalContext';
import { BarraAbas } from '../../../ui/BarraAbas';
import { Header } from '../../../ui/Header';
import { Loading } from '../../../ui/Loading';
import { useCustomToast } from '../../../ui/useCustomToast';
import { useHideBottomTabs } from '../../../ui/useHideBottomTabs';
import { useRepeticao } from '../../../ui/useRepeticao';
import { AbaDadosPedido } from './AbaDadosPedido';
import { AbaMeuPedido } from './AbaMeuPedido';
import { useDetalhePedidoRequest } from './requisicoes';
import type { pedido } from './tipos';

/** A pending order is asked for again this often while the screen has focus. */
export const INTERVALO_POLL_PEDIDO_MS = 5000;

/** Title of the order detail: the order number when one is given. */
export function tituloDetalharPedido(idPedidoServico?: number | null): string {
  return idPedidoServico ? `Pedido nº ${idPedidoServico}` : 'Detalhar Pedido';
}

/** The route's order id; 0 (no order) when it is missing or not a positive whole number. */
export function idDaRota(params: unknown): number {
  const id = (params as { idPedidoServico?: unknown } | undefined)?.idPedidoServico;
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}

/**
 * The order of the route, asked for at each focus and then every 5 s while it is pending. The
 * order is null before the first request ever, undefined while unavailable.
 */
function useDetalhePedido(idPedidoServico: number) {
  const { socio } = useGlobalContext();
  const toast = useCustomToast();
  const { setIsToHideBottomTabs } = useHideBottomTabs();
  const [retorno, setRetorno] = useState<pedido | null | undefined>(null);
  const [tabIndex, setTabIndex] = useState(0);
  // Answers that arrive after the screen was left belong to no one.
  const focado = useRef(false);

  const { repetir, parar: pararPoll } = useRepeticao();

  const { buscar, isLoading } = useDetalhePedidoRequest({
    onOk: (novo) => {
      if (!focado.current) return;
      setRetorno(novo);
      if (novo.statusPedido !== 'A') pararPoll();
    },
    // A reply with status "error" changes nothing; a failed request ends the poll.
    onFalha: (erro) => {
      if (!focado.current) return;
      setRetorno(undefined);
      pararPoll();
      toast.show({
        type: 'error',
        text1: 'Erro ao buscar os dados do pedido!',
        text2: motivoLido(erro, 'Tente novamente!', '.'),
      });
    },
  });

  // A request that ended before any order was shown (a reply that cannot be read, or empty):
  // the notice and its retry, never a blank tab. An order that came with it stays.
  const carregava = useRef(false);
  useEffect(() => {
    const terminou = carregava.current && !isLoading;
    carregava.current = isLoading;
    // The end of a request is only seen here.
    if (terminou && focado.current) setRetorno((r) => (r === null ? undefined : r));
  }, [isLoading]);

  const idMembro = socio?.idEmpresaRelacionamento;
  const handleBuscarDetalhesPedido = useCallback(
    (done?: () => void) => {
      if (!idPedidoServico) setRetorno(undefined);
      else buscar(idPedidoServico, idMembro);
      done?.();
    },
    [idPedidoServico, idMembro, buscar],
  );
  const buscarRef = useRef(handleBuscarDetalhesPedido);
  useLayoutEffect(() => {
    buscarRef.current = handleBuscarDetalhesPedido;
  });

  useFocusEffect(
    useCallback(() => {
      focado.current = true;
      setTabIndex(0);
      setIsToHideBottomTabs(true);
      buscarRef.current();
      // Each tick asks again, whether or not the previous request has answered.
      repetir(() => buscarRef.current(), INTERVALO_POLL_PEDIDO_MS);
      return () => {
        focado.current = false;
        pararPoll();
        setRetorno(undefined);
        setIsToHideBottomTabs(false);
        setTabIndex(0);
      };
      // A new order id while focused starts over.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [idPedidoServico]),
  );

  return { retorno, tabIndex, setTabIndex, isLoading, handleBuscarDetalhesPedido };
}

/** The hidden drawer route "DetalharPedido" {idPedidoServico}: one service order. */
export function DetalharPedido() {
  const route = useRoute<RouteProp<DrawerParamList, 'DetalharPedido'>>();
  const idPedidoServico = idDaRota(route.params);
  const { retorno, tabIndex, setTabIndex, isLoading, handleBuscarDetalhesPedido } =
    useDetalhePedido(idPedidoServico);

  const comIngressos = !!retorno && retorno.statusPedido === 'F' && retorno.ingressos.length > 0;
  const abas = comIngressos ? ['Dados', 'Ingressos'] : ['Dados'];
  const indice = Math.min(tabIndex, abas.length - 1);

  return (
    <View style={estilos.tela} testID="tela-DetalharPedido">
      <Header title={tituloDetalharPedido(idPedidoServico)} />
      <BarraAbas abas={abas} indice={indice} onChange={setTabIndex} />
      <View style={estilos.conteudo}>
        {indice === 0 ? (
          <AbaDadosPedido
            setTabIndex={setTabIndex}
            routeParamsProps={route.params ?? undefined}
            handleBuscarDetalhesPedido={handleBuscarDetalhesPedido}
            isLoadingBuscarDetalhes={isLoading}
            retornoAPIDetalhar={retorno}
          />
        ) : (
          <AbaMeuPedido
            handleBuscarDetalhesPedido={handleBuscarDetalhesPedido}
            isLoadingBuscarDetalhes={isLoading}
            retornoAPIDetalhar={retorno}
          />
        )}
      </View>
      <Loading isActive={!retorno && isLoading} />
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  conteudo: { flex: 1 },
});

export default DetalharPedido;
