/*
 * Draws one class as a touchable card and reports a press to the parent, which owns the list of
 * chosen classes. The card keeps no state: its green border and corner badge are worked out on
 * each render by looking for the class in turmasEscolhidas. A press calls the parent's handler at
 * once or, with deleteAlert, only after "Sim" in a dialog. The handler gets the class alone, not
 * whether it is chosen, so telling an addition from a removal is up to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AlertDialog } from '../../../ui/AlertDialog';
import { Text } from '../../../ui/Text';
import { convertFloatToMoeda } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import { CheckedIcon } from '../../../components/icones/IconesCanto';
import type { turma } from './leitura';
import { diasDaTurma, mesmaTurma } from './regras';

/**
 * Without turmasEscolhidas the card is never drawn as chosen. canDeselectIcon only draws a mark:
 * it has no press handler of its own, so a tap on it is a tap on the card.
 */
export type CardTurmaProps = {
  turma: turma;
  turmasEscolhidas?: readonly turma[];
  handleButtonActionAddRemoveTurma: (t: turma) => void;
  deleteAlert?: boolean;
  canDeselectIcon?: boolean;
  testID?: string;
};

/**
 * An amount of zero or less becomes an empty text, so a fee that was missing and read as 0 leaves
 * its label with nothing after it instead of showing a price of zero.
 */
const valor = (v: number) => (v > 0 ? convertFloatToMoeda(v) : '');

/** One class: times, instructor, fees and meeting days. */
export function CardTurma({
  turma,
  turmasEscolhidas,
  handleButtonActionAddRemoveTurma,
  deleteAlert = false,
  canDeselectIcon = false,
  testID = `turma-${turma.idModalidadeTurma}`,
}: CardTurmaProps) {
  // An absent list gives undefined here, and the double negation turns that into false, so the
  // accessibility state gets a real boolean.
  const escolhida = !!turmasEscolhidas?.some((t) => mesmaTurma(t, turma));
  const agir = () => {
    // The return keeps the two paths apart: without it the dialog would open after the handler had
    // already run, and "Sim" would call it a second time.
    if (!deleteAlert) {
      handleButtonActionAddRemoveTurma(turma);
      return;
    }
    // "Não" has no onPress, so choosing it calls nothing and the selection stays untouched.
    AlertDialog.alert('Desmarcar Turma', 'Deseja mesmo desmarcar essa turma?', [
      { text: 'Não' },
      {
        text: 'Sim',
        // The catch covers a synchronous throw only. The handler's result is not awaited, so a
        // promise it rejected later would not end up here.
        onPress: () => {
          try {
            handleButtonActionAddRemoveTurma(turma);
          } catch {
            // the class stays as it was
          }
        },
      },
    ]);
  };

  // The inner ids are built on testID, so class 3201 gives "turma-3201-instrutor" by default, and
  // a caller that passes its own testID changes the inner ids with it.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={{ selected: escolhida }}
      style={[estilos.card, escolhida ? estilos.escolhida : null]}
      onPress={agir}
    >
      {escolhida ? (
        <View style={estilos.canto}>
          <CheckedIcon />
        </View>
      ) : null}
      {canDeselectIcon ? (
        <View style={estilos.remover} testID={`${testID}-remover`}>
          <Ionicons name="remove" size={RFValue(14)} color="#FFFFFF" />
        </View>
      ) : null}
      <View style={estilos.linha}>
        <View style={estilos.esquerda}>
          <View style={estilos.horario}>
            <Ionicons name="time-outline" size={RFValue(16)} color="#333333" />
            <Text style={estilos.hora}>{turma.horarioInicial}</Text>
            <Ionicons name="chevron-forward-outline" size={RFValue(12)} color="#333333" />
            <Ionicons name="chevron-forward-outline" size={RFValue(12)} color="#333333" />
            <Text style={estilos.hora}>{turma.horarioFinal}</Text>
          </View>
          <Text style={estilos.rotulo} numberOfLines={1} testID={`${testID}-instrutor`}>
            {'Instrutor(a): '}
            <Text style={estilos.instrutor}>{turma.instrutor}</Text>
          </Text>
        </View>
        <View style={estilos.direita}>
          <Text numberOfLines={5} ellipsizeMode="tail" style={estilos.descricao}>
            {turma.descricao}
          </Text>
          <Text>
            <Text style={estilos.rotulo}>Matrícula: </Text>
            {valor(turma.valorMatricula)}
          </Text>
          <Text>
            <Text style={estilos.rotulo}>Mensalidade: </Text>
            {valor(turma.valorMensalidade)}
          </Text>
        </View>
      </View>
      <View style={estilos.dias}>
        {diasDaTurma(turma).map((dia) => (
          <View key={dia} style={estilos.chip}>
            <Text style={estilos.chipTexto}>{dia}</Text>
          </View>
        ))}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The corner marks are placed absolutely at the top right, and overflow hidden clips them to the
 * card's rounded border. Without it the square corner of the remove mark would stick out.
 */
const estilos = StyleSheet.create({
  card: {
    backgroundColor: '#FAFAFA',
    borderWidth: 1,
    borderColor: '#D7D7D7',
    borderRadius: RFValue(8),
    padding: RFValue(10),
    marginHorizontal: RFValue(10),
    marginVertical: RFValue(5),
    overflow: 'hidden',
  },
  escolhida: { borderColor: '#1DAF3D' },
  canto: { position: 'absolute', top: 0, right: 0 },
  remover: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: RFValue(22),
    height: RFValue(22),
    backgroundColor: '#EE7070',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: RFValue(6),
  },
  linha: { flexDirection: 'row' },
  esquerda: { flex: 1, paddingRight: RFValue(8) },
  direita: { flex: 1 },
  horario: { flexDirection: 'row', alignItems: 'center', marginBottom: RFValue(6) },
  hora: { marginHorizontal: RFValue(4), fontWeight: 'bold' },
  rotulo: { fontWeight: 'bold', color: '#555555' },
  instrutor: { fontWeight: 'normal', color: '#333333' },
  descricao: { fontWeight: 'bold', marginBottom: RFValue(4) },
  dias: { flexDirection: 'row', flexWrap: 'wrap', marginTop: RFValue(8) },
  chip: {
    backgroundColor: '#1C3F62',
    borderRadius: RFValue(14),
    paddingHorizontal: RFValue(8),
    paddingVertical: RFValue(3),
    marginRight: RFValue(4),
  },
  chipTexto: { color: '#FFFFFF', fontSize: RFValue(11), fontWeight: 'bold' },
});

export default CardTurma;
