import { useMemo } from 'react';

import { dispositivo } from '../platform/device';

/** Label of the over-the-air code bundle shipped with this build. */
export const ROTULO_ATUALIZACAO = 'v140';

export function rotuloVersao(versao: string | null | undefined): string {
  return `${versao ?? ''} (${ROTULO_ATUALIZACAO})`.trim();
}

/** The installed version and the update label, as the drawer and the login footer show it. */
export function useGetAppVersionAndCodePushVersionLabel(): {
  AppVersionAndCodePushVersion: string;
} {
  return useMemo(
    () => ({ AppVersionAndCodePushVersion: rotuloVersao(dispositivo.versaoApp()) }),
    [],
  );
}

export default useGetAppVersionAndCodePushVersionLabel;
