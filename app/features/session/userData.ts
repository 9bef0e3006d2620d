// What the server gave for the user: cleared when the user logs out from the side bar, and when
// someone other than the user it belongs to logs in. The slice table marks which slices hold it.
import type { Reducer } from 'redux';

import { forgetOwners, isSameUser } from '@/features/account/profileOwner';
import { log } from '@/log';
import { storage } from '@/platform/storage';
import type { UnknownAction } from '@/store/createReducer';

/** Not a request type: no watcher or answer handler takes it. */
export const USER_DATA_RESET = 'session/USER_DATA_RESET';

/** Where the id of the user the kept data belongs to is stored; the session slice's fields stay fixed. */
export const DATA_OWNER_KEY = 'data_owner';

export function resetUserData() {
  return { type: USER_DATA_RESET } as const;
}

// Each row is the reducer of its own slice; `any` lets a table of different states through.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Rows = Record<string, Reducer<any, UnknownAction>>;

/** The rows with each slice marked as user data made to start again from its initial record on a reset. */
export function withUserDataReset<T extends Rows>(rows: T, marks: { readonly [K in keyof T]: boolean }): T {
  const next: Record<string, unknown> = {};
  for (const [name, reducer] of Object.entries(rows)) {
    next[name] = marks[name]
      ? (state: unknown, action: UnknownAction) => reducer(action.type === USER_DATA_RESET ? undefined : state, action)
      : reducer;
  }
  return next as T;
}

/** The stored owner id, or null when none is stored or it cannot be read (counted as another user's). */
export async function readDataOwner(): Promise<string | null> {
  try {
    return await storage.getItem(DATA_OWNER_KEY);
  } catch (error) {
    log.error('Failed to read the data owner', error);
    return null;
  }
}

export async function keepDataOwner(id: unknown): Promise<void> {
  try {
    await storage.setItem(DATA_OWNER_KEY, String(id));
  } catch (error) {
    log.error('Failed to save the data owner', error);
  }
}

export async function forgetDataOwner(): Promise<void> {
  try {
    await storage.removeItem(DATA_OWNER_KEY);
  } catch (error) {
    log.error('Failed to remove the data owner', error);
  }
}

/** The kept data belongs to someone else than `userId` (7 and "7" are one id). */
export function belongsToOther(owner: string | null, userId: unknown): boolean {
  return owner === null || !isSameUser(owner, userId);
}

const afterReset = new Set<() => void>();

/** `step` runs after each user-data reset (the navigation drops the screens that showed the data). */
export function whenUserDataReset(step: () => void): () => void {
  afterReset.add(step);
  return () => afterReset.delete(step);
}

/** What follows the reset action: no profile is owned by anyone, and the registered steps run. */
export function afterUserDataReset(): void {
  forgetOwners();
  for (const step of afterReset) step();
}

/** Every user-data slice back to its initial record, and what follows it. */
export function clearUserData(dispatch: (action: UnknownAction) => unknown): void {
  dispatch(resetUserData());
  afterUserDataReset();
}
