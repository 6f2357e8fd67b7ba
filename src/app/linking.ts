import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routeTypes';

// "debitos" is a route no navigator registers, so such a link opens the app where it is.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['zelmora://'],
  config: { screens: { debitos: 'debitos/:idBoleto?' } as never },
};
