// Secure credential store: one text entry per name (the saved login under "userdata"), kept so
// that the stored form is never the clear text.
import { unavailable } from './unavailable';

export interface SecureStore {
  /** The saved text, or null when nothing is saved under the name; rejects when it cannot be read back. */
  getItem(name: string): Promise<string | null>;
  /** Saves the text under the name, replacing what was saved there. */
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

export const secureStore: SecureStore = unavailable<SecureStore>('secureStore');
