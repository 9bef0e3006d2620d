// Stores for tests on a device with nothing stored. Every store a test made keeps saving its state
// in the background; before the next test clears the device, those stores stop and finish their
// last write, so a late save of one test can never be restored by the next.
import { expect, vi } from 'vitest';

import { storage } from '@/platform/storage';
import { type AppStoreHandles, createAppStore } from '@/root/configureStore';
import { flushWaitingRoot } from '@/store/persistence';

const made: AppStoreHandles[] = [];

/** A new store and persistor with running watchers, stopped again by the next `retireStores`. */
export function newStore(): AppStoreHandles {
  const handles = createAppStore();
  made.push(handles);
  return handles;
}

/** Stops every store made so far and waits for their last writes. */
export async function retireStores(): Promise<void> {
  for (const handles of made.splice(0)) {
    handles.persistStoreConfig.pause();
    const written = handles.persistStoreConfig.flush();
    // The root write waits for the typing to pause; nothing is typed any more, so it goes now.
    await flushWaitingRoot();
    await written;
  }
}

export async function restored(handles: AppStoreHandles): Promise<AppStoreHandles> {
  await vi.waitFor(() => expect(handles.persistStoreConfig.getState().bootstrapped).toBe(true));
  return handles;
}

/** Retires the earlier stores, empties "root" and the given keys, and gives a restored new store. */
export async function freshStore(...keys: string[]): Promise<AppStoreHandles> {
  await retireStores();
  for (const key of ['root', ...keys]) await storage.removeItem(key);
  return restored(newStore());
}
