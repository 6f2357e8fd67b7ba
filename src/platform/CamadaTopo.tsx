import { Modal } from 'react-native';

import type { CamadaTopoProps } from './camadaTopoTypes';

export * from './camadaTopoTypes';

/**
 * A layer above every other overlay, native modals included. Mount it only while it shows: a
 * modal opened later stacks over those already open (a new dialog window on Android, a new
 * element at the end of the page in a browser).
 */
export function CamadaTopo({ children, onRequestClose }: CamadaTopoProps) {
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
