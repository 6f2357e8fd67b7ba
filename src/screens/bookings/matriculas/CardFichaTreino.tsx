/*
 * Draws a training plan as a pressable card showing its description, its instructor if there is
 * one and how many activities it has. Pressing it navigates to FichaScreen and passes the
 * description and the whole list of activities as route parameters, so this card makes no request
 * of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Theme, WIDTH_SCREEN } from '../../../ui/constants';
import { Text } from '../../../ui/Text';
import { useCustomNavigation } from '../../../ui/useCustomNavigation';
import { RFValue } from '../../../utils/rfvalue';
import type { treino } from './leitura';

export type CardFichaTreinoProps = { treino: treino; isMiniCard?: boolean };

/** A training plan's card; pressing it opens the plan's activities. */
export function CardFichaTreino({ treino, isMiniCard = false }: CardFichaTreinoProps) {
  const navegacao = useCustomNavigation();
  // The 32 is the card's left and right margin of 16 each. On a screen 400 wide a full card
  // measures 368 and a mini card 200 - 32 = 168, so two mini cards with their margins fill exactly
  // 400.
  const largura = (isMiniCard ? WIDTH_SCREEN / 2 : WIDTH_SCREEN) - 32;
  return (
    <TouchableOpacity
      testID={`treino-${treino.idTreino}`}
      accessibilityRole="button"
      style={[estilos.card, Theme.shadow, { width: largura }]}
      onPress={() =>
        navegacao.navigate('FichaScreen', {
          descricaoHeader: treino.descricao,
          atividades: treino.atividades,
        })
      }
    >
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.6)']} style={estilos.sombra}>
        <Text style={estilos.titulo} numberOfLines={2}>
          {treino.descricao}
        </Text>
        {treino.instrutor ? (
          <Text style={estilos.texto} numberOfLines={3}>
            Por: {treino.instrutor}
          </Text>
        ) : null}
        <View style={estilos.contagem}>
          <MaterialCommunityIcons name="dumbbell" size={RFValue(16)} color="#FFFFFF" />
          <Text style={estilos.texto}> {treino.atividades.length} atividades</Text>
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * A change to marginHorizontal must be matched by the 32 taken off the width above. The hidden
 * overflow clips the gradient to the rounded corners, and the text sits at the bottom, where the
 * gradient is darkest and white text reads best.
 */
const estilos = StyleSheet.create({
  card: {
    minHeight: 130,
    backgroundColor: '#09467E',
    borderRadius: RFValue(10),
    overflow: 'hidden',
    marginHorizontal: 16,
    marginVertical: RFValue(6),
  },
  sombra: { flex: 1, minHeight: 130, justifyContent: 'flex-end', padding: RFValue(12) },
  titulo: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(16) },
  texto: { color: '#FFFFFF' },
  contagem: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(4) },
});

export default CardFichaTreino;
