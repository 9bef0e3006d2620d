// The master watchers on a real store against the sandbox.
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { addressDescriptor } from '@/descriptors/address';
import { transporterDescriptor } from '@/descriptors/transporter';
import { vehicleDescriptor } from '@/descriptors/vehicle';
import type { AppStoreHandles } from '@/root/configureStore';
import type { RootState } from '@/root/sliceTable';
import type { UnknownAction } from '@/store/createReducer';
import { freshStore } from '@/test/freshStore';
import { loggedInSandbox } from '@/test/sandboxSession';
import { withNext } from '@/toolkit/routeParams';

import { type MasterCall, mastersOf } from '../../../sandbox/routes/masters';
import { deleteDriverList, requestDriverList } from './driver';
import { deleteOwnerList, requestOwnerList } from './owner';
import { buildSavePayload } from './savePayload';
import { deleteSupplierList, requestSupplierList } from './supplier';
import {
  clearTransporterData,
  clearTransporterMessage,
  deleteTransporterList,
  requestTransporterData,
  requestTransporterList,
  requestTransporterSave,
} from './transporter';
import {
  clearVehicleData,
  deleteVehicleList,
  requestVehicleData,
  requestVehicleList,
  requestVehicleSave,
  requestVehicleSelect,
} from './vehicle';

/**
 * One logged-in session serves the whole file, while the store is rebuilt for each test. The tests
 * follow one pattern: dispatch a creator, wait until the slice stops loading, then check the
 * slice, the calls the sandbox logged and the rows it stores. Several tests count rows or calls
 * before they act and compare afterwards, so they don't depend on fixed totals.
 */
const session = loggedInSandbox();

/**
 * Replaced before every test, so the helpers below look it up at call time instead of capturing a
 * store once.
 */
let handles: AppStoreHandles;
beforeEach(async () => {
  handles = await freshStore();
});

const state = (): RootState => handles.store.getState();
const dispatch = (action: UnknownAction) => handles.store.dispatch(action);
const masters = () => mastersOf(session.sandbox.state);
/**
 * Every given field must be strictly equal, so match on strings and numbers, not on objects such
 * as a body. The latest matching call wins, and the result is undefined when none matches. For
 * record calls the service tells the kinds apart: 'select' for select lists, the id as text for a
 * fetch, '' for a save.
 */
const lastCall = (match: Partial<MasterCall>): MasterCall | undefined =>
  masters()
    .calls.filter((c) => Object.entries(match).every(([k, v]) => c[k as keyof MasterCall] === v))
    .at(-1);

/**
 * Polls until done accepts the value, then reads once more and returns that; if done never holds,
 * waitFor rejects and the test fails. The condition must be false when the wait begins, or it
 * returns the old state at once. Waiting for isLoading to turn false works because the request has
 * already set it to true.
 */
async function settled<T>(read: () => T, done: (value: T) => boolean): Promise<T> {
  await vi.waitFor(() => expect(done(read())).toBe(true));
  return read();
}

describe('list requests', () => {
  // The three account masters search with the same fields and differ just in nature, ledger type
  // and category. Numbers are written as text because multipart fields arrive as strings: the
  // creator's 0 and 200 become '0' and '200'.
  const account = (nature: string, ledger: string, category: string) => ({
    _accounts_name: '',
    _account_nature: nature,
    _is_group: '1',
    _ledger_type: ledger,
    _account_category: category,
    start: '0',
    limit: '200',
  });

  // Each row holds the module, the request, the slice's key, the list's key within that slice, the
  // exact body and some expected names. The const assertion keeps the keys as literal types, so a
  // slice key can index the root state.
  test.each([
    [
      'transporter',
      () => requestTransporterList('', 0, 200),
      'transporterListReducer',
      'transporters',
      account('1', '2', '17'),
      ['Speed Carriers', 'Deccan Roadways', 'Sahyadri Logistics'],
    ],
    [
      'owner',
      () => requestOwnerList('', 0, 200),
      'ownerListReducer',
      'owners',
      account('2', '3', '10'),
      ['Ganesh Patil', 'Sunita Shinde'],
    ],
    [
      'supplier',
      () => requestSupplierList('', 0, 200),
      'supplierListReducer',
      'suppliers',
      account('2', '3', '11'),
      ['Western Tyres', 'Pune Fuel Point'],
    ],
    [
      'vehicle',
      () => requestVehicleList('', 0, 200),
      'vehicleListReducer',
      'vehicles',
      { _vehicles_no: '', start: '0', limit: '200' },
      ['MH12AB1234', 'MH14CD5678', 'MH15EF9012'],
    ],
    [
      'driver',
      () => requestDriverList('', 0, 200),
      'driverListReducer',
      'drivers',
      { _drivers_name: '', start: '0', limit: '200' },
      ['Ramesh Jadhav', 'Suresh Kale', 'Mahesh More'],
    ],
  ] as const)(
    '%s: the multipart fields go out and the page fills the slice',
    async (module, request, slice, list, fields, names) => {
      // Remembering the log's length lets the search below skip calls made earlier in the session.
      const before = masters().calls.length;
      dispatch(request());
      // The flag is set synchronously by the dispatch, which also proves that the wait below can't
      // end on the initial state.
      expect(state()[slice].isLoading).toBe(true);
      // The five slices have different state types, so the cast gives them one shape whose list
      // can be read by a key held in a variable.
      const done = await settled(
        () => state()[slice] as unknown as Record<string, unknown>,
        (s) => s.isLoading === false,
      );
      const call = masters()
        .calls.slice(before)
        .find((c) => c.service === 'search');
      expect(call).toMatchObject({ method: 'POST', module });
      // Compares the whole body, so an additional filter field would fail here, unlike with
      // toMatchObject.
      expect(call?.body).toEqual(fields);
      const rows = done[list] as Record<string, unknown>[];
      // Transporters, owners and suppliers are all accounts and share accounts_name; vehicles and
      // drivers have name fields of their own.
      const nameField = module === 'vehicle' ? 'vehicles_no' : module === 'driver' ? 'drivers_name' : 'accounts_name';
      // Order is ignored and further rows are allowed, so rows added to the sandbox don't break
      // this check.
      expect(rows.map((r) => r[nameField])).toEqual(expect.arrayContaining([...names]));
      expect(done).toMatchObject({ records: rows.length, start: 0, limit: 200 });
    },
  );

  test('a search and a later page', async () => {
    dispatch(requestTransporterList('deccan', 0, 200));
    const found = await settled(
      () => state().transporterListReducer,
      (s) => !s.isLoading,
    );
    // Lower-case 'deccan' finds 'Deccan Roadways', so the search ignores case; exact equality
    // shows that the other transporters are left out.
    expect(found.transporters.map((t) => t.accounts_name)).toEqual(['Deccan Roadways']);
    // The second argument counts pages, not rows. Page 1 with a limit of 200 starts after the
    // first 200 rows, so it is empty; as a row offset, 1 would still have returned transporters.
    // The answer also replaces the rows found before instead of adding to them.
    dispatch(requestTransporterList('', 1, 200));
    const page = await settled(
      () => state().transporterListReducer,
      (s) => !s.isLoading,
    );
    expect(page).toMatchObject({ transporters: [], start: 1, limit: 200 });
  });
});

/**
 * Joining the address descriptor makes the built payload carry the address under child and set
 * multiple, as the save checks below show.
 */
const transporter = withNext(transporterDescriptor, addressDescriptor);
/**
 * The form holds the label o, while the payload needs the value v. Saving 'NASHIK' stores '3', so
 * the label is matched without regard to case.
 */
const selectData = {
  selects: {
    address_city: [
      { o: 'Pune', v: '2' },
      { o: 'Nashik', v: '3' },
    ],
  },
};

describe('a transporter record', () => {
  test('a data request fills the record slice with the record and its address as child', async () => {
    dispatch(clearTransporterData());
    dispatch(requestTransporterData('transporter', 101));
    // The requested id is in the slice before any answer arrives; the failure test further down
    // depends on this.
    expect(state().transporterDataReducer).toMatchObject({ id: 101, isLoading: true });
    const done = await settled(
      () => state().transporterDataReducer,
      (s) => !s.isLoading,
    );
    expect(done).toMatchObject({
      module: 'transporter',
      id: 101,
      status: 1,
      error: '',
      message: 'Successfully Fetched the transporter',
      moduleData: { accounts_id: 101, accounts_name: 'Speed Carriers', child: { address_id: 11, accounts_id: 101 } },
    });
    expect(lastCall({ module: 'transporter', service: '101' })).toMatchObject({
      method: 'GET',
      prefix: '_self.zurezizodor',
    });
  });

  test('a new transporter saved with its address gets its id; saving it again edits it', async () => {
    // Counts taken before the first save let the end of the test prove that two saves made one
    // account and one address.
    const accountsBefore = masters().accounts.length;
    const addressesBefore = masters().addresses.length;
    const values = {
      accounts_no: 'T-900',
      accounts_name: 'Godavari Movers',
      address_address: 'Plot 9',
      address_area: 'Satpur',
      address_city: 'NASHIK',
      address_ph: '9000000001',
      address_gst_no: '',
    };

    dispatch(clearTransporterData());
    dispatch(clearTransporterMessage());
    dispatch(
      requestTransporterSave(
        'transporter',
        buildSavePayload({ descriptor: transporter, record: {}, id: 0, values, selectData }),
      ),
    );
    const saved = await settled(
      () => state().transporterDataReducer,
      (s) => !s.isLoading,
    );
    // Looked up in the sandbox's own rows, so the id compared below is the one the server
    // assigned, not one the client made up.
    const created = masters().accounts.find((a) => a.accounts_name === 'Godavari Movers');
    expect(created).toBeDefined();
    expect(saved).toMatchObject({ id: created!.accounts_id, status: 1, message: 'Successfully Saved the transporter' });
    expect(saved.moduleData).toMatchObject({
      accounts_name: 'Godavari Movers',
      child: { address_address: 'Plot 9', address_city: '3', accounts_id: created!.accounts_id },
    });
    // An id of 0 with an empty record builds a new entry: edit is 0 for the account and for its
    // address.
    expect(lastCall({ module: 'transporter', service: '' })).toMatchObject({
      prefix: '_self.zurezizodor',
      body: { edit: 0, multiple: true, child: { edit: 0 } },
    });

    // The form saves again from what the slice holds.
    const again = { ...values, accounts_name: 'Godavari Movers Pvt', address_ph: '9000000002' };
    // The first save leaves its success message in the slice. Clearing it before the second
    // request means that the non-empty message awaited below can only come from the second answer.
    dispatch(clearTransporterMessage());
    dispatch(
      requestTransporterSave(
        'transporter',
        buildSavePayload({
          descriptor: transporter,
          record: saved.moduleData,
          id: saved.id,
          values: again,
          selectData,
        }),
      ),
    );
    const edited = await settled(
      () => state().transporterDataReducer,
      (s) => !s.isLoading && s.message !== '',
    );
    // The cur_ fields carry the value from the record handed to the payload builder, the plain
    // fields the new one: the phone goes out as cur_address_ph 9000000001 and address_ph
    // 9000000002. With the saved id present, both the account and its child are now edits.
    expect(lastCall({ module: 'transporter', service: '' })?.body).toMatchObject({
      edit: 1,
      accounts_id: created!.accounts_id,
      cur_accounts_name: 'Godavari Movers',
      child: { edit: 1, cur_address_ph: '9000000001', address_ph: '9000000002' },
    });
    expect(edited).toMatchObject({
      id: created!.accounts_id,
      moduleData: { accounts_name: 'Godavari Movers Pvt', child: { address_ph: '9000000002' } },
    });
    expect(masters().accounts).toHaveLength(accountsBefore + 1);
    expect(masters().addresses).toHaveLength(addressesBefore + 1);
  });

  test("a refused save keeps the record and its id and shows the answer's message", async () => {
    dispatch(clearTransporterData());
    dispatch(requestTransporterData('transporter', 102));
    const opened = await settled(
      () => state().transporterDataReducer,
      (s) => !s.isLoading,
    );
    // Only the name is emptied, which makes it the reason for the refusal.
    const values = {
      accounts_no: 'T-102',
      accounts_name: '',
      address_address: 'Plot 7, MIDC',
      address_area: 'Bhosari',
      address_city: 'PUNE',
      address_ph: '',
      address_gst_no: '',
    };
    const payload = buildSavePayload({
      descriptor: transporter,
      record: opened.moduleData,
      id: opened.id,
      values,
      selectData,
    });
    dispatch(clearTransporterMessage());
    dispatch(requestTransporterSave('transporter', payload));
    const refused = await settled(
      () => state().transporterDataReducer,
      (s) => !s.isLoading,
    );
    // A refusal is told from a success by status '0' as text and error 1, where a success has the
    // number 1 and an empty error. The slice holds the submitted payload, so the user's input
    // survives, and id 102 keeps the next save an edit.
    expect(refused).toMatchObject({
      id: 102,
      status: '0',
      error: 1,
      message: 'Accounts Name is required',
      moduleData: payload,
    });
    // The sandbox row still has its old name, so the refused save wrote nothing.
    expect(masters().accounts.find((a) => a.accounts_id === 102)?.accounts_name).toBe('Deccan Roadways');
  });

  test.each([
    ['data', () => requestTransporterData('nosuchmodule', 5)],
    ['save', () => requestTransporterSave('nosuchmodule', { accounts_id: 5, multiple: true, edit: 1 })],
  ])(
    'a %s request without an answer dispatches the failure outcome and clears the loading flag',
    async (_kind, request) => {
      // Both cases start with record 101 open, since the id left after the failure is what sets
      // them apart.
      dispatch(clearTransporterData());
      dispatch(requestTransporterData('transporter', 101));
      await settled(
        () => state().transporterDataReducer,
        (s) => !s.isLoading,
      );
      dispatch(request());
      expect(state().transporterDataReducer.isLoading).toBe(true);
      const failed = await settled(
        () => state().transporterDataReducer,
        (s) => !s.isLoading,
      );
      expect(failed).toMatchObject({ status: '0', message: '' });
      // No answer means no error value either, unlike the refused save, where error is 1.
      expect(failed.error).toBeUndefined();
      // The record's id survives a failed save, so the next save is still an edit.
      expect(failed.id).toBe(_kind === 'save' ? 101 : 5);
    },
  );
});

describe('a vehicle record', () => {
  test('the select request asks under the single-record prefix and fills the select data', async () => {
    dispatch(requestVehicleSelect('vehicle'));
    const done = await settled(
      () => state().vehicleDataReducer,
      (s) => !s.isLoading,
    );
    expect(lastCall({ module: 'vehicle', service: 'select' })).toMatchObject({ prefix: '_self.nelvoratom' });
    // Checks just the names of the select lists, in whatever order; their options are not
    // compared.
    expect(Object.keys(done.moduleSelectData?.selects as object)).toEqual(
      expect.arrayContaining(['products_id', 'supplier_id', 'broker_id', 'ownertype_id', 'vehicles_status']),
    );
  });

  test('a new vehicle saved twice is one vehicle', async () => {
    const before = masters().vehicles.length;
    // 'Truck' is the label typed in the form and '4' the value stored, which the moduleData check
    // after the first save confirms.
    const sel = { selects: { products_id: [{ o: 'Truck', v: '4' }] } };
    const values = {
      vehicles_no: 'MH20ZZ0001',
      products_id: 'Truck',
      chassis_no: 'CH-NEW',
      engine_no: '',
      supplier_id: '',
      broker_id: '',
      ownertype_id: '',
      vehicles_status: '',
    };
    dispatch(clearVehicleData());
    dispatch(
      requestVehicleSave(
        'vehicle',
        buildSavePayload({ descriptor: vehicleDescriptor, record: {}, id: 0, values, selectData: sel }),
      ),
    );
    const first = await settled(
      () => state().vehicleDataReducer,
      (s) => !s.isLoading,
    );
    const created = masters().vehicles.find((v) => v.vehicles_no === 'MH20ZZ0001');
    expect(first).toMatchObject({
      id: created!.vehicles_id,
      status: 1,
      message: 'Successfully Saved the vehicle',
      moduleData: { products_id: '4' },
    });
    expect(lastCall({ module: 'vehicle', service: '' })).toMatchObject({
      prefix: '_self.nelvoratom',
      body: { edit: 0 },
    });
    // The vehicle descriptor has no address joined to it, so the payload must lack the multiple
    // key altogether.
    expect(lastCall({ module: 'vehicle', service: '' })?.body).not.toHaveProperty('multiple');

    dispatch(
      requestVehicleSave(
        'vehicle',
        buildSavePayload({
          descriptor: vehicleDescriptor,
          record: first.moduleData,
          id: first.id,
          values: { ...values, engine_no: 'EN-1' },
          selectData: sel,
        }),
      ),
    );
    // The message isn't cleared between these two saves, so it can't tell the answers apart; the
    // engine number, empty in the first save, can.
    const second = await settled(
      () => state().vehicleDataReducer,
      (s) => !s.isLoading && s.moduleData.engine_no === 'EN-1',
    );
    expect(second.id).toBe(created!.vehicles_id);
    // cur_chassis_no comes from the record the first save returned, which shows that the slice's
    // data is fit to build the next payload.
    expect(lastCall({ module: 'vehicle', service: '' })?.body).toMatchObject({ edit: 1, cur_chassis_no: 'CH-NEW' });
    expect(masters().vehicles).toHaveLength(before + 1);
  });

  test('a vehicle fetch goes to the single-record prefix', async () => {
    dispatch(requestVehicleData('vehicle', 502));
    const done = await settled(
      () => state().vehicleDataReducer,
      (s) => !s.isLoading,
    );
    expect(done).toMatchObject({
      module: 'vehicle',
      message: 'Successfully Fetched the vehicle',
      moduleData: { vehicles_id: 502, vehicles_no: 'MH14CD5678' },
    });
    // A vehicle has no address record, so nothing is nested under child as it is for a
    // transporter.
    expect(done.moduleData).not.toHaveProperty('child');
    expect(lastCall({ module: 'vehicle', service: '502' })).toMatchObject({ prefix: '_self.nelvoratom' });
  });
});

describe('list deletes', () => {
  // Modules other than vehicle and driver fall through to accounts, where transporters, owners and
  // suppliers are stored together.
  const rowsOf = (module: string) =>
    module === 'vehicle' ? masters().vehicles : module === 'driver' ? masters().drivers : masters().accounts;
  const keyOf = (module: string) =>
    module === 'vehicle' ? 'vehicles_id' : module === 'driver' ? 'drivers_id' : 'accounts_id';

  // The last row deletes id 999, which isn't stored; the loader, the call and the slice must
  // behave just as for a real row.
  test.each([
    { module: 'transporter', id: 103, stored: true, remove: deleteTransporterList, slice: 'transporterListReducer' },
    { module: 'owner', id: 202, stored: true, remove: deleteOwnerList, slice: 'ownerListReducer' },
    { module: 'supplier', id: 302, stored: true, remove: deleteSupplierList, slice: 'supplierListReducer' },
    { module: 'vehicle', id: 503, stored: true, remove: deleteVehicleList, slice: 'vehicleListReducer' },
    { module: 'driver', id: 603, stored: true, remove: deleteDriverList, slice: 'driverListReducer' },
    { module: 'transporter', id: 999, stored: false, remove: deleteTransporterList, slice: 'transporterListReducer' },
  ] as const)(
    '$module $id (stored: $stored): the loader shows and hides, its own path is called, no response is dispatched',
    async ({ module, id, stored, remove, slice }) => {
      // Confirms the starting point, so that the absence checked at the end means something for
      // the stored rows.
      expect(rowsOf(module).some((r) => r[keyOf(module)] === id)).toBe(stored);
      const seen: number[] = [];
      // Must subscribe before the dispatch, or the loader's rise to 1 could pass unrecorded.
      const stop = handles.store.subscribe(() => seen.push(state().rootReducer.totalLoaded));
      const listBefore = state()[slice];
      dispatch(remove(id));
      // The loader count is 0 before the delete begins as well as after it ends, so a zero alone
      // proves nothing; requiring more than one recorded change rules out the early one.
      await settled(
        () => state().rootReducer,
        (r) => r.totalLoaded === 0 && seen.length > 1,
      );
      stop();
      // A peak of 1 shows that the loader was raised, and never twice at the same time.
      expect(Math.max(...seen)).toBe(1);
      // The delete request changes nothing but the slice's id. The rows stay as they were, since
      // no response action follows to alter them.
      expect(state()[slice]).toEqual({ ...listBefore, id });
      const prefix = module === 'vehicle' || module === 'driver' ? '_self.nelvoratom' : '_self.zurezizodor';
      expect(lastCall({ method: 'DELETE' })).toMatchObject({ prefix, module, service: String(id) });
      // For 999 this was already true, so that row's real evidence is the logged call and the
      // loader.
      expect(rowsOf(module).some((r) => r[keyOf(module)] === id)).toBe(false);
    },
  );
});
