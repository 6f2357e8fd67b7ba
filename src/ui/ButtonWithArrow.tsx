import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RFValue } from '../utils/rfvalue';
import { Text } from './Text';

export type ButtonWithArrowDirection = 'right' | 'left' | 'none';

export type ButtonWithArrowProps = {
  onPress?: () => void;
  title?: string;
  iconDirection?: ButtonWithArrowDirection;
  activeFlex?: boolean;
  disabled?: boolean;
  bgColor?: string;
  testID?: string;
};

const CINZA_VOLTAR = '#6c7d8d';
const ALTURA = RFValue(50);
const RAIO = RFValue(8);

/** Step button of the purchase wizards. */
export function ButtonWithArrow({
  onPress,
  title = '',
  iconDirection,
  activeFlex = true,
  disabled = false,
  bgColor = '#1e5d9c',
  testID,
}: ButtonWithArrowProps) {
  const esquerda = iconDirection === 'left';
  const direita = iconDirection === 'right';
  const caixa = (direita || esquerda) && (
    <View style={[estilos.caixaSeta, direita ? estilos.caixaDireita : estilos.caixaEsquerda]}>
      <AntDesign name={direita ? 'arrow-right' : 'arrow-left'} size={RFValue(24)} color="#FFFFFF" />
    </View>
  );
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={onPress}
      style={[
        estilos.botao,
        { backgroundColor: esquerda ? CINZA_VOLTAR : bgColor },
        activeFlex ? estilos.flexivel : null,
        disabled ? estilos.desabilitado : null,
      ]}
    >
      {esquerda ? caixa : null}
      <Text numberOfLines={1} adjustsFontSizeToFit style={estilos.titulo}>
        {title}
      </Text>
      {direita ? caixa : null}
    </TouchableOpacity>
  );
}

const estilos = StyleSheet.create({
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ALTURA,
    minHeight: ALTURA,
    maxHeight: ALTURA,
    borderRadius: RAIO,
  },
  flexivel: { flex: 0.98 },
  desabilitado: { opacity: 0.7 },
  titulo: {
    flex: 1,
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: RFValue(16),
    textAlign: 'center',
    paddingHorizontal: RFValue(8),
  },
  caixaSeta: {
    width: ALTURA,
    height: ALTURA,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  caixaDireita: { borderTopRightRadius: RAIO, borderBottomRightRadius: RAIO },
  caixaEsquerda: { borderRadius: RAIO },
});

export default ButtonWithArrow;
