/*
 * Draws a booking slot as a pressable card with its status, times, day, vacancies, price and
 * place. The slot's status and its presence among the chosen ones decide the border colour and the
 * corner badges independently, so a slot can show both as chosen and as taken. The card keeps no
 * state: a tap hands the slot to the parent's callback, directly or after a confirmation, and the
 * parent shows the result by passing new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CheckedIcon, DisabledIcon } from '../../../components/icones/IconesCanto';
import type { horario } from '../../../services/novaReserva';
import { AlertDialog } from '../../../ui/AlertDialog';
import { Text } from '../../../ui/Text';
import { convertFloatToMoeda } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';

export type DadosReserva = { dia: string; local: string; setor: string };

export type CardHorarioProps = {
  horario: horario;
  /**
   * Left out, it counts as an empty list and the slot is drawn as not chosen.
   */
  horariosEscolhidos?: horario[];
  /**
   * One callback serves both adding and removing. It receives the slot alone, so the parent has to
   * work out which of the two the tap means.
   */
  handleButtonActionAddRemoveHorario: (horario: horario) => void;
  /** Ask before calling. */
  deleteAlert?: boolean;
  dadosReserva: DadosReserva;
  /**
   * Blocks the tap and lays a pale cover over the card. A taken slot is not blocked by its status;
   * that takes this flag.
   */
  isDisabled?: boolean;
  /**
   * Draws the minus badge and nothing more: it has no press of its own, and a tap on it is a tap
   * on the card.
   */
  canDeselectIcon?: boolean;
};

const VERDE = '#1DAF3D';
const VERMELHO = '#EE7070';

/** One time slot of a place on a day. */
export function CardHorario({
  horario,
  horariosEscolhidos,
  handleButtonActionAddRemoveHorario,
  deleteAlert = false,
  dadosReserva,
  isDisabled = false,
  canDeselectIcon = false,
}: CardHorarioProps) {
  // The match is exact: any other status, such as "ocupado", gets the red label and the cross.
  const livre = horario.situacao === 'livre';
  // Ids are compared as strings, so 7 and "7" match. Comparing the objects would fail once the
  // parent holds a separately read copy of the same slot.
  const escolhido = (horariosEscolhidos ?? []).some(
    (h) => String(h.idPersonalizado) === String(horario.idPersonalizado),
  );
  // Chosen is tested first: a slot chosen earlier and now "ocupado" has a green border around a
  // red label. Not chosen, it is grey when free and red when taken.
  const borda = escolhido ? VERDE : livre ? '#D7D7D7' : VERMELHO;

  const aoTocar = () => {
    if (!deleteAlert) {
      handleButtonActionAddRemoveHorario(horario);
      return;
    }
    // The alert does not hold up this function; the callback waits inside the "Sim" button, and
    // "Não" carries no action.
    AlertDialog.alert('Desmarcar Horário', 'Deseja mesmo desmarcar esse horário?', [
      { text: 'Não' },
      {
        text: 'Sim',
        onPress: () => {
          try {
            handleButtonActionAddRemoveHorario(horario);
          } catch {
            // The slot stays as it was.
          }
        },
      },
    ]);
  };

  // Order matters among the last children: tick and cross share one corner, so the cross covers
  // the tick, and the pale cover comes last to lie over everything. A null price shows a dash,
  // while 0 is still formatted as money.
  return (
    <TouchableOpacity
      testID={`card-horario-${horario.idPersonalizado}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled, selected: escolhido }}
      disabled={isDisabled}
      onPress={aoTocar}
      style={[estilos.card, { borderColor: borda }]}
    >
      <View style={[estilos.situacao, { backgroundColor: livre ? '#39be56' : VERMELHO }]}>
        <Text style={estilos.situacaoTexto}>{horario.situacao.toUpperCase()}</Text>
      </View>
      <View style={estilos.linhaHora}>
        <Ionicons name="time-outline" size={RFValue(22)} color="#333333" />
        <Text style={estilos.hora}>{horario.horarioInicial}</Text>
        <MaterialCommunityIcons name="chevron-double-right" size={RFValue(18)} color="#333333" />
        <Text style={estilos.hora}>{horario.horarioFinal}</Text>
      </View>
      <View style={estilos.linha}>
        <Caixa rotulo="Dia:" valor={dadosReserva.dia} />
        <Caixa rotulo="Vagas:" valor={String(horario.vagas)} />
        <Caixa
          rotulo="Valor:"
          valor={horario.valor === null ? '—' : convertFloatToMoeda(horario.valor)}
        />
      </View>
      <View style={estilos.linha}>
        <Caixa rotulo="Setor:" valor={dadosReserva.setor} />
        <Caixa rotulo="Local:" valor={dadosReserva.local} />
      </View>
      {escolhido ? <CheckedIcon style={estilos.canto} /> : null}
      {!livre ? <DisabledIcon style={estilos.canto} /> : null}
      {canDeselectIcon ? (
        <View style={estilos.desmarcar} testID="card-horario-desmarcar">
          <Ionicons name="remove" size={RFValue(18)} color="#FFFFFF" />
        </View>
      ) : null}
      {isDisabled ? <View style={estilos.cobertura} testID="card-horario-coberto" /> : null}
    </TouchableOpacity>
  );
}

function Caixa({ rotulo, valor }: { rotulo: string; valor: string }) {
  return (
    <View style={estilos.caixa}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      <Text style={estilos.valor} numberOfLines={2}>
        {valor}
      </Text>
    </View>
  );
}

/**
 * The -2 offsets of `canto` cancel the card's border width of 2, putting the badge on the outer
 * corner. The cover fills the area inside that border, hence its radius of 6 within the card's 8.
 */
const estilos = StyleSheet.create({
  card: {
    borderWidth: 2,
    borderRadius: 8,
    backgroundColor: '#FDFDFD',
    padding: RFValue(10),
    marginVertical: RFValue(6),
  },
  situacao: {
    alignSelf: 'flex-start',
    borderRadius: RFValue(4),
    paddingHorizontal: RFValue(6),
    paddingVertical: RFValue(2),
  },
  situacaoTexto: { color: '#FFFFFF', fontSize: RFValue(10), fontWeight: 'bold' },
  linhaHora: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: RFValue(6),
    marginVertical: RFValue(6),
  },
  hora: { fontSize: RFValue(22), fontWeight: 'bold', color: '#333333' },
  linha: { flexDirection: 'row', gap: RFValue(6), marginTop: RFValue(6) },
  caixa: {
    flex: 1,
    backgroundColor: '#F0F0F0',
    borderRadius: RFValue(6),
    padding: RFValue(6),
  },
  rotulo: { fontSize: RFValue(11), color: '#666666' },
  valor: { fontSize: RFValue(12), fontWeight: 'bold', color: '#333333' },
  canto: { position: 'absolute', top: -2, right: -2 },
  desmarcar: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 26,
    height: 26,
    backgroundColor: VERMELHO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cobertura: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    opacity: 0.7,
    borderRadius: 6,
  },
});
