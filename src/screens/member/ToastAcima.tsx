import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { TOAST_CONFIG } from '../../ui/constants';
import { useCustomToast, type CustomToastParams } from '../../ui/useCustomToast';

/** A toast to show; `n` tells two equal toasts apart. */
export type Aviso = CustomToastParams & { n: number };

/**
 * A toast host of the caller's own that shows `aviso`. Each new toast mounts the host afresh, so
 * that it is the newest host and the toast lands here, not in a sheet opened above that is
 * closing (the data-change form still draws its own host while it slides away).
 */
export function ToastAcima({ aviso }: { aviso: Aviso | null }) {
  const toast = useCustomToast();
  useEffect(() => {
    if (aviso) toast.show(aviso);
  }, [aviso, toast]);
  return <Toast key={aviso?.n ?? 0} config={TOAST_CONFIG} />;
}
