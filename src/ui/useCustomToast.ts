import { useCallback, useMemo, useRef } from 'react';
import Toast from 'react-native-toast-message';

import { RFValue } from '../utils/rfvalue';
import { useStatusBarHeight } from './useStatusBarHeight';

export type CustomToastParams = {
  type: 'success' | 'error' | 'info';
  text1: string;
  text2?: string;
  visibilityTime?: number;
};

/** Shows toasts just under the status bar; only type, texts and display time are passed on. */
export function useCustomToast() {
  const altura = useStatusBarHeight();
  // Taken when the screen first uses the hook and kept.
  const topo = useRef(altura + RFValue(8)).current;

  const show = useCallback(
    ({ type, text1, text2, visibilityTime }: CustomToastParams) => {
      Toast.show({
        type,
        text1,
        text2,
        position: 'top',
        topOffset: topo,
        ...(visibilityTime !== undefined ? { visibilityTime } : {}),
      });
    },
    [topo],
  );

  return useMemo(() => ({ show }), [show]);
}

export default useCustomToast;
