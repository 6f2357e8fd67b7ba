/*
 * Requests the member's ticket orders when the tab comes to the front and shows one card per
 * ticket, flattened across the orders. The request's callbacks feed three pieces of state (the
 * list, the pull flag and the failure flag), and the render picks exactly one body from them. A
 * tap on a card either opens the order's own screen or loads the ticket's content and shows it in
 * the shared bottom sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { PECAS_PAGAMENTO } from '../../../app/pecasPagamento';
import { CAMINHOS } from '../../../services/caminhos';
import { motivoLido, usePedido } from '../../../services/resposta';
import { useGlobalContext } from '../../../state/GlobalContext';
import { EmptyListMessage } from '../../../ui/EmptyListMessage';
import { FalhaListaRolavel } from '../../../ui/FalhaListaRolavel';
import { Loading } from '../../../ui/Loading';
import { Text } from '../../../ui/Text';
import { useCustomNavigation } from '../../../ui/useCustomNavigation';
import { RFValue } from '../../../utils/rfvalue';
import { CardMeusIngressos } from './CardMeusIngressos';
import { lerPedidosIngressos } from './leitura';
import type { IngressoComprado, PedidoIngressos } from './tipos';

export const ERRO_MEUS_INGRESSOS = 'Erro ao buscar ingressos!';

/** The tab "Meus Ingressos": every ticket of the member's ticket orders. */
export function AbaMeusIngressos({ tabIndex }: { tabIndex: number }) {
  const { socio, setModalModalizeData, openModalModalize, closeModalModalize } = useGlobalContext();
  const navigation = useCustomNavigation();
  // Undefined means that no list has arrived yet, while an empty array means an answer without
  // orders or a failure; the two must stay distinct for the spinner to show.
  const [pedidos, setPedidos] = useState<PedidoIngressos[] | undefined>(undefined);
  const [atualizando, setAtualizando] = useState(false);
  const [falhou, setFalhou] = useState(false);

  const { enviar, isLoading } = usePedido(CAMINHOS.meusPedidos, 'GET', lerPedidosIngressos, {
    onOk: (lista) => {
      setAtualizando(false);
      setFalhou(false);
      setPedidos(lista);
    },
    // Any answer ends a pull's refresh; a reply with another status changes nothing else.
    onOutra: () => setAtualizando(false),
    onErro: () => setAtualizando(false),
    onFalha: (e) => {
      setAtualizando(false);
      setFalhou(true);
      // The empty list takes the tab out of its loading state, and the failure flag set with it
      // chooses the failure view. Tickets shown before a failed pull are dropped.
      setPedidos([]);
      // Straight through the toast host, at its own place.
      Toast.show({
        type: 'error',
        text1: ERRO_MEUS_INGRESSOS,
        text2: motivoLido(e, 'Tente novamente', '.'),
      });
    },
  });

  const idMembro = socio?.idEmpresaRelacionamento;
  // Used for the first load and for both pull gestures; it asks past the cache so that a pull
  // brings the current orders.
  const buscar = () =>
    enviar({ cache: false, idEmpresaRelacionamento: idMembro, tipo: 'ingresso' });

  // Each showing builds the tab anew (see `Ingressos`), with no list and a new request.
  useEffect(() => {
    // Index 1 is this tab's place in the tab bar; at any other index nothing is requested.
    if (tabIndex !== 1) return;
    buscar();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabIndex]);

  const abrirFolha = async (item: IngressoComprado) => {
    // The sheet's content is loaded on demand, and the sheet opens only after its data is set, so
    // it does not come up with an earlier body.
    const Conteudo = await PECAS_PAGAMENTO.conteudoIngresso();
    setModalModalizeData({
      title: 'Ingresso',
      panGestureEnabled: true,
      isBodyScrollView: true,
      body: <Conteudo item={item} />,
      buttonText: 'Fechar',
      buttonTextFunc: closeModalModalize,
    });
    openModalModalize();
  };

  let corpo;
  // The order of the branches matters. A failure also leaves an empty list, so it is tested before
  // the length, or it would read as "no orders".
  if (pedidos === undefined) {
    corpo = (
      <View style={estilos.centro} testID="meus-ingressos-carregando">
        <ActivityIndicator size="large" color="#1C3F62" />
      </View>
    );
  } else if (falhou) {
    corpo = <FalhaListaRolavel oQue="os ingressos" aoPuxar={buscar} testID="meus-ingressos-falha" />;
  } else if (pedidos.length === 0) {
    corpo = (
      <View style={estilos.centro}>
        <Ionicons name="information-circle-outline" size={RFValue(70)} color="#9E9E9E" />
        <Text style={estilos.vazio}>Nenhum pedido encontrado!</Text>
      </View>
    );
  } else if (pedidos.every((p) => p.ingressos.length === 0)) {
    // Orders exist but none holds a ticket, for example two orders with empty ticket lists. The
    // length test has to come first, because `every` is also true for an empty array.
    corpo = <EmptyListMessage message="Nenhum ingresso encontrado!" />;
  } else {
    corpo = (
      <ScrollView
        testID="meus-ingressos-lista"
        contentContainerStyle={estilos.lista}
        refreshControl={
          <RefreshControl
            refreshing={atualizando && isLoading}
            onRefresh={() => {
              // The flag marks this request as a pull, so the pull indicator stays hidden during
              // the first load, when only `isLoading` is true.
              setAtualizando(true);
              buscar();
            }}
          />
        }
      >
        {pedidos.flatMap((p) =>
          p.ingressos.map((i) => (
            <CardMeusIngressos
              key={`${p.idPedidoServico}-${i.idIngresso}`}
              item={i}
              idPedidoServico={p.idPedidoServico}
              aoTocar={(destino) => {
                // Only the destination "pedido" leaves for the order's screen; any other value
                // opens the sheet for this ticket, without waiting for it to load.
                if (destino === 'pedido')
                  navigation.navigate('DetalharPedido', { idPedidoServico: p.idPedidoServico });
                else void abrirFolha(i);
              }}
            />
          )),
        )}
      </ScrollView>
    );
  }

  return (
    <View style={estilos.aba} testID="aba-meus-ingressos">
      {corpo}
      <Loading isActive={isLoading} />
    </View>
  );
}

const estilos = StyleSheet.create({
  aba: { flex: 1, backgroundColor: '#F4F6F8' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vazio: {
    fontSize: RFValue(20),
    color: '#5E5E5E',
    textAlign: 'center',
    marginHorizontal: RFValue(20),
  },
  lista: { paddingBottom: RFValue(20) },
});
