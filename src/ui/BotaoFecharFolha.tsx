import { Pressable, StyleSheet } from 'react-native';

import { RFValue } from '../utils/rfvalue';
import { Icon } from './Icon';

/** The close cross at the right end of a sheet's titled header. */
export function BotaoFecharFolha({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      onPress={onPress}
      style={estilos.fechar}
    >
      <Icon name="close" size={22} color="#333333" />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  fechar: { position: 'absolute', right: RFValue(12), padding: RFValue(6) },
});
