// The app's store: every feature's slices, watchers and answer handlers put together.
import { createStoreHandles, type StoreHandles, type StoreTables } from '@/store/createStore';

import { responseHandlers } from './responseHandlers';
import { type RootState, sliceTable } from './sliceTable';
import { watcherTable } from './watcherTable';

export type AppStoreHandles = StoreHandles<RootState>;

export const appTables: StoreTables<RootState> = {
  slices: sliceTable,
  watchers: watcherTable,
  responseHandlers,
};

/** A new store of the app with its own persistor and watchers; the app runs on `configureStore`'s. */
export function createAppStore(): AppStoreHandles {
  return createStoreHandles(appTables);
}

let handles: AppStoreHandles | undefined;

/** The store and its persistor, made once per process. */
export function configureStore(): AppStoreHandles {
  handles ??= createAppStore();
  return handles;
}
