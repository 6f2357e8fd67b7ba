import { FullWindowOverlay } from 'react-native-screens';

import type { CamadaTopoProps } from './camadaTopoTypes';

export * from './camadaTopoTypes';

/**
 * A layer above every other overlay, native modals included. iOS presents one modal at a time
 * from a screen, so a second modal beside an open one would never show: this layer is added to
 * the window itself, over whatever is presented. iOS has no back button to close it.
 */
export function CamadaTopo({ children }: CamadaTopoProps) {
  return <FullWindowOverlay>{children}</FullWindowOverlay>;
}
