import { StyleSheet } from 'react-native';

import { RFValue } from '../utils/rfvalue';

/** The frame of a full-height sheet drawn in a modal panel: rounded top, titled header. */
export const estilosFolha = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  folha: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: RFValue(16),
    borderTopRightRadius: RFValue(16),
    overflow: 'hidden',
  },
  cabecalho: {
    height: RFValue(52),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
});
