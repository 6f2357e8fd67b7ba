import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PaginaAssistenteProps } from './PaginaAssistente';

export type { PaginaAssistenteProps } from './PaginaAssistente';

/**
 * One page of a paged form. In the browser a page out of view is `inert`: no Tab reaches its
 * fields and buttons, and the screen reader skips it (the view passes no such attribute itself).
 */
export function PaginaAssistente({ visivel, style, testID, children }: PaginaAssistenteProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const no = ref.current as unknown as HTMLElement | null;
    if (!no || typeof no.toggleAttribute !== 'function') return;
    no.toggleAttribute('inert', !visivel);
  }, [visivel]);
  return (
    <View ref={ref} style={style} testID={testID} aria-hidden={!visivel}>
      {children}
    </View>
  );
}
