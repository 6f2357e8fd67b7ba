import { useAtom } from 'jotai';
import { useMemo } from 'react';

import { BottomTabAreaRestritaHide } from '../state/atoms';

/** Whether the restricted area's tab bar is hidden; one value shared by every caller. */
export function useHideBottomTabs() {
  const [isToHideBottomTabs, setAtom] = useAtom(BottomTabAreaRestritaHide);
  return useMemo(
    () => ({ isToHideBottomTabs, setIsToHideBottomTabs: (valor: boolean) => setAtom(valor) }),
    [isToHideBottomTabs, setAtom],
  );
}

export default useHideBottomTabs;
