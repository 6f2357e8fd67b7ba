import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useGlobalContext, type GlobalContextValue } from '../../../state/GlobalContext';
import { EmptyListMessage } from '../../../ui/EmptyListMessage';
import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';
import {
  badgeDoIngresso,
  ingressoGasto,
  ingressoPressionavel,
  mostraSinalQr,
  textoValor,
  validade,
} from './ingressos';
import { COR_CONFIRMADO, COR_PENDENTE, type ingresso, type pedido } from './tipos';
import { BadgeStatus, DadosIndisponiveis, estilosPedido, Linha, PontoPiscante } from './widgets';

type Folha = Pick<
  GlobalContextValue,
  'setModalModalizeData' | 'openModalModalize' | 'closeModalModalize'
>;

/** Opens the app-wide sheet "Ingresso" with the ticket and its QR code. */
export function handleAbrirModalPedido(folha: Folha, item: ingresso): void {
  folha.setModalModalizeData({
    title: 'Ingresso',
    buttonText: 'Fechar',
    buttonTextFunc: folha.closeModalModalize,
    panGestureEnabled: true,
    isBodyScrollView: true,
    body: <ModalMeuIngressoContent item={item} />,
  });
  folha.openModalModalize();
}

/** The sheet's body: the ticket's data and the QR code shown at the entrance. */
export function ModalMeuIngressoContent({ item }: { item: ingresso }) {
  const { inicio, fim, mesmoDia } = validade(item);
  return (
    <View style={estilos.folha} testID="modal-meu-ingresso">
      <Text style={estilosPedido.rotulo}>Ingresso:</Text>
      <Text style={estilos.valorAbaixo}>{item.tipoIngresso.descricao}</Text>
      <Linha rotulo="ID:" valor={String(item.idIngresso)} />
      <Linha rotulo="Validade:" valor={mesmoDia ? inicio : `${inicio} até ${fim}`} />
      <Linha rotulo="Valor:" valor={textoValor(item.valor)} />
      <View style={estilos.quadroQr} testID="ingresso-qr">
        {item.numero ? (
          <QRCode
            value={item.numero}
            size={RFValue(200)}
            color="#000000"
            backgroundColor="#FFFFFF"
          />
        ) : (
          <Text style={estilos.semQr}>QR Code indisponível!</Text>
        )}
      </View>
    </View>
  );
}

export type CardMeuPedidoProps = {
  item: ingresso;
  status: string;
  handleSelectAction: (item: ingresso) => void;
};

/** One ticket of the order: badge, type, validity, value and, while usable, the QR sign. */
export function CardMeuPedido({ item, status, handleSelectAction }: CardMeuPedidoProps) {
  const { inicio, fim, mesmoDia } = validade(item);
  const pressionavel = ingressoPressionavel(item, status);
  return (
    <TouchableOpacity
      testID={`card-ingresso-${item.idIngresso}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !pressionavel }}
      disabled={!pressionavel}
      // Every usable ticket opens its sheet, priced or free: its QR code is what the entrance reads.
      onPress={() => handleSelectAction(item)}
      style={[estilosPedido.card, ingressoGasto(item) ? estilosPedido.esmaecido : null]}
    >
      <View style={estilosPedido.cardCorpo}>
        <BadgeStatus badge={badgeDoIngresso(item, status)} testID="card-ingresso-badge" />
        <Text style={estilos.tipo}>{item.tipoIngresso.descricao}</Text>
        {mesmoDia ? (
          <Linha rotulo="Para o dia:" valor={inicio} />
        ) : (
          <View style={estilosPedido.linha}>
            <Text style={estilosPedido.rotulo}>Período Válido:</Text>
            <Text style={estilosPedido.valor}>{inicio}</Text>
            <MaterialCommunityIcons
              name="chevron-double-right"
              size={RFValue(16)}
              color="#555555"
              style={estilos.setas}
            />
            <Text style={estilosPedido.valor}>{fim}</Text>
          </View>
        )}
        <View style={estilosPedido.linha}>
          <Text style={estilosPedido.rotulo}>Valor:</Text>
          <Text style={[estilosPedido.valor, item.valor > 0 ? null : estilos.gratis]}>
            {textoValor(item.valor)}
          </Text>
        </View>
      </View>
      {mostraSinalQr(item, status) ? (
        <View testID="card-ingresso-qr">
          <MaterialCommunityIcons name="qrcode" size={RFValue(34)} color="#333333" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export type AbaMeuPedidoProps = {
  retornoAPIDetalhar: pedido | null | undefined;
  handleBuscarDetalhesPedido: (done?: () => void) => void;
  isLoadingBuscarDetalhes: boolean;
};

/** The tab "Ingressos" of the order detail. */
export function AbaMeuPedido({
  retornoAPIDetalhar,
  handleBuscarDetalhesPedido,
  isLoadingBuscarDetalhes,
}: AbaMeuPedidoProps) {
  const folha = useGlobalContext();
  const abrir = useCallback((item: ingresso) => handleAbrirModalPedido(folha, item), [folha]);

  if (retornoAPIDetalhar === null) return null;
  if (retornoAPIDetalhar === undefined)
    return <DadosIndisponiveis onTentarNovamente={() => handleBuscarDetalhesPedido()} />;

  const { statusPedido, ingressos } = retornoAPIDetalhar;
  return (
    <View style={estilos.aba} testID="aba-meu-pedido">
      {statusPedido === 'A' ? (
        <View style={estilos.faixaPendente}>
          <PontoPiscante />
          <Text style={estilos.faixaTexto}>PEDIDO COM PAGAMENTO PENDENTE</Text>
        </View>
      ) : null}
      {ingressos.length > 0 ? (
        <FlatList
          data={ingressos}
          keyExtractor={(i, n) => `${i.idIngresso}-${n}`}
          contentContainerStyle={estilosPedido.lista}
          refreshControl={
            <RefreshControl
              refreshing={isLoadingBuscarDetalhes}
              onRefresh={() => handleBuscarDetalhesPedido()}
            />
          }
          renderItem={({ item }) => (
            <CardMeuPedido item={item} status={statusPedido} handleSelectAction={abrir} />
          )}
        />
      ) : (
        <EmptyListMessage message="Nenhum ingresso disponível nesse pedido!" />
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  aba: { flex: 1 },
  faixaPendente: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COR_PENDENTE,
    paddingVertical: RFValue(8),
  },
  faixaTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(13) },
  tipo: { fontWeight: 'bold', fontSize: RFValue(15), marginTop: RFValue(6), color: '#010101' },
  valorAbaixo: { fontSize: RFValue(15), color: '#333333', marginBottom: RFValue(6) },
  setas: { marginHorizontal: RFValue(4) },
  gratis: { color: COR_CONFIRMADO, fontWeight: 'bold' },
  folha: { padding: RFValue(16) },
  quadroQr: {
    marginTop: RFValue(16),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: RFValue(8),
    padding: RFValue(12),
    minWidth: RFValue(224),
    minHeight: RFValue(224),
  },
  semQr: { fontSize: RFValue(15), color: '#8B0000', textAlign: 'center' },
});
