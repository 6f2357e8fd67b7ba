import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { BotaoPixCopiaECola } from '../../../components/pagamento/BotaoPixCopiaECola';
import { estilosCobranca, LinhaCobranca } from '../../../components/pagamento/FolhaCobranca';
import { PontoPendente } from '../../../components/pagamento/PontoPendente';
import { QuadroQrPix, useCopiarPix } from '../../../components/pagamento/QuadroQrPix';
import { motivoLido } from '../../../services/resposta';
import { Loading } from '../../../ui/Loading';
import { Text } from '../../../ui/Text';
import { useCustomToast } from '../../../ui/useCustomToast';
import { useRepeticao } from '../../../ui/useRepeticao';
import { toDateString } from '../../../utils/dates';
import { convertFloatToMoeda } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import { COR_CONFIRMADO } from '../pedidos/tipos';
import { bannerDaCobranca, cobrancaConcluida } from './regras';
import { useCobrancaPixDebito } from './requisicoes';
import type { PagamentoPixDebito } from './tipos';

/** The charge is asked for again this often while the sheet is open. */
export const INTERVALO_POLL_DEBITO_MS = 10000;

// The QR code's side, as a share of the banner's width.
const LADO_QR = Platform.OS === 'ios' ? 0.4 : 0.5;

export type ModalPagamentoDebitoProps = {
  /** Nothing is asked unless it is above 0. */
  idDebito: number;
  idBoleto: number;
  idContaPagamento: number;
  idEmpresaRelacionamento: number;
  /** Makes the debts screen reload its list. */
  reloadTelaDebitos: () => void;
};

/**
 * Body of the sheet "Pagar Débito": asks the club for the debt's PIX charge at once and every
 * 10 s, shows its status, the debt and, while it is open, the charge's QR code. A completed
 * charge makes the debts list reload once and ends the asking; so does closing the sheet, which
 * removes this body.
 */
export function ModalPagamentoDebito({
  idDebito,
  idBoleto,
  idContaPagamento,
  idEmpresaRelacionamento,
  reloadTelaDebitos,
}: ModalPagamentoDebitoProps) {
  const toast = useCustomToast();
  const [aguardando, setAguardando] = useState(true);
  // The last "ok" record, and apart from it the payload of the latest reply of any status.
  const [registro, setRegistro] = useState<PagamentoPixDebito | undefined>(undefined);
  const [ultima, setUltima] = useState<PagamentoPixDebito | undefined>(undefined);
  const [banner, setBanner] = useState({ width: 200, height: 200 });
  const concluida = useRef(false);

  const { repetir, parar: pararPoll } = useRepeticao();

  const buscar = useCobrancaPixDebito({
    onResposta: (lida, dados) => {
      setAguardando(false);
      setUltima(dados);
      if (lida.tipo !== 'ok') return;
      setRegistro(lida.dados);
      // Requests already on their way may answer completed too: the list reloads once.
      if (cobrancaConcluida(lida.dados.status) && !concluida.current) {
        concluida.current = true;
        pararPoll();
        reloadTelaDebitos();
      }
    },
    onFalha: (erro) => {
      setAguardando(false);
      toast.show({
        type: 'error',
        text1: 'Erro ao pagar o débito!',
        text2: motivoLido(erro, 'Tente novamente!', '.'),
      });
    },
  });

  useEffect(() => {
    if (!(idDebito > 0)) return undefined;
    const campos = { idEmpresaRelacionamento, idBoleto, idDebito, idContaPagamento };
    buscar(campos);
    // Each tick asks again, whether or not the previous request has answered.
    repetir(() => buscar(campos), INTERVALO_POLL_DEBITO_MS);
    return pararPoll;
  }, [idDebito, idBoleto, idContaPagamento, idEmpresaRelacionamento, buscar, repetir, pararPoll]);

  const copiarTexto = useCopiarPix();

  // Nothing can be asked without an id: say so rather than wait for ever.
  if (!(idDebito > 0))
    return (
      <View style={estilos.espera} testID="pagamento-debito-indisponivel">
        <Text style={estilos.indisponivel}>Método de pagamento não disponível!</Text>
      </View>
    );
  if (aguardando)
    return (
      <View style={estilos.espera} testID="pagamento-debito-aguardando">
        <Loading isActive />
      </View>
    );
  if (!registro) return null;

  const status = registro.status.toLowerCase();
  const faixa = bannerDaCobranca(registro.status);
  const pendente = status === 'pendente';
  const lado = banner.width * LADO_QR;

  return (
    <View style={estilos.conteudo} testID="pagamento-debito">
      <View
        testID="pagamento-debito-status"
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          setBanner({ width, height });
        }}
        style={[estilos.faixa, faixa.cor ? { backgroundColor: faixa.cor } : null]}
      >
        <Text style={estilos.faixaTexto}>{faixa.texto}</Text>
        {pendente ? <PontoPendente testID="ponto-piscante" style={estilos.pontoCaixa} /> : null}
      </View>
      <ScrollView contentContainerStyle={estilos.pagina}>
        <View style={estilos.caixa}>
          <Text style={estilos.rotulo}>Descrição:</Text>
          <Text numberOfLines={5} style={estilos.texto}>
            {registro.descricao}
          </Text>
          <LinhaCobranca rotulo="Vencimento" valor={toDateString(registro.dataVencimento)} />
          <LinhaCobranca rotulo="Valor" valor={convertFloatToMoeda(registro.valor)} />
        </View>

        {status === 'cancelado' ? (
          <View style={[estilos.caixa, estilos.caixaErro]} testID="pagamento-debito-erro">
            <Text style={estilos.rotulo}>Houve um erro realizar o pagamento!</Text>
            <Text style={estilos.texto}>Tente novamente em instantes</Text>
          </View>
        ) : null}

        {!registro.emAberto ? (
          <View style={[estilos.caixa, estilos.caixaSucesso]} testID="pagamento-debito-sucesso">
            <Text style={estilos.sucessoTexto}>Pagamento realizado com sucesso!</Text>
          </View>
        ) : null}

        {ultima?.emAberto ? (
          <View style={estilos.caixa} testID="pagamento-debito-pix">
            <Text style={estilos.rotulo}>Pague o PIX pelo QRCode abaixo:</Text>
            <QuadroQrPix codigo={registro.qrCodePix} lado={lado} testID="pagamento-debito-qr">
              <Text style={estilos.gerandoTexto}>Gerando PIX</Text>
              <Text style={estilos.gerandoTexto}>Aguarde...</Text>
            </QuadroQrPix>
            {ultima.qrCodePix ? (
              <BotaoPixCopiaECola
                testID="pagamento-debito-copiar"
                onPress={() => copiarTexto(registro.qrCodePix)}
              />
            ) : null}
          </View>
        ) : null}

        {pendente && registro.qrCodePix ? (
          <BotaoPixCopiaECola
            testID="pagamento-debito-copiar-abaixo"
            onPress={() => copiarTexto(registro.qrCodePix)}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const estilos = StyleSheet.create({
  ...estilosCobranca,
  indisponivel: {
    marginTop: RFValue(40),
    textAlign: 'center',
    fontSize: RFValue(16),
    color: '#333333',
  },
  pontoCaixa: { position: 'absolute', right: RFValue(14) },
  caixaErro: { backgroundColor: '#FDE3E3' },
  caixaSucesso: { backgroundColor: COR_CONFIRMADO, alignItems: 'center' },
  sucessoTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(16) },
  gerandoTexto: { fontSize: RFValue(16), color: '#333333' },
});
