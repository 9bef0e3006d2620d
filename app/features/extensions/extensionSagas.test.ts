// The catalogue, extension-module and sale-price watchers on a real store against the sandbox.
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { client } from '@/api/client';
import type { AppStoreHandles } from '@/root/configureStore';
import type { RootState } from '@/root/sliceTable';
import type { UnknownAction } from '@/store/createReducer';
import { freshStore } from '@/test/freshStore';
import { loggedInSandbox } from '@/test/sandboxSession';

import { type ExtensionCall, extensionsOf } from '../../../sandbox/routes/extensions';
import { requestAtomModuleData, requestAtomModuleSave } from './atomModuleDataActions';
import { deleteAtomModuleList, requestAtomModuleList } from './atomModuleListActions';
import { requestExtensions } from './extensionActions';
import { requestSalePriceSave } from './salePriceDataActions';
import { requestSalePriceList } from './salePriceListActions';
import { requestSalePriceNew, requestSalePriceNewSave } from './salePriceNewActions';

/**
 * The sandbox is reached through `session` at each use, never copied into a constant here.
 */
const session = loggedInSandbox();

let handles: AppStoreHandles;
// The helpers below read `handles` at call time, so they follow the store that was set for the
// running test.
beforeEach(async () => {
  handles = await freshStore();
});

/**
 * A fresh snapshot per call. A slice kept in a constant doesn't change when later actions arrive.
 */
const state = (): RootState => handles.store.getState();
const dispatch = (action: UnknownAction) => handles.store.dispatch(action);
const calls = () => extensionsOf(session.sandbox.state).calls;
/**
 * Compares with `===`, so a path id has to be given as text: `service: '2'`, not 2. It gives
 * undefined when nothing matches, which makes an expectation inside `waitFor` fail and be tried
 * again until the call is recorded.
 */
const lastCall = (match: Partial<ExtensionCall>): ExtensionCall | undefined =>
  calls()
    .filter((c) => Object.entries(match).every(([k, v]) => c[k as keyof ExtensionCall] === v))
    .at(-1);

/**
 * Polls until `done` holds, and fails the test if it never does. Waiting for `!isLoading` right
 * after a dispatch works because the request's reducer raises the flag during the dispatch itself,
 * so the state from before the request can't satisfy the wait.
 */
async function settled<T>(read: () => T, done: (value: T) => boolean): Promise<T> {
  await vi.waitFor(() => expect(done(read())).toBe(true));
  return read();
}

/** The next request of the method fails as a dropped connection does. */
const dropNext = (method: 'get' | 'remove') =>
  vi.spyOn(client, method).mockRejectedValueOnce(new Error('Network Error'));

describe('the catalogue', () => {
  test('a request fills the slice with the page, its count and the search', async () => {
    dispatch(requestExtensions('', 0, 200));
    // Read before any answer can arrive, so these values come from the request action alone.
    expect(state().extensionsReducer).toMatchObject({ isLoading: true, orderby: 'products_name', extensionName: '' });
    const slice = await settled(
      () => state().extensionsReducer,
      (s) => !s.isLoading,
    );
    // The answer action has no sort fields or search term, so `orderby` and `order` are still
    // those of the request.
    expect(slice).toMatchObject({ records: 10, start: 0, limit: 200, orderby: 'products_name', order: 'desc' });
    // The handler passes the array on without sorting or filtering it, so the ids are compared in
    // the order the server sent them.
    expect(slice.extensions.map((e) => (e as { id: string }).id)).toEqual([
      'brand',
      'unit',
      'staff',
      'saleprice',
      'cashflow',
      'stockreport',
      'slip',
      'broken',
      'gone',
      '../escape',
    ]);
  });

  // A full page is loaded first. Otherwise the empty list at the end could simply be the initial
  // state.
  test('a failed request gives the empty page', async () => {
    dispatch(requestExtensions('', 0, 200));
    await settled(
      () => state().extensionsReducer,
      (s) => s.extensions.length > 0 && !s.isLoading,
    );
    // The rejection serves one call only, so it is set after the first page has arrived and before
    // the request that is meant to fail.
    dropNext('get');
    dispatch(requestExtensions('brand', 2, 200));
    await settled(
      () => state().extensionsReducer,
      (s) => !s.isLoading,
    );
    // Page 2 was asked, but `start` is 0: the handler's empty page is fixed as no entries, 0
    // records, start 0 and limit 200. The search term `brand` stays because the answer doesn't
    // touch it.
    expect(state().extensionsReducer).toMatchObject({
      extensions: [],
      records: 0,
      start: 0,
      limit: 200,
      extensionName: 'brand',
    });
  });
});

describe('extension-module lists', () => {
  test('a list with `multiple` in its search goes to the plural services and fills the page', async () => {
    dispatch(requestAtomModuleList('staff', { _staff_name: '', multiple: true }, 0, 200));
    const list = await settled(
      () => state().atomModuleListReducer,
      (s) => !s.isLoading,
    );
    // The body reaches the server as text: `true`, 0 and 200 arrive as 'true', '0' and '200'. The
    // slice checked next still holds the boolean and the numbers.
    expect(lastCall({ module: 'staff', service: 'search' })).toMatchObject({
      prefix: '_self.zurezizodor',
      body: { _staff_name: '', multiple: 'true', start: '0', limit: '200' },
    });
    expect(list).toMatchObject({ module: 'staff', records: 2, start: 0, limit: 200, searchData: { multiple: true } });
    expect(list.moduleDataList.map((r) => r.staff_name)).toEqual(['Ravi Kulkarni', 'Meena Joshi']);
  });

  // The search `for` finds `Fortune`, so the sandbox matches names without regard to case.
  test('a list without it stays on the singular services', async () => {
    dispatch(requestAtomModuleList('brand', { _brand_name: 'for', _brand_status: '' }, 0, 200));
    const list = await settled(
      () => state().atomModuleListReducer,
      (s) => !s.isLoading,
    );
    expect(lastCall({ module: 'brand', service: 'search' })?.prefix).toBe('_self.nelvoratom');
    expect(list.moduleDataList.map((r) => r.brand_name)).toEqual(['Fortune']);
  });

  // The wait also shows that a refusal ends the loading, as an accepted page does.
  test('a refused page (staff asked on the singular services) empties the list', async () => {
    dispatch(requestAtomModuleList('staff', {}, 0, 200));
    const list = await settled(
      () => state().atomModuleListReducer,
      (s) => !s.isLoading,
    );
    expect(list).toMatchObject({ moduleDataList: [], records: 0, start: 0, limit: 200 });
  });

  // The list must be there first. The delete action has only an id, and its worker reads the
  // module and the `multiple` mark from the list slice; without a usable module it logs a warning
  // and sends nothing.
  test('the delete goes to the listed module, plural as its list, under the loader, taken back after a failure', async () => {
    dispatch(requestAtomModuleList('staff', { multiple: true }, 0, 200));
    await settled(
      () => state().atomModuleListReducer,
      (s) => !s.isLoading,
    );
    dispatch(deleteAtomModuleList(2));
    // The recorded call is awaited before the loader count, because a count of 0 alone doesn't
    // tell a finished delete from one that has not started.
    await vi.waitFor(() =>
      expect(lastCall({ method: 'DELETE' })).toMatchObject({ prefix: '_self.zurezizodor', service: '2' }),
    );
    await settled(
      () => state().rootReducer,
      (s) => s.totalLoaded === 0,
    );

    // A subscriber notes the flag at each store change. The loader can rise and fall between two
    // polls, and `waitFor` on the state alone could miss it.
    const seen: string[] = [];
    const stop = handles.store.subscribe(() => seen.push(String(state().rootReducer.isLoading)));
    dropNext('remove');
    dispatch(deleteAtomModuleList(1));
    // Seeing the loader up comes first; only then does its return to 0 below say anything about
    // the failed delete.
    await vi.waitFor(() => expect(seen).toContain('true'));
    await settled(
      () => state().rootReducer,
      (s) => s.totalLoaded === 0 && !s.isLoading,
    );
    stop();
    // The second delete was rejected inside the client and never reached the sandbox, so its log
    // holds only the first.
    expect(calls().filter((c) => c.method === 'DELETE')).toHaveLength(1);
    // The slice holds the id of the failed delete too, since the request sets it, not the answer.
    expect(state().atomModuleListReducer.id).toBe(1);
  });
});

describe('extension-module records', () => {
  test('a new brand is saved with the next id and the success message', async () => {
    dispatch(requestAtomModuleSave('brand', { brand_id: 0, brand_name: 'Everest', brand_code: 'EV', edit: 0 }));
    // While the save runs, the slice already holds the submitted payload, not the record it held
    // before.
    expect(state().atomModuleDataReducer).toMatchObject({ isLoading: true, moduleData: { brand_name: 'Everest' } });
    const record = await settled(
      () => state().atomModuleDataReducer,
      (s) => !s.isLoading,
    );
    // The payload went out with `brand_id` 0. Both the slice's `id` and the record's `brand_id`
    // are 4, taken from the answer.
    expect(record).toMatchObject({
      module: 'brand',
      id: 4,
      status: 1,
      error: '',
      message: 'Successfully Saved the brand',
      moduleData: { brand_id: 4, brand_name: 'Everest' },
    });

    // Renamed to a name another brand has: refused with the word "duplicate", the edit stays an edit.
    const renamed = { brand_id: 4, brand_name: 'fortune', edit: 1 };
    // `fortune` clashes with the stored `Fortune`, so the sandbox's duplicate check ignores case.
    dispatch(requestAtomModuleSave('brand', renamed));
    const refused = await settled(
      () => state().atomModuleDataReducer,
      (s) => !s.isLoading,
    );
    // The refusal leaves `moduleData` as the request set it, so the rejected name and `edit: 1`
    // remain for the form. `id` 4 is still that of the first save. Note the types: a refusal's
    // status is the text '0', while the accepted save gave the number 1.
    expect(refused).toMatchObject({
      module: 'brand',
      id: 4,
      moduleData: renamed,
      status: '0',
      error: 'duplicate',
      message: 'fortune already exists',
    });
  });

  test('a record with a child is fetched on the singular services, its address under `child`', async () => {
    dispatch(requestAtomModuleData('staff', 1));
    const record = await settled(
      () => state().atomModuleDataReducer,
      (s) => !s.isLoading,
    );
    // The same module's list needs the plural services, but a single record is fetched on the
    // singular ones.
    expect(lastCall({ module: 'staff', service: '1' })?.prefix).toBe('_self.nelvoratom');
    // `staff` is not one of the account names in the handlers, so `child` is not limited to
    // account modules.
    expect(record).toMatchObject({
      id: 1,
      status: 1,
      message: 'Successfully Fetched the staff',
      moduleData: { staff_name: 'Ravi Kulkarni', child: { address_line: '12 MG Road' } },
    });
  });

  test('a save that got no answer changes nothing but the loading flag', async () => {
    // Fetching brand 2 first gives the slice an id, a status and a message that the unanswered
    // save could wrongly overwrite.
    dispatch(requestAtomModuleData('brand', 2));
    const before = await settled(
      () => state().atomModuleDataReducer,
      (s) => !s.isLoading,
    );
    // An unknown module: the server answers 404, so the save gets no answer body.
    const payload = { brand_id: 2, brand_name: 'Aashirvaad Atta', edit: 1 };
    dispatch(requestAtomModuleSave('nosuchmodule', payload));
    await settled(
      () => state().atomModuleDataReducer,
      (s) => !s.isLoading,
    );
    // `toEqual` compares the whole slice. Only `module` and `moduleData` differ from before, and
    // both were set by the save request; the id, status, error and message of the earlier fetch
    // remain.
    expect(state().atomModuleDataReducer).toEqual({ ...before, module: 'nosuchmodule', moduleData: payload });
  });
});

describe('sale prices', () => {
  // Both requests are under way together. Each answer has to end the loading of its own slice, so
  // the two are awaited separately.
  test('the list and the grid ask the simple-module services, with `multiple` as a field', async () => {
    dispatch(requestSalePriceList('saleprice', { _products_name: 'oil', multiple: true }, 0, 200));
    dispatch(requestSalePriceNew('saleprice', { _products_name: '' }, 0, 200));
    const list = await settled(
      () => state().salePriceListReducer,
      (s) => !s.isLoading,
    );
    const grid = await settled(
      () => state().salePriceNewReducer,
      (s) => !s.isLoading,
    );
    expect(lastCall({ service: 'search' })).toMatchObject({ prefix: '_self._module', body: { multiple: 'true' } });
    expect(list).toMatchObject({ module: 'saleprice', records: 1 });
    expect(grid).toMatchObject({ module: 'saleprice', records: 4 });
    expect(grid.salePriceNew.map((r) => r.products_id)).toEqual([501, 502, 503, 504]);
  });

  test('a save gives status 1 and the id the answer holds under saleprice_id', async () => {
    const row = { saleprice_id: 0, products_id: 503, products_name: 'Toor Dal 1 kg', rate: '120', edit: 0 };
    dispatch(requestSalePriceSave('saleprice', row));
    const record = await settled(
      () => state().salePriceReducer,
      (s) => !s.isLoading,
    );
    // The payload's `saleprice_id` was 0 and the answer's is 3, which becomes the slice's `id`.
    // The rate stays the text '120'.
    expect(record).toMatchObject({
      module: 'saleprice',
      id: 3,
      status: 1,
      message: 'Successfully Saved the saleprice',
      salePriceData: { saleprice_id: 3, rate: '120' },
    });

    // The same row is now saved through the entry grid, with an empty rate so that the server
    // refuses it.
    dispatch(requestSalePriceNewSave('saleprice', { ...row, saleprice_id: 3, rate: '', edit: 1 }));
    const grid = await settled(
      () => state().salePriceNewReducer,
      (s) => !s.isLoading,
    );
    // `id` is 0, not 3: the grid has its own slice, and the id from the save above went to the
    // record slice. `error` is the number 1 here, while the duplicate brand gave a word, so code
    // that reads it must cope with both.
    expect(grid).toMatchObject({ id: 0, status: '0', error: 1, message: 'Rate is required' });
  });
});
