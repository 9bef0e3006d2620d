// Key-value device storage of texts.
import { unavailable } from './unavailable';

export interface KeyValueStorage {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  /** Stores the text; rejects (and logs) when the device refuses the write. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const storage: KeyValueStorage = unavailable<KeyValueStorage>('storage');
