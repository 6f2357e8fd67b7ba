import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Linking, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { motivoLido } from '../../../services/resposta';
import { useAppContext } from '../../../state/AppContext';
import { clubeLidoAtom } from '../../../state/atoms';
import { Text } from '../../../ui/Text';
import { useCustomToast } from '../../../ui/useCustomToast';
import { toDateString } from '../../../utils/dates';
import { convertFloatToMoeda } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import { CobrancaPix } from '../CobrancaPix';
import { enderecoDoPdf, useReimprimirConvite } from './requisicoes';
import { badgeDoStatus, textoTipoServico, type pedido } from './tipos';
import { BadgeStatus, BotaoPedido, DadosIndisponiveis, estilosPedido, Linha } from './widgets';

export type AbaDadosPedidoProps = {
  setTabIndex: (indice: number) => void;
  routeParamsProps: { idPedidoServico?: number } | undefined;
  handleBuscarDetalhesPedido: (done?: () => void) => void;
  isLoadingBuscarDetalhes: boolean;
  retornoAPIDetalhar: pedido | null | undefined;
};

/** Text of the confirmed order's button, by what the order holds; null when it holds neither. */
export function textoBotaoConfirmado(p: pedido): string | null {
  const ingressos = p.ingressos.length > 0;
  const convites = p.convites.length > 0;
  if (ingressos && convites) return 'Acessar meu(s) Ingresso(s) e Convite(s)';
  if (ingressos) return 'Acessar meu(s) Ingresso(s)';
  if (convites) return 'Abrir documento do Convite';
  return null;
}

/** The tab "Dados" of the order detail. */
export function AbaDadosPedido({
  setTabIndex,
  routeParamsProps,
  handleBuscarDetalhesPedido,
  retornoAPIDetalhar,
}: AbaDadosPedidoProps) {
  const [atualizando, setAtualizando] = useState(false);
  const imprimirConvite = useImprimirConvite(retornoAPIDetalhar);

  if (retornoAPIDetalhar === null) return null;
  if (retornoAPIDetalhar === undefined)
    return <DadosIndisponiveis onTentarNovamente={() => handleBuscarDetalhesPedido()} />;

  const p = retornoAPIDetalhar;
  const textoBotao = p.statusPedido === 'F' ? textoBotaoConfirmado(p) : null;

  return (
    <ScrollView
      testID="aba-dados-pedido"
      contentContainerStyle={estilos.pagina}
      refreshControl={
        <RefreshControl
          refreshing={atualizando}
          onRefresh={() => {
            setAtualizando(true);
            // The indicator ends as soon as the request is on its way.
            handleBuscarDetalhesPedido(() => setAtualizando(false));
          }}
        />
      }
    >
      <Linha rotulo="Nº do Pedido:" valor={String(routeParamsProps?.idPedidoServico ?? '')} />
      <Linha rotulo="Data do Pedido:" valor={toDateString(p.dataPedido)} />
      <Linha
        rotulo="Forma Pagamento:"
        valor={p.contaPagamento?.formaPagamento.descricao ?? 'Grátis'}
      />
      <Linha rotulo="Valor Total:" valor={convertFloatToMoeda(p.valorPedido)} />
      <View style={estilosPedido.linha}>
        <Text style={estilosPedido.rotulo}>Status Atual:</Text>
        <BadgeStatus
          badge={badgeDoStatus(p.statusPedido)}
          piscar={p.statusPedido === 'A'}
          testID="pedido-status"
        />
      </View>

      <View style={estilos.tabela} testID="pedido-itens">
        <View style={[estilos.fileira, estilos.cabecalho]}>
          {['Item', 'Tipo', 'Valor', 'Quant.'].map((c, i) => (
            <Text key={c} style={[estilos.celula, estilos.celulaCabecalho, LARGURAS[i]]}>
              {c.toUpperCase()}
            </Text>
          ))}
        </View>
        {p.pedidoServicoItens.map((item, i) => (
          <View
            key={`${item.idPedidoServicoItem}-${i}`}
            style={estilos.fileira}
            testID="pedido-item"
          >
            <Text style={[estilos.celula, LARGURAS[0]]}>{i + 1}</Text>
            <Text style={[estilos.celula, LARGURAS[1]]}>{textoTipoServico(item.tipoServico)}</Text>
            <Text style={[estilos.celula, LARGURAS[2]]}>{convertFloatToMoeda(item.valor)}</Text>
            <Text style={[estilos.celula, LARGURAS[3]]}>{item.quantidade}</Text>
          </View>
        ))}
      </View>

      {p.statusPedido === 'C' ? (
        <>
          <Linha
            rotulo="Data do Cancelamento:"
            valor={toDateString(p.contasAReceber.dataCancelamento)}
          />
          <View style={estilos.caixa} testID="pedido-motivo-cancelamento">
            <Text style={estilos.caixaTitulo}>Motivo do cancelamento:</Text>
            <Text style={estilos.caixaTexto}>{p.motivoCancelamento || 'Não informado'}</Text>
          </View>
        </>
      ) : null}

      {textoBotao ? (
        <BotaoPedido
          testID="pedido-botao-confirmado"
          titulo={textoBotao}
          style={estilos.botao}
          onPress={() => (p.ingressos.length > 0 ? setTabIndex(1) : imprimirConvite())}
        />
      ) : null}

      {p.statusPedido === 'A' ? (
        <CobrancaPix
          codigo={p.qrcodePix}
          titulo="Pague o PIX pelo QR Code abaixo:"
          aguarde={['Gerando PIX.', 'Aguarde.']}
          testID="pedido-pix"
        />
      ) : null}
    </ScrollView>
  );
}

/** Reprints the order's invitations and opens the PDF outside the app. */
function useImprimirConvite(p: pedido | null | undefined): () => void {
  const { isSistemaKorvane } = useAppContext();
  const clube = useAtomValue(clubeLidoAtom);
  const toast = useCustomToast();
  const reimprimir = useReimprimirConvite({
    onOk: (resposta) => {
      const endereco = enderecoDoPdf(isSistemaKorvane, clube?.versaoApi, resposta);
      if (endereco) Linking.openURL(endereco).catch(() => undefined);
    },
    onFalha: (erro) => {
      toast.show({
        type: 'error',
        text1: 'Erro ao imprimir convite!',
        text2: motivoLido(erro, 'Tente novamente!'),
      });
    },
  });

  return () => {
    const convites = p?.convites ?? [];
    if (convites.length === 0) return;
    reimprimir({
      idEmpresaRelacionamento:
        convites[0].tituloSocio.titularEmpresaRelacionamento.idEmpresaRelacionamento,
      idEmpresaRelacionamentoConvidado: convites[0].idConvite,
      idsConvites: convites.map((c) => c.idConvite),
    });
  };
}

const LARGURAS = [{ flex: 0.6 }, { flex: 2 }, { flex: 1.4 }, { flex: 0.9 }];

const estilos = StyleSheet.create({
  pagina: { padding: RFValue(16), paddingBottom: RFValue(40) },
  tabela: {
    marginVertical: RFValue(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BBBBBB',
    borderRadius: RFValue(6),
    overflow: 'hidden',
  },
  fileira: {
    flexDirection: 'row',
    paddingVertical: RFValue(6),
    paddingHorizontal: RFValue(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  cabecalho: { backgroundColor: '#EFEFEF' },
  celula: { fontSize: RFValue(13), color: '#333333' },
  celulaCabecalho: { fontWeight: 'bold' },
  caixa: {
    marginTop: RFValue(12),
    padding: RFValue(12),
    borderRadius: RFValue(8),
    backgroundColor: '#F4F4F4',
  },
  caixaTitulo: { fontWeight: 'bold', fontSize: RFValue(15), color: '#010101' },
  caixaTexto: { marginTop: RFValue(6), fontSize: RFValue(14), color: '#333333' },
  botao: { marginTop: RFValue(16) },
});
