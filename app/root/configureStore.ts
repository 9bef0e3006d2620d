// The app's store: every feature's slices, watchers and answer handlers put together.
import { withUserDataReset } from '@/features/session/userData';
import { createStoreHandles, type StoreHandles, type StoreTables } from '@/store/createStore';

import { responseHandlers } from './responseHandlers';
import { type RootState, sliceTable, userDataMarks } from './sliceTable';
import { watcherTable } from './watcherTable';

export type AppStoreHandles = StoreHandles<RootState>;

export const appTables: StoreTables<RootState> = {
  // The slices marked as user data start again from their initial records on a user-data reset.
  slices: withUserDataReset(sliceTable, userDataMarks),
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
