import { useEffect, useRef, useState } from 'react';
import { Linking, Platform, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { BotaoPixCopiaECola } from '../../../components/pagamento/BotaoPixCopiaECola';
import { estilosCobranca, LinhaCobranca } from '../../../components/pagamento/FolhaCobranca';
import { PontoPendente } from '../../../components/pagamento/PontoPendente';
import {
  ESTILO_QUADRO_QR,
  QuadroQrPix,
  useCopiarPix,
} from '../../../components/pagamento/QuadroQrPix';
import { useAppContext } from '../../../state/AppContext';
import { useAcoesGlobais, useSocioGlobal } from '../../../state/GlobalContext';
import { motivoLido } from '../../../services/resposta';
import { Loading } from '../../../ui/Loading';
import { Text } from '../../../ui/Text';
import { useCustomToast } from '../../../ui/useCustomToast';
import { useRepeticao } from '../../../ui/useRepeticao';
import { toDateString } from '../../../utils/dates';
import { convertFloatToMoeda } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import { corDaFaixa, diaPassado, fimDaJanela, mmss } from './janela';
import type { DetalheReserva } from './reserva';
import { useDetalheReserva, type CamposDetalheReserva } from './requisicoes';
import { useContagem } from './useContagem';

/** The detail is asked again this often while the sheet shows it. */
export const INTERVALO_POLL_RESERVA_MS = 10000;

// A QR code's side, as a share of the status band's width.
const LADO_QR = Platform.select({ android: 0.5, default: 0.4 });

export type ModalReservaProps = {
  /** Nothing is asked unless it is above 0. */
  idReserva: number;
  /** The slot; sent only on the Korvane back office, which finds a reservation by it. */
  idSetor?: number;
  idLocal?: number;
  horarioInicial?: string;
  dataReserva?: string;
  /** Each detail read, with its status. */
  aoLerStatus?: (status: string) => void;
};

/**
 * Body of the sheet "Reserva #<id>": asks the club for the reservation's detail at once and every
 * 10 s while shown, and shows its state with the payment window's countdown, the slot, and by
 * state the entry QR, the PIX charge or the reason of the cancellation. A receipt opens outside
 * the app and closes the sheet.
 */
export function ModalReserva({
  idReserva,
  idSetor,
  idLocal,
  horarioInicial,
  dataReserva,
  aoLerStatus,
}: ModalReservaProps) {
  const { isSistemaKorvane } = useAppContext();
  const { socio } = useSocioGlobal();
  const { closeModalModalize } = useAcoesGlobais();
  const toast = useCustomToast();
  const [aguardando, setAguardando] = useState(true);
  const [detalhe, setDetalhe] = useState<DetalheReserva | undefined>(undefined);
  const [contando, setContando] = useState(false);
  const [larguraFaixa, setLarguraFaixa] = useState(200);
  const contagem = useContagem();
  const pollParado = useRef(false);

  const campos: CamposDetalheReserva = {
    idEmpresaRelacionamento: socio?.idEmpresaRelacionamento,
    idReserva,
    ...(isSistemaKorvane ? { idSetor, idLocal, horarioInicial, dataReserva } : {}),
  };
  const camposRef = useRef(campos);
  const aoLerRef = useRef(aoLerStatus);
  useEffect(() => {
    camposRef.current = campos;
    aoLerRef.current = aoLerStatus;
  });

  const { repetir, parar: pararPoll } = useRepeticao();

  const buscar = useDetalheReserva({
    onResposta: (lida) => {
      setAguardando(false);
      if (lida.tipo !== 'ok') return;
      const d = lida.dados;
      const passado = diaPassado(d.dataReserva);
      // Each detail starts the countdown over, or ends it when the reservation is no longer
      // pending: a paid or cancelled one asks nothing at the window's end.
      contagem.parar();
      setDetalhe(d);
      aoLerRef.current?.(d.status);
      if (d.comprovante !== '') {
        Linking.openURL(d.comprovante).catch(() => undefined);
        closeModalModalize();
        return;
      }
      if (isSistemaKorvane || passado) return;
      if (d.status === 'cancelado') {
        pollParado.current = true;
        pararPoll();
        return;
      }
      // Once the window has ended, a detail still pending waits for the poll: restarting the
      // countdown would ask again every second.
      const fim = fimDaJanela(d.dataLancamento);
      if (d.status !== 'pendente' || fim === null || contagem.acabou()) return;
      setContando(true);
      contagem.iniciar(fim, () => buscar(camposRef.current), false);
    },
    onFalha: (erro) => {
      setAguardando(false);
      toast.show({
        type: 'error',
        text1: 'Erro ao detalhar reserva!',
        text2: motivoLido(erro, 'Tente novamente!'),
      });
    },
  });

  useEffect(() => {
    if (!(idReserva > 0)) return undefined;
    buscar(camposRef.current);
    repetir(() => {
      if (!pollParado.current) buscar(camposRef.current);
    }, INTERVALO_POLL_RESERVA_MS);
    return pararPoll;
  }, [idReserva, buscar, repetir, pararPoll]);

  const copiarTexto = useCopiarPix();

  if (aguardando)
    return (
      <View style={estilos.espera} testID="modal-reserva-aguardando">
        <Loading isActive />
      </View>
    );
  if (!detalhe) return null;

  const { status } = detalhe;
  const lado = larguraFaixa * LADO_QR;
  const pix = detalhe.formaPagamento.qrcode;
  const cor = corDaFaixa(status);

  return (
    <View style={estilos.conteudo} testID="modal-reserva">
      <View
        testID="modal-reserva-status"
        onLayout={(e) => setLarguraFaixa(e.nativeEvent.layout.width)}
        style={[estilos.faixa, cor ? { backgroundColor: cor } : null]}
      >
        <Text style={estilos.faixaTexto}>{status.toUpperCase()}</Text>
        {status === 'pendente' ? (
          <View style={estilos.caixaContagem}>
            <PontoPendente testID="ponto-piscante" />
            {contando ? (
              <Text style={estilos.contagem} testID="modal-reserva-contagem">
                {mmss(contagem.minutos, contagem.segundos)}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={estilos.pagina}>
        <View style={estilos.caixa}>
          <Text style={estilos.rotulo} numberOfLines={1} adjustsFontSizeToFit>
            {'Local: '}
            <Text style={estilos.texto}>{detalhe.local.descricao}</Text>
          </Text>
          <LinhaCobranca rotulo="Dia" valor={toDateString(detalhe.dataReserva)} />
          <LinhaCobranca
            rotulo="Horário"
            valor={`${detalhe.horario.horarioInicial} às ${detalhe.horario.horarioFinal}`}
          />
          <LinhaCobranca rotulo="Valor" valor={convertFloatToMoeda(detalhe.valorReserva)} />
        </View>

        {status === 'cancelado' ? (
          <View style={estilos.caixa} testID="modal-reserva-motivo">
            <Text style={estilos.rotulo}>Motivo do cancelamento:</Text>
            <Text style={estilos.texto}>{detalhe.motivoCancelamento || 'Não informado'}</Text>
          </View>
        ) : null}

        {status === 'confirmado' && detalhe.qrCodeReserva !== '' ? (
          <View style={[estilos.caixa, estilos.quadroQr]} testID="modal-reserva-qr-entrada">
            <QRCode value={detalhe.qrCodeReserva} size={lado} color="#000000" />
          </View>
        ) : null}

        {status === 'pendente' ? (
          <>
            <View style={estilos.caixa} testID="modal-reserva-pix">
              <Text style={estilos.rotulo} numberOfLines={1} adjustsFontSizeToFit>
                Pague o PIX pelo QRCode abaixo:
              </Text>
              <QuadroQrPix codigo={pix} lado={lado} testID="modal-reserva-qr-pix">
                <Text style={estilos.gerandoTexto}>{'Gerando PIX.\nAguarde.'}</Text>
              </QuadroQrPix>
            </View>
            {pix !== '' ? (
              <BotaoPixCopiaECola testID="modal-reserva-copiar" onPress={() => copiarTexto(pix)} />
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const estilos = StyleSheet.create({
  ...estilosCobranca,
  caixaContagem: {
    position: 'absolute',
    right: RFValue(10),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(8),
    paddingVertical: RFValue(4),
    borderRadius: RFValue(6),
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  contagem: { marginLeft: RFValue(6), color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(14) },
  quadroQr: ESTILO_QUADRO_QR,
  gerandoTexto: { fontSize: RFValue(16), color: '#333333', textAlign: 'center' },
});
