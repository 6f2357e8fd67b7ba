/*
 * Renders one reservation as a pressable card and decides, from its status, its day and the state
 * of a payment countdown, which colour, seal text, corner content and buttons it gets. One effect
 * starts the countdown and another clears it once the status is no longer "pendente"; its expiry
 * closes the shared sheet and tells the parent. A press on the card or on "Pagar" opens that same
 * sheet with the reservation's detail, which reports a status change back through a ref holding
 * the latest props. The card never edits the reservation: cancelling and refreshing are left to
 * the callbacks it receives.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppContext } from '../../../state/AppContext';
import { useAcoesGlobais } from '../../../state/GlobalContext';
import { Text } from '../../../ui/Text';
import { toDateString } from '../../../utils/dates';
import { convertFloatToMoeda } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import {
  COR_CANCELADO,
  COR_CONFIRMADO,
  corDoCard,
  diaPassado,
  fimDaJanela,
  mmss,
  textoDoSelo,
  TOLERANCIA_EXPIRACAO_MS,
} from './janela';
import { ModalReserva } from './ModalReserva';
import type { reserva } from './reserva';
import { useContagem } from './useContagem';

/**
 * The three handlers are optional and called with ?., so a card rendered without them still works
 * but reports nothing to its parent.
 */
export type CardReservaProps = {
  reserva: reserva;
  /** The reservations screen's current tab; the countdown runs only on "Minhas Reservas" (1). */
  tabIndex: number;
  /** The payment window has just ended. */
  handleTimerExpiredAction?: () => void;
  /**
   * Receives the reservation as last rendered, from either cancel button; the card itself keeps
   * showing the old status until the parent passes a new one.
   */
  handleCancelarAction?: (r: reserva) => void;
  /** The detail sheet saw the reservation leave "pendente": the list is behind. */
  handleAtualizarAction?: () => void;
};

/**
 * One reservation of "Minhas Reservas": its state, the countdown of a pending one's payment
 * window, its slot, day, price and place, and the buttons that cancel it or open its detail.
 */
export function CardReserva({
  reserva: r,
  tabIndex,
  handleTimerExpiredAction,
  handleCancelarAction,
  handleAtualizarAction,
}: CardReservaProps) {
  const { isSistemaKorvane } = useAppContext();
  const folha = useAcoesGlobais();
  const contagem = useContagem();
  // Tells a card that started a countdown from a pending one that did not, which shows the QR icon
  // without any mm:ss.
  const [contando, setContando] = useState(false);
  // Worked out again at each render. A past day closes the card whatever its status: no press, no
  // corner, no buttons.
  const passado = diaPassado(r.dataReserva);

  // The countdown is decided when the card is first shown (and again if the back office
  // changes), from the values of that moment.
  const atual = useRef({
    r,
    tabIndex,
    passado,
    handleTimerExpiredAction,
    handleAtualizarAction,
    folha,
  });
  // Without a dependency list this runs after every render, and it stands before the countdown
  // effect because effects run in declaration order, so that one reads refreshed values. The
  // expiry and status callbacks go through the same ref, so neither acts on the props of the
  // render that created it.
  useEffect(() => {
    atual.current = {
      r,
      tabIndex,
      passado,
      handleTimerExpiredAction,
      handleAtualizarAction,
      folha,
    };
  });
  const { iniciar, parar, limpar } = contagem;
  useEffect(() => {
    const { r: inicial, tabIndex: aba, passado: jaPassou } = atual.current;
    const fim = fimDaJanela(inicial.dataLancamento);
    // All the conditions must hold; a launch date that yields no end (null) means no countdown,
    // just like a past day or another tab.
    const roda =
      !isSistemaKorvane && aba === 1 && !jaPassou && inicial.status === 'pendente' && fim !== null;
    setContando(roda);
    if (!roda || fim === null) return parar;
    iniciar(
      fim,
      (restante) => {
        // Comes before the tolerance test, so the sheet is closed even for a window that ended
        // long ago, when restante is far below zero and the parent is not told.
        atual.current.folha.closeModalModalize();
        // A window that ended long before the card was shown asks nothing.
        if (restante > -TOLERANCIA_EXPIRACAO_MS) atual.current.handleTimerExpiredAction?.();
      },
      true,
    );
    return parar;
  }, [isSistemaKorvane, iniciar, parar]);

  // Paid (or cancelled) meanwhile: the window no longer concerns it, so an expiry must not close
  // the sheet that shows its entry QR nor mark the card.
  const pendenteAgora = r.status === 'pendente';
  // The starting effect does not rerun on a status change, so this one has to end the countdown: a
  // card showing 04:10 whose new props say "confirmado" is cleared here.
  useEffect(() => {
    if (!pendenteAgora) limpar();
  }, [pendenteAgora, limpar]);

  const expirado = contagem.isTempoAcabou;
  // Any one of the three disables the press on the card; a confirmed reservation whose day has not
  // passed stays open to it.
  const fechado = expirado || passado || r.status === 'cancelado';
  // Shared by the border and the seal, so the two cannot disagree.
  const cor = corDoCard(r.status, passado, expirado);
  const pendente = r.status === 'pendente';
  const confirmado = r.status === 'confirmado';

  const handleOpenModalQRCode = useCallback(
    (alvo: reserva) => {
      // The negated comparison refuses NaN as well as zero and negative ids. The card's press and
      // "Pagar" both pass through here.
      if (!(alvo.idReserva > 0)) return;
      // The content is set before the sheet is opened, so that it does not open on what it held
      // earlier.
      folha.setModalModalizeData({
        title: `Reserva #${alvo.idReserva}`,
        panGestureEnabled: false,
        isBodyScrollView: false,
        body: (
          <ModalReserva
            idReserva={alvo.idReserva}
            idLocal={alvo.local.idLocal}
            idSetor={alvo.local.idSetor}
            dataReserva={alvo.dataReserva}
            horarioInicial={alvo.horario.horarioInicial}
            aoLerStatus={(status) => {
              // Compared with the latest props and not with alvo: once the list has caught up and
              // r is "confirmado", reading "confirmado" again asks for no further refresh.
              if (status !== 'pendente' && atual.current.r.status === 'pendente')
                atual.current.handleAtualizarAction?.();
            }}
          />
        ),
      });
      folha.openModalModalize();
    },
    [folha],
  );

  const qr = (
    <MaterialCommunityIcons name="qrcode" size={RFValue(22)} color="#333333" testID="icone-qr" />
  );
  let canto: React.ReactNode = null;
  // An expired pending card shows the text alone; one still in its window shows the icon, preceded
  // by the time if it is counting. A past or cancelled card leaves canto null, and then the grey
  // box is not drawn.
  if (!passado && pendente) {
    canto = expirado ? (
      <Text style={estilos.cantoTexto}>EXPIRADO!</Text>
    ) : (
      <>
        {contando && pendenteAgora ? (
          <Text style={estilos.cantoTexto} testID="reserva-contagem">
            {mmss(contagem.minutos, contagem.segundos)}
          </Text>
        ) : null}
        {qr}
      </>
    );
  } else if (!passado && confirmado && r.idReserva > 0) {
    canto = qr;
  }

  let botoes: React.ReactNode = null;
  // A confirmed reservation offers cancelling alone; with no flex given, the button fills the row.
  if (!passado && confirmado) {
    botoes = (
      <View style={estilos.botoes}>
        <Botao
          texto="Cancelar Reserva"
          cor={COR_CANCELADO}
          onPress={() => handleCancelarAction?.(r)}
        />
      </View>
    );
  } else if (!passado && pendente && !expirado) {
    // The flex values 1 and 2 give "Cancelar" a third of the free width and "Pagar" two thirds.
    // Without a positive id "Pagar" is left out, since its handler would return at once, and
    // "Cancelar" takes the whole row.
    botoes = (
      <View style={estilos.botoes}>
        <Botao
          texto="Cancelar"
          cor={COR_CANCELADO}
          flex={1}
          onPress={() => handleCancelarAction?.(r)}
        />
        {r.idReserva > 0 ? (
          <Botao
            texto="Pagar"
            cor={COR_CONFIRMADO}
            flex={2}
            onPress={() => handleOpenModalQRCode(r)}
          />
        ) : null}
      </View>
    );
  }

  // A touch on an inner button is handled by that button and not by the card, so cancelling does
  // not also open the detail.
  return (
    <Pressable
      testID={`card-reserva-${r.idReserva}`}
      accessibilityState={{ disabled: fechado }}
      disabled={fechado}
      onPress={() => handleOpenModalQRCode(r)}
      style={[estilos.card, { borderColor: cor }]}
    >
      <View style={estilos.topo}>
        <View style={[estilos.selo, { backgroundColor: cor }]} testID="reserva-selo">
          <Text style={estilos.seloTexto}>{textoDoSelo(r.status, expirado)}</Text>
        </View>
        {canto ? (
          <View style={estilos.canto} testID="reserva-canto">
            {canto}
          </View>
        ) : null}
      </View>

      <View style={estilos.linha}>
        <MaterialCommunityIcons name="clock-outline" size={RFValue(18)} color="#333333" />
        <Text style={estilos.horario}>{r.horario.horarioInicial}</Text>
        <MaterialCommunityIcons name="chevron-double-right" size={RFValue(18)} color="#333333" />
        <Text style={estilos.horario}>{r.horario.horarioFinal}</Text>
      </View>
      <View style={estilos.linha}>
        <Text style={[estilos.rotulo, estilos.metade]}>
          {'Dia: '}
          <Text style={estilos.valor}>{toDateString(r.dataReserva)}</Text>
        </Text>
        <Text style={[estilos.rotulo, estilos.metade]}>
          {'Valor: '}
          <Text style={estilos.valor}>{convertFloatToMoeda(r.valorReserva)}</Text>
        </Text>
      </View>
      <Text style={estilos.rotulo} numberOfLines={2}>
        {'Local: '}
        <Text style={estilos.valor}>{r.local.descricao}</Text>
      </Text>
      {r.status === 'cancelado' ? (
        <>
          <Text style={estilos.rotulo}>
            {'Data cancelamento: '}
            <Text style={estilos.valor}>{toDateString(r.dataCancelamento)}</Text>
          </Text>
          <Text style={estilos.rotulo}>
            {'Motivo cancelamento: '}
            <Text style={estilos.valor}>{r.motivoCancelamento || 'Não informado'}</Text>
          </Text>
        </>
      ) : null}
      {botoes}
    </Pressable>
  );
}

function Botao({
  texto,
  cor,
  flex,
  onPress,
}: {
  texto: string;
  cor: string;
  /**
   * Share of the row; when omitted, or 0, botaoInteiro applies, which is flex 1.
   */
  flex?: number;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[estilos.botao, { backgroundColor: cor }, flex ? { flex } : estilos.botaoInteiro]}
    >
      <Text style={estilos.botaoTexto}>{texto}</Text>
    </TouchableOpacity>
  );
}

/**
 * metade gives the day and the price equal halves of their row, whatever the length of either
 * text.
 */
const estilos = StyleSheet.create({
  card: {
    marginHorizontal: RFValue(14),
    marginTop: RFValue(12),
    padding: RFValue(12),
    borderWidth: 2,
    borderRadius: RFValue(10),
    backgroundColor: '#FFFFFF',
  },
  topo: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: RFValue(8),
  },
  selo: { paddingHorizontal: RFValue(10), paddingVertical: RFValue(4), borderRadius: RFValue(6) },
  seloTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(12) },
  canto: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(8),
    paddingVertical: RFValue(4),
    borderRadius: RFValue(6),
    backgroundColor: '#EDEDED',
  },
  cantoTexto: {
    marginRight: RFValue(4),
    fontWeight: 'bold',
    fontSize: RFValue(14),
    color: '#333333',
  },
  linha: { flexDirection: 'row', alignItems: 'center', marginBottom: RFValue(4) },
  horario: {
    marginHorizontal: RFValue(4),
    fontSize: RFValue(15),
    fontWeight: 'bold',
    color: '#333333',
  },
  metade: { flex: 1 },
  rotulo: { fontWeight: 'bold', fontSize: RFValue(14), color: '#010101', marginBottom: RFValue(2) },
  valor: { fontWeight: 'normal', color: '#333333' },
  botoes: { flexDirection: 'row', marginTop: RFValue(10), gap: RFValue(8) },
  botao: {
    minHeight: RFValue(40),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RFValue(8),
  },
  botaoInteiro: { flex: 1 },
  botaoTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(15) },
});
