import { createMMKV } from 'react-native-mmkv';

import type { ArmazenamentoRapido } from './fastStoreTypes';

export * from './fastStoreTypes';

// Under Jest react-native-mmkv hands out its own in-memory instance.
const mmkv = createMMKV({ id: 'zelmora-atoms' });

export const fastStore: ArmazenamentoRapido = {
  getString: (key) => mmkv.getString(key),
  set: (key, value) => mmkv.set(key, value),
  remove: (key) => {
    mmkv.remove(key);
  },
};
