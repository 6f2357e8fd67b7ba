import type { ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { Text } from '../../ui/Text';
import { useCreditCardFormContext } from './contexto';

type Props = Omit<TextProps, 'style'> & {
  bold?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** The form's text, in its plain or bold font. */
export function CreditCardText({ bold = false, style, children, ...props }: Props) {
  const { fonts } = useCreditCardFormContext();
  const fonte: TextStyle = bold
    ? { fontFamily: fonts.bold, fontWeight: 'bold' }
    : { fontFamily: fonts.regular };
  return (
    <Text {...props} style={[fonte, style]}>
      {children}
    </Text>
  );
}
