// Key-value storage on the web: AsyncStorage's IndexedDB store. Not localStorage, which stops at
// about 5 MB while the persisted store holds whole lists.
import { createAsyncStorage } from '@react-native-async-storage/async-storage';

import { log } from '@/log';

import type { KeyValueStorage } from './storage';

const DATABASE = 'nelvor-broker';

const backing = createAsyncStorage(DATABASE);

// Every failure is logged here and still reaches the caller: a lost write is never silent.
async function reported<T>(operation: string, key: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    log.error(`Device storage ${operation} failed`, { key, error });
    throw error;
  }
}

export const storage: KeyValueStorage = {
  getItem: (key) => reported('read', key, () => backing.getItem(key)),
  setItem: (key, value) => reported('write', key, () => backing.setItem(key, value)),
  removeItem: (key) => reported('remove', key, () => backing.removeItem(key)),
};
