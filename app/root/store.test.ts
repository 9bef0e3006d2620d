/*
 * Starts stores over the storage key "root" and compares the state they reach with what was stored
 * there. Most tests follow one path: write a root, create a store, wait for its restore to end,
 * then look at the slices. The write has to come first, because creating a store already starts
 * the read. The expected values come from the reducers themselves, so a slice added to the table
 * is covered without a change here.
 */
import { take } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { storage } from '@/platform/storage';
import { createStoreHandles as storeOfTables } from '@/store/createStore';
import { newStore as createStoreHandles, retireStores } from '@/test/freshStore';

import { type AppStoreHandles, configureStore } from './configureStore';
import { type RootState, sliceTable } from './sliceTable';

/**
 * Resolves with the state as it stands once the persistor reports `bootstrapped`. There is no time
 * limit here: a restore that never ends leaves the promise pending until the test itself times
 * out.
 */
function restored(handles: AppStoreHandles): Promise<RootState> {
  return new Promise((resolve) => {
    const check = (): boolean => {
      if (handles.persistStoreConfig.getState().bootstrapped) {
        resolve(handles.store.getState());
        return true;
      }
      return false;
    };
    // A restore that has already ended may bring no further notification, so the state is checked
    // once before subscribing.
    if (check()) return;
    const stop = handles.persistStoreConfig.subscribe(() => {
      if (check()) stop();
    });
  });
}

/**
 * An undefined state makes each reducer answer with its default, which is the slice's initial
 * record.
 */
const initialState = (): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(sliceTable).map(([name, reducer]) => [name, reducer(undefined, { type: '@@init' })]),
  );

/** Stores a "root" the way the persistence layer writes it: each slice as its own JSON text. */
async function storeRoot(slices: Record<string, unknown>): Promise<void> {
  // The text is encoded twice: `{ loginReducer: { id: 7 } }` is stored as
  // `{"loginReducer":"{\"id\":7}"}`.
  const outer = Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)]));
  await storage.setItem('root', JSON.stringify(outer));
}

beforeEach(async () => {
  // The key is cleared only after this has settled, so a root written in the meantime is removed
  // as well.
  await retireStores();
  await storage.removeItem('root');
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('persisted store', () => {
  test('a first start gives every slice its initial record', async () => {
    const state = await restored(createStoreHandles());
    // `_persist` is the persistence layer's own record and no slice of the table, so it is taken
    // off before the exact comparison.
    const { _persist, ...slices } = state as RootState & { _persist?: unknown };
    expect(_persist).toBeDefined();
    expect(slices).toEqual(initialState());
  });

  test('a stored slice is laid over its initial record', async () => {
    await storeRoot({ loginReducer: { isLoggedIn: true, id: 7, username: 'x' } });
    const state = await restored(createStoreHandles());
    // `id` comes from the stored slice, while `message` and `hasPermission` were not stored and
    // keep their initial values.
    expect(state.loginReducer).toMatchObject({ isLoggedIn: true, id: 7, message: '', hasPermission: 'Not Allowed' });
  });

  test('work under way is not restored', async () => {
    await storeRoot({
      rootReducer: { totalLoaded: 2, isLoading: true },
      loginReducer: { isLoggedIn: false, isRequesting: true },
      transporterDataReducer: { isLoading: true, id: 5 },
      productSearchListReducer: { isProductLoading: true, isProductRequesting: true, billparty_id: 4 },
    });
    const state = await restored(createStoreHandles());
    // The count goes back from 2 to 0 along with the flag, whereas the slices below lose only
    // their flags and keep 5 and 4.
    expect(state.rootReducer).toEqual({ totalLoaded: 0, isLoading: false });
    expect(state.loginReducer.isRequesting).toBe(false);
    expect(state.transporterDataReducer).toMatchObject({ isLoading: false, id: 5 });
    expect(state.productSearchListReducer).toMatchObject({
      isProductLoading: false,
      isProductRequesting: false,
      billparty_id: 4,
    });
  });

  test.each([
    ['not JSON', async () => storage.setItem('root', '{oops')],
    ['JSON of the wrong kind', async () => storage.setItem('root', '[1,2,3]')],
    ['a slice that is not JSON', async () => storage.setItem('root', JSON.stringify({ loginReducer: 'x{' }))],
    [
      'slices of the wrong types',
      async () => storeRoot({ loginReducer: 'yes', rootReducer: [1], headerTitleReducer: null }),
    ],
  ])(
    'a stored root that is %s starts from the initial records, with a log line and no state in it',
    async (_name, write) => {
      await storeRoot({ loginReducer: { isLoggedIn: true, username: 'secret-user' } });
      await write();
      const lines: unknown[][] = [];
      // The spies must be in place before the store is created, since the lines to catch are
      // logged during its restore.
      for (const level of ['log', 'warn', 'error'] as const) {
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args));
      }
      const state = await restored(createStoreHandles());
      const { _persist: _ignored, ...slices } = state as RootState & { _persist?: unknown };
      expect(slices).toEqual(initialState());
      expect(lines.some((l) => String(l[0]).startsWith('persist:'))).toBe(true);
      expect(JSON.stringify(lines)).not.toContain('secret-user');
      expect(JSON.stringify(lines)).not.toContain('oops');
    },
  );

  test('changes are saved under "root" and come back at the next start', async () => {
    const first = createStoreHandles();
    await restored(first);
    first.store.dispatch({ type: 'UPDATE_HEADERTITLE', payload: { title: 'Broker Memo' } });
    // Saving runs behind the dispatch, so without the flush the next line could read storage
    // before the new title is there.
    await first.persistStoreConfig.flush();
    expect(await storage.getItem('root')).toContain('Broker Memo');
    const second = await restored(createStoreHandles());
    expect(second.headerTitleReducer.title).toBe('Broker Memo');
  });

  test('the watchers are running before the stored state is asked for', async () => {
    const heard: string[] = [];
    // The real function is kept before the spy replaces it; calling `storage.getItem` inside the
    // mock would call the mock again.
    const read = storage.getItem;
    vi.spyOn(storage, 'getItem').mockImplementation((key) => {
      heard.push(`read ${key}`);
      return read(key);
    });
    const handles = storeOfTables({
      slices: { counter: (state: number = 0) => state },
      watchers: [
        function* first() {
          heard.push('first watching');
          yield take('test/NEVER');
        },
        function* second() {
          heard.push('second watching');
          yield take('test/NEVER');
        },
      ],
      responseHandlers: new Map(),
    });
    // Paused before the restore ends: this store writes nothing the next test could read.
    handles.persistStoreConfig.pause();
    // Nothing is awaited since the store was created, so all three steps happened within that one
    // call.
    expect(heard).toEqual(['first watching', 'second watching', 'read root']);
    await vi.waitFor(() => expect(handles.persistStoreConfig.getState().bootstrapped).toBe(true));
  });

  test('configureStore gives the one store and persistor of the process', () => {
    const first = configureStore();
    const second = configureStore();
    expect(second.store).toBe(first.store);
    expect(second.persistStoreConfig).toBe(first.persistStoreConfig);
  });
});
