import type { ViewStyle } from 'react-native';

import { RFValue } from '../../../utils/rfvalue';

/** Sizes the card and its skeleton share, so that one stands exactly where the other will. */
export const LARGURA_FACE = RFValue(280);
export const DIAMETRO_FOTO = RFValue(110);
/** Side of the countdown frame: the default 180 plus one bar of 10. */
export const LADO_QUADRO = RFValue(180) + RFValue(10);

/** The bordered box of the card face. */
export const CAIXA_FACE: ViewStyle = {
  width: LARGURA_FACE,
  alignItems: 'center',
  borderWidth: 1,
  borderColor: '#DDDDDD',
  borderRadius: RFValue(10),
};
