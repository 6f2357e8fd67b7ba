import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Blink } from '../../ui/Blink';
import { RFValue } from '../../utils/rfvalue';

/** The white dot that pulses in the status band of a charge still waiting to be paid. */
export function PontoPendente({ testID, style }: { testID: string; style?: StyleProp<ViewStyle> }) {
  return (
    <Blink duration={1000} style={style}>
      <View style={estilos.ponto} testID={testID} />
    </Blink>
  );
}

const estilos = StyleSheet.create({
  ponto: {
    width: RFValue(10),
    height: RFValue(10),
    borderRadius: RFValue(5),
    backgroundColor: '#FFFFFF',
  },
});
