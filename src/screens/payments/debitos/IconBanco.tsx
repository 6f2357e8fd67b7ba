import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { RFValue } from '../../../utils/rfvalue';

/** The issuing banks' marks, by the bank code exactly as the detail sends it. */
const LOGOS_BANCOS: Readonly<Record<string, ImageSourcePropType>> = {
  '1': require('../../../assets/bancos/bancodobrasil.png'),
  '33': require('../../../assets/bancos/santander.png'),
  '70': require('../../../assets/bancos/brb.png'),
  '104': require('../../../assets/bancos/caixa.png'),
  '136': require('../../../assets/bancos/unicred.png'),
  '237': require('../../../assets/bancos/bradesco.png'),
  '269': require('../../../assets/bancos/hsbc.png'),
  '341': require('../../../assets/bancos/itau.png'),
  '389': require('../../../assets/bancos/mercantil.png'),
  '748': require('../../../assets/bancos/sicredi.png'),
  '756': require('../../../assets/bancos/bancoob.png'),
};

/** The mark of a bank code; none for any other value ("001", a number, ""). */
export function logoDoBanco(idBanco: unknown): ImageSourcePropType | undefined {
  return typeof idBanco === 'string' && Object.prototype.hasOwnProperty.call(LOGOS_BANCOS, idBanco)
    ? LOGOS_BANCOS[idBanco]
    : undefined;
}

/** The issuing bank's mark in a small light box; a grey picture icon for a bank without one. */
export function IconBanco({ idBanco }: { idBanco: string }) {
  const logo = logoDoBanco(idBanco);
  return (
    <View style={estilos.caixa}>
      {logo ? (
        <Image
          testID={`icone-banco-${idBanco}`}
          source={logo}
          resizeMode="contain"
          style={estilos.logo}
        />
      ) : (
        <View testID="icone-banco-sem-logo">
          <MaterialCommunityIcons name="image-outline" size={RFValue(30)} color="#9E9E9E" />
        </View>
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: {
    width: RFValue(84),
    height: RFValue(44),
    borderRadius: RFValue(6),
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
    padding: RFValue(4),
  },
  logo: { width: '100%', height: '100%', opacity: 0.9 },
});
