import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { PontoPendente } from '../../../components/pagamento/PontoPendente';
import { motivoLido } from '../../../services/resposta';
import { useGlobalContext } from '../../../state/GlobalContext';
import { Text } from '../../../ui/Text';
import { useCustomToast } from '../../../ui/useCustomToast';
import { useRepeticao } from '../../../ui/useRepeticao';
import { convertFloatToMoeda } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import { CobrancaPix } from '../CobrancaPix';
import { Linha } from '../pedidos/widgets';
import { dataHora } from './leitura';
import { useDetalheRecarga } from './requisicoes';
import { badgeDaRecarga, statusEh, type SolicitacaoCreditoPrePago } from './tipos';

/** A request is asked for again this often while its sheet is open. */
export const INTERVALO_POLL_RECARGA_MS = 10000;

export type ModalRecargaProps = {
  idPedidoServico: number;
  /** The person credited. */
  idEmpresaRelacionamento: number;
};

/**
 * The status sheet of a prepaid-credit request: polled at once and every 10 s, whether or not the
 * previous answer came, until it is concluded or the sheet's content goes away.
 */
export function ModalRecarga({ idPedidoServico, idEmpresaRelacionamento }: ModalRecargaProps) {
  const { socio, setGlobalStateContext } = useGlobalContext();
  const toast = useCustomToast();
  const [carregando, setCarregando] = useState(true);
  const [solicitacao, setSolicitacao] = useState<SolicitacaoCreditoPrePago | null>(null);
  const socioRef = useRef(socio);
  useLayoutEffect(() => {
    socioRef.current = socio;
  });

  const { repetir, parar } = useRepeticao();

  /** The new balance belongs to the logged member only when the credit was theirs. */
  const gravarSaldo = (novoSaldo: number | null) => {
    const atual = socioRef.current;
    if (novoSaldo === null || !atual) return;
    if (atual.idEmpresaRelacionamento !== idEmpresaRelacionamento) return;
    const novo = { ...atual, saldoPrePago: novoSaldo };
    socioRef.current = novo;
    setGlobalStateContext({ socio: novo });
  };

  const buscar = useDetalheRecarga({
    onOk: ({ solicitacao: lida }) => {
      setCarregando(false);
      if (!lida) return;
      setSolicitacao(lida);
      gravarSaldo(lida.novoSaldo);
      if (statusEh(lida.status, 'concluido')) parar();
    },
    onErro: (erro) => {
      setCarregando(false);
      // A refused answer only ends the wait; a failed request says why.
      if (!erro.falha) return;
      toast.show({
        type: 'error',
        text1: 'Erro ao pagar a recarga!',
        text2: motivoLido(erro, 'Tente novamente!', '.'),
      });
    },
    onOutra: () => setCarregando(false),
  });
  const buscarRef = useRef(() => buscar(idEmpresaRelacionamento, idPedidoServico));
  useLayoutEffect(() => {
    buscarRef.current = () => buscar(idEmpresaRelacionamento, idPedidoServico);
  });

  useEffect(() => {
    if (!(idPedidoServico > 0)) return undefined;
    buscarRef.current();
    repetir(() => buscarRef.current(), INTERVALO_POLL_RECARGA_MS);
    return parar;
  }, [idPedidoServico, repetir, parar]);

  if (carregando) {
    return (
      <View style={estilos.centro} testID="recarga-carregando">
        <ActivityIndicator size="large" color="#000000" />
      </View>
    );
  }
  if (!solicitacao) return <View testID="recarga-sem-dados" />;
  return <Solicitacao solicitacao={solicitacao} />;
}

function Solicitacao({ solicitacao: s }: { solicitacao: SolicitacaoCreditoPrePago }) {
  const badge = badgeDaRecarga(s.status);
  const pendente = statusEh(s.status, 'pendente');
  return (
    <View style={estilos.folha} testID="recarga-solicitacao">
      <View
        style={[estilos.faixa, badge.cor ? { backgroundColor: badge.cor } : null]}
        testID="recarga-status"
      >
        <Text style={estilos.faixaTexto}>{badge.texto}</Text>
        {pendente ? <PontoPendente testID="recarga-ponto" style={estilos.pontoCaixa} /> : null}
      </View>
      <ScrollView contentContainerStyle={estilos.coluna}>
        <View style={estilos.caixa} testID="recarga-resumo">
          <View style={estilos.linhaNome}>
            <Text style={estilos.rotulo}>Para:</Text>
            <Text numberOfLines={2} style={estilos.nome}>
              {s.empresaRelacionamento.pessoa.nomeRazaoSocial}
            </Text>
          </View>
          <Linha rotulo="Data:" valor={dataHora(s.dataSolicitacao)} />
          <Linha rotulo="Valor:" valor={convertFloatToMoeda(s.valor)} />
        </View>
        {statusEh(s.status, 'cancelado') ? (
          <View style={[estilos.caixa, estilos.caixaErro]} testID="recarga-cancelada">
            <Text style={estilos.caixaTitulo}>Houve um erro realizar a recarga!</Text>
            <Text style={estilos.caixaTexto}>Tente novamente em instantes</Text>
          </View>
        ) : null}
        {statusEh(s.status, 'concluido') ? (
          <View style={[estilos.caixa, estilos.caixaSucesso]} testID="recarga-concluida">
            <Text style={[estilos.caixaTitulo, estilos.branco]}>
              Recarga realizada com sucesso!
            </Text>
            <Text style={[estilos.caixaTexto, estilos.branco]} testID="recarga-novo-saldo">
              {`Novo saldo: ${convertFloatToMoeda(s.novoSaldo ?? 0)}`}
            </Text>
          </View>
        ) : null}
        {pendente ? (
          <CobrancaPix
            codigo={s.qrCodePix}
            titulo="Pague o PIX pelo QRCode abaixo:"
            aguarde={['Gerando PIX', 'Aguarde...']}
            testID="recarga-pix"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const estilos = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: RFValue(20) },
  folha: { flex: 1 },
  faixa: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: RFValue(8),
    paddingHorizontal: RFValue(16),
  },
  faixaTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(16), letterSpacing: 1 },
  pontoCaixa: { position: 'absolute', right: RFValue(16) },
  coluna: { padding: RFValue(16), paddingBottom: RFValue(40) },
  caixa: {
    marginTop: RFValue(12),
    padding: RFValue(12),
    borderRadius: RFValue(8),
    backgroundColor: '#F4F4F4',
  },
  caixaErro: { backgroundColor: '#FDECEC' },
  caixaSucesso: { backgroundColor: '#1DAF3D' },
  caixaTitulo: { fontWeight: 'bold', fontSize: RFValue(15), color: '#010101' },
  caixaTexto: { marginTop: RFValue(6), fontSize: RFValue(14), color: '#333333' },
  branco: { color: '#FFFFFF' },
  linhaNome: { flexDirection: 'row', alignItems: 'flex-start' },
  rotulo: { fontWeight: 'bold', fontSize: RFValue(14), color: '#010101', marginRight: RFValue(5) },
  nome: { flex: 1, fontSize: RFValue(14), color: '#333333' },
});
