/*
 * Draws one enrolment as a card whose class rows can be folded away. The number of classes decides
 * its form: a single class is shown open with no toggle, several start folded behind a "Turmas:"
 * line with a chevron, and none leaves just the code and validity. Each card keeps its own folding
 * state, and the forwarded ref gives the parent the outer View.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';
import type { matricula } from './leitura';

/**
 * index is used for the background alone: even positions stay white and odd ones turn grey.
 */
export type MatriculaItemProps = { item: matricula; index: number };

/**
 * Each field has flex 1, so two of them in a row split its width evenly.
 */
function Campo({ rotulo, valor }: { rotulo: string; valor: string | number }) {
  return (
    <View style={estilos.metade}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      <Text>{valor}</Text>
    </View>
  );
}

/** One enrolment: its code and validity, and its classes (folded while there are several). */
export const MatriculaItem = forwardRef<View, MatriculaItemProps>(function MatriculaItem(
  { item, index },
  ref,
) {
  // The count is looked at on the first render only: one class starts as true, three start as
  // false. A later item given to the same mounted card does not fold or unfold it.
  const [expandido, setExpandido] = useState(item.turmas.length === 1);
  // Also guards the dividing line in the rows below. A lone class is the last one too, and without
  // this check it would get the top border.
  const varias = item.turmas.length > 1;
  return (
    <View
      ref={ref}
      testID={`matricula-${item.idMatricula}`}
      style={[estilos.card, index % 2 === 1 ? estilos.impar : null]}
    >
      <View style={estilos.linha}>
        <Campo rotulo="Código da Matrícula:" valor={item.idMatricula} />
        <Campo rotulo="Validade:" valor={item.dataValidade} />
      </View>
      {varias ? (
        <View style={[estilos.linha, estilos.turmas]}>
          <Text style={estilos.rotulo}>Turmas:</Text>
          <TouchableOpacity
            testID={`matricula-${item.idMatricula}-expandir`}
            accessibilityRole="button"
            accessibilityState={{ expanded: expandido }}
            onPress={() => setExpandido((e) => !e)}
          >
            <Ionicons name={expandido ? 'chevron-up' : 'chevron-down'} size={RFValue(20)} />
          </TouchableOpacity>
        </View>
      ) : null}
      {expandido
        ? item.turmas.map((t, i) => (
            <View
              key={`${t.idModalidadeTurma}-${i}`}
              style={[estilos.linha, varias && i === item.turmas.length - 1 && estilos.ultima]}
            >
              <Campo rotulo="Modalidade:" valor={t.modalidade} />
              <Campo rotulo="Turma:" valor={t.descricao} />
            </View>
          ))
        : null}
    </View>
  );
});

const estilos = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: RFValue(6),
    padding: RFValue(10),
  },
  impar: { backgroundColor: '#F4F4F4' },
  linha: { flexDirection: 'row', paddingVertical: RFValue(4) },
  metade: { flex: 1 },
  rotulo: { fontWeight: 'bold', color: '#555555' },
  turmas: { justifyContent: 'space-between', alignItems: 'center' },
  ultima: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CCCCCC' },
});

export default MatriculaItem;
