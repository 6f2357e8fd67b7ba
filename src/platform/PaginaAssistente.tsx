import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type PaginaAssistenteProps = {
  /** The page in view; the others are out of reach of focus and of the screen reader. */
  visivel: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * One page of a paged form. The pages beside the one in view are still laid out (the pager
 * slides between them), so they are hidden from accessibility, or "Confirmar" could be reached
 * from the first page.
 */
export function PaginaAssistente({ visivel, style, testID, children }: PaginaAssistenteProps) {
  return (
    <View
      style={style}
      testID={testID}
      aria-hidden={!visivel}
      accessibilityElementsHidden={!visivel}
      importantForAccessibility={visivel ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}
