// The customer accounts of a running sandbox: the profiles and the passwords of signed-up accounts.
import { sampleProfiles } from '../data/profiles';
import type { SandboxState } from '../state';

export type Profile = Record<string, unknown> & { id: number };

export interface AccountStore {
  profiles: Profile[];
  /** Signed-up accounts' passwords by their lower-cased e-mail. */
  passwords: Map<string, { id: number; password: string }>;
  nextId: number;
  /** Each customer call: method, address and the parsed JSON body, for tests. */
  calls: Array<{ method: string; query: string; body?: unknown }>;
}

const stores = new WeakMap<SandboxState, AccountStore>();

export function accountsOf(state: SandboxState): AccountStore {
  let store = stores.get(state);
  if (!store) {
    store = { profiles: sampleProfiles() as Profile[], passwords: new Map(), nextId: 9001, calls: [] };
    stores.set(state, store);
  }
  return store;
}

/** The id of the signed-up account with this e-mail and password, or null. */
export function signedUpAccount(state: SandboxState, email: string | undefined, password: string | undefined) {
  const account = accountsOf(state).passwords.get((email ?? '').trim().toLowerCase());
  return account && account.password === password ? account.id : null;
}
