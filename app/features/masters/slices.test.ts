/*
 * Checks the master entities' list and record slices by sending actions from their exported
 * creators through their reducers; no saga or API call runs here. Tables drive the shared cases:
 * `picker` turns a name pattern into one entity's creator, so the same assertions run against each
 * module listed. Product gets an extra test because its loading flag travels in the action. The
 * last group captures console output while a reducer runs, to check what the slices log and which
 * values are masked.
 */
import { describe, expect, test, vi } from 'vitest';

import type { Reducer, UnknownAction } from '@/store/createReducer';

import * as customer from './customer';
import * as driver from './driver';
import * as owner from './owner';
import * as product from './product';
import * as supplier from './supplier';
import * as transporter from './transporter';
import * as vehicle from './vehicle';

/**
 * A reducer given `undefined` falls back to its initial state, and the made-up action type is
 * there only to trigger that.
 */
const init = <S>(reducer: Reducer<S>): S => reducer(undefined, { type: '@@init' });
/**
 * Folds the actions in order, starting from a fresh initial state on each call, so nothing carries
 * over between two runs.
 */
const run = <S>(reducer: Reducer<S>, actions: UnknownAction[]): S =>
  actions.reduce((s, a) => reducer(s, a), init(reducer));

/**
 * The modules are typed far more strictly than this; the loose shape lets one test call creators
 * whose names are built at run time, at the cost of argument checking.
 */
type Creators = Record<string, (...args: unknown[]) => UnknownAction>;
/** An entity module's member by its exported name, `X` standing for the entity's word. */
const picker = (module: unknown, word: string) => (name: string) => (module as Creators)[name.replace('X', word)]!;

// Each list: its module, its list and name fields, the sort field its request names and its slice's first one.
const LISTS = [
  ['transporter', transporter, 'transporters', 'transporterName', 'accounts_name', 'accounts_name'],
  ['owner', owner, 'owners', 'ownerName', 'accounts_name', 'accounts_name'],
  ['vehicle', vehicle, 'vehicles', 'vehicleName', 'accounts_name', 'vehicles_no'],
  ['driver', driver, 'drivers', 'driverName', 'drivers_name', 'drivers_no'],
  ['supplier', supplier, 'suppliers', 'supplierName', 'accounts_name', 'accounts_name'],
  ['customer', customer, 'customers', 'customerName', 'accounts_name', 'accounts_name'],
  ['product', product, 'products', 'productName', 'products_name', 'accounts_name'],
] as const;

// The sort field a request names and the one the slice starts with are separate columns because
// they can differ: vehicle starts on `vehicles_no` but requests `accounts_name`.
describe.each(LISTS)('%s list', (entity, module, list, name, orderby, initialOrderby) => {
  // Capitalises the entity for the name patterns: 'owner' becomes 'Owner', so `requestXList`
  // resolves to `requestOwnerList`. A creator that breaks this naming comes back undefined and
  // fails when called.
  const word = entity[0]!.toUpperCase() + entity.slice(1);
  const pick = picker(module, word);
  const request = pick('requestXList');
  const respond = pick('onXListResponse');
  const reducer = (module as unknown as Record<string, Reducer<Record<string, unknown>>>)[`${entity}ListReducer`]!;
  // Product is the one list here whose request also stores the name filter in the state.
  const withLoading = entity === 'product';

  test('the request names its fields and sort; the initial record; a request keeps the page shown', () => {
    const action = request('spe', 2, 200);
    // The filter sits under the entity's own key, for example `ownerName`, and not under a common
    // one.
    expect(action).toMatchObject({ type: `${entity.toUpperCase()}_LIST_REQUEST`, [name]: 'spe', orderby });
    expect(action).toMatchObject({ order: 'desc', start: 2, limit: 200 });
    const initial = init(reducer);
    expect(initial).toEqual({
      [list]: [],
      id: 0,
      [name]: '',
      refreshing: false,
      status: '',
      orderby: initialOrderby,
      order: 'desc',
      records: 0,
      start: 0,
      limit: 200,
      isLoading: false,
    });
    // A page already on screen, with values unlike the request's: `start` is 1 here and 2 in the
    // action, so an early overwrite would show.
    const shown = { ...initial, [list]: [{ a: 1 }], records: 9, start: 1 };
    // Until the answer comes, the rows, `records` and `start` stay as they were. Only the sort
    // field and the loading flag move, plus the name filter for product.
    expect(reducer(shown, action)).toEqual({
      ...shown,
      orderby,
      isLoading: true,
      ...(withLoading ? { [name]: 'spe' } : {}),
    });
  });

  test('a list answer replaces the page; delete sets the id; the delete response changes nothing', () => {
    const first = run(reducer, [request('', 0, 200), respond([{ row: 1 }], 30, 0, 200)]);
    const second = run(reducer, [request('', 1, 200), respond([{ row: 2 }], 30, 1, 200)]);
    expect(first).toMatchObject({ [list]: [{ row: 1 }], records: 30, start: 0, limit: 200, isLoading: false });
    expect(second[list]).toEqual([{ row: 2 }]);
    // The delete action only has to note the id in the state; the row is still in the list at this
    // point.
    const deleted = reducer(first, pick('deleteXList')(7));
    expect(deleted.id).toBe(7);
    // `toBe` compares identity: the reducer must hand back the very same object, so subscribers
    // that compare references see no change.
    expect(reducer(deleted, pick('ondeleteXListResponse')('x'))).toBe(deleted);
  });
});

test('the product slice takes its loading flag from the actions', () => {
  // For product the creators themselves carry `isLoading`: true on the request, false on the
  // answer.
  expect(product.requestProductList('oil', 0, 200).isLoading).toBe(true);
  expect(product.onProductListResponse([], 0, 0, 200).isLoading).toBe(false);
  // Keeps the state between request and answer, so the flag can be seen going up and then down
  // again.
  const loading = product.productListReducer(
    init(product.productListReducer),
    product.requestProductList('oil', 0, 200),
  );
  expect(loading).toMatchObject({ productName: 'oil', isLoading: true });
  expect(
    product.productListReducer(loading, product.onProductListResponse([{ products_id: 1 }], 1, 0, 200)),
  ).toMatchObject({ products: [{ products_id: 1 }], isLoading: false });
});

test('the creators are typed: a member the action lacks is refused', () => {
  const action = transporter.requestTransporterList('', 0, 200);
  // @ts-expect-error a list request carries no record.
  expect(action.moduleData).toBeUndefined();
  expect(action.transporterName).toBe('');
});

/**
 * The entities whose record slice is tested below. `as const` keeps each row a fixed tuple, so
 * destructuring gives every column its own type.
 */
const families = [
  ['transporter', transporter, transporter.transporterDataReducer, 'Transporter'],
  ['owner', owner, owner.ownerDataReducer, 'Owner'],
  ['vehicle', vehicle, vehicle.vehicleDataReducer, 'Vehicle'],
  ['driver', driver, driver.driverDataReducer, 'Driver'],
] as const;

/**
 * Gives one entity's record creators neutral names: for 'Driver', `requestSave` is
 * `requestDriverSave`. The record tests can then be written once.
 */
const creatorsOf = (module: unknown, word: string) => {
  // Lookups happen as soon as `creatorsOf` is called, but a missing creator shows up only when a
  // test calls it.
  const pick = picker(module, word);
  return {
    requestSelect: pick('requestXSelect'),
    onSelectResponse: pick('onXSelectResponse'),
    requestData: pick('requestXData'),
    onDataResponse: pick('onXDataResponse'),
    requestSave: pick('requestXSave'),
    onSaveResponse: pick('onXSaveResponse'),
    updateData: pick('updateXData'),
    updateSelect: pick('updateXSelect'),
    clearData: pick('clearXData'),
    clearMessage: pick('clearXMessage'),
  };
};

describe.each(families)('%s record slice', (module, actions, reducer, word) => {
  const c = creatorsOf(actions, word);
  const selects = { success: 1, selects: { address_city: [{ o: 'Pune', v: '2' }] } };
  // The order matters: the select lists are stored before the clear, so finding them in `opened`
  // proves that clearing leaves them alone.
  const opened = run(reducer, [
    c.updateSelect(selects),
    c.clearData(),
    c.requestData(module, 12),
    c.onDataResponse(module, { x: 1 }, 1, '', 'ok'),
  ]);

  test('opening a record: select lists, clear, request, answer', () => {
    // The id 12 can only come from the request, since the data answer carries none. `isLoading` is
    // back to false after having been raised by that request.
    expect(opened).toEqual({
      module,
      moduleData: { x: 1 },
      moduleSelectData: selects,
      id: 12,
      refreshing: false,
      status: 1,
      message: 'ok',
      error: '',
      isLoading: false,
      edit: 0,
    });
  });

  test('the clear action empties the record but keeps the module and the select lists', () => {
    // `module` and `moduleSelectData` come from the spread, so they must survive; a form can be
    // emptied without fetching its select lists again.
    expect(reducer(opened, c.clearData())).toEqual({
      ...opened,
      id: 0,
      moduleData: {},
      status: '',
      message: '',
      error: '',
      edit: 0,
    });
  });

  test.each([
    [
      'a data answer with error 1 keeps the record and module',
      () => c.onDataResponse(undefined, {}, '0', 1, 'No such record'),
      { status: '0', error: 1, message: 'No such record' },
    ],
    [
      'a data answer without error replaces record and module',
      () => c.onDataResponse('other', { y: 2 }, 1, '', 'm'),
      { module: 'other', moduleData: { y: 2 }, status: 1, error: '', message: 'm' },
    ],
    [
      'a failed data request leaves an empty record',
      () => c.onDataResponse(undefined, {}, '0', undefined, ''),
      { module: undefined, moduleData: {}, status: '0', error: undefined, message: '' },
    ],
  ])('%s', (_name, make, changes) => {
    // Each case starts from a request in flight, so the final `isLoading: false` shows that the
    // answer lowered the flag, whatever its outcome.
    const fetching = reducer(opened, c.requestData(module, 12));
    expect(fetching.isLoading).toBe(true);
    // Error 1 alone protects the old record. An undefined error takes the replacing path, so the
    // empty record overwrites `{ x: 1 }`. `toEqual` treats an undefined member and an absent one
    // alike.
    expect(reducer(fetching, make())).toEqual({ ...opened, ...changes, isLoading: false });
  });

  // The slice keeps the record and its id after any save that did not succeed.
  test.each([
    ['refused with error 1', () => c.onSaveResponse(undefined, 0, {}, '0', 1, 'Duplicate name'), 'Duplicate name'],
    [
      'refused without error',
      () => c.onSaveResponse(undefined, 0, {}, '0', undefined, 'Accounts Name is required'),
      'Accounts Name is required',
    ],
    ['with no answer', () => c.onSaveResponse(undefined, 0, {}, '0', undefined, ''), ''],
  ])('a save %s keeps the id and the record', (_name, make, message) => {
    // The payload differs from the opened record by `edit: 1`, which tells the two apart in the
    // checks below.
    const payload = { x: 1, edit: 1 };
    const saving = reducer(opened, c.requestSave(module, payload));
    expect(saving).toMatchObject({ moduleData: payload, isLoading: true });
    const response = make();
    // What survives a failed save is the submitted payload, not the record as it was fetched, so
    // the user's input stays in the form. The `0` and `{}` in the answer must not reach the state.
    expect(reducer(saving, response)).toEqual({
      ...saving,
      status: '0',
      error: response.error,
      message,
      isLoading: false,
    });
    expect(saving.id).toBe(12);
  });

  test('a saved record takes the answer; an answer without an id keeps the id', () => {
    // Starts as a new record with id 0, so the 44 seen next must come from the save answer.
    const fresh = run(reducer, [c.clearData(), c.requestSave(module, { x: 0 })]);
    const saved = reducer(fresh, c.onSaveResponse(module, 44, { x: 'saved' }, 1, '', 'Successfully Saved the x'));
    expect(saved).toMatchObject({ id: 44, moduleData: { x: 'saved' }, status: 1, error: '', isLoading: false });
    // With an undefined id the slice holds on to 44 while still taking the new record, so a
    // following save refers to the same entry.
    expect(reducer(saved, c.onSaveResponse(module, undefined, { x: 'again' }, 1, '', 'm'))).toMatchObject({
      id: 44,
      moduleData: { x: 'again' },
    });
  });

  test('update, select request and response, clear message', () => {
    // The argument order here is id, module, record, unlike the response creators, which put the
    // module first.
    let s = reducer(opened, c.updateData(5, 'z', { q: 1 }));
    expect(s).toMatchObject({ id: 5, module: 'z', moduleData: { q: 1 } });
    s = reducer(s, c.requestSelect(module));
    expect(s).toMatchObject({ module, isLoading: true });
    s = reducer(s, c.onSelectResponse('', { selects: {} }));
    // The module set by the select request must outlast the select answer, which brings only
    // lists.
    expect(s).toMatchObject({ moduleSelectData: { selects: {} }, isLoading: false, module });
    expect(reducer(s, c.clearMessage()).message).toBe('');
    // The list's delete response belongs to another slice, so this one must return its state
    // object untouched.
    expect(reducer(s, { type: `${word.toUpperCase()}_LIST_DELETE_RESPONSE` })).toBe(s);
  });
});

describe('the slices hand the logger values it can redact', () => {
  // Mixes a value that may be logged with two that must be masked, one of them a level down, so a
  // redaction that looks only at top-level keys would fail.
  const secret = { accounts_name: 'Speed Carriers', password: 'hunter2', nested: { service_lno: 'LNO-7' } };
  // Runs a callback with `console.log` replaced and returns the argument list of each call made
  // meanwhile.
  const written = (run: () => void): unknown[][] => {
    const lines: unknown[][] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => lines.push(args));
    try {
      run();
    } finally {
      // Restoring in `finally` keeps a throwing reducer from leaving the console mocked for later
      // tests.
      spy.mockRestore();
    }
    return lines;
  };

  test.each([
    [
      'WHATS INSIDE UPDATE_VEHICLE_MODULE_DATA',
      () => vehicle.vehicleDataReducer(undefined, vehicle.updateVehicleData(5, 'vehicle', secret)),
    ],
    [
      'WHATS INSIDE UPDATE_OWNER_MODULE_SELECT',
      () => owner.ownerDataReducer(undefined, owner.updateOwnerSelect(secret)),
    ],
    [
      'TRANSPORTER record',
      () =>
        transporter.transporterDataReducer(
          undefined,
          transporter.onTransporterDataResponse('transporter', secret, 1, '', ''),
        ),
    ],
  ])('%s', (label, action) => {
    // The label is the first argument of the log call; other lines written by the same reducer are
    // ignored.
    const line = written(action).find((args) => args[0] === label);
    expect(line).toBeDefined();
    const text = JSON.stringify(line);
    // The harmless name has to be present, otherwise a line with no record at all would pass the
    // two negative checks.
    expect(text).toContain('Speed Carriers');
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('LNO-7');
  });

  // Only the transporter and vehicle slices write the record a data answer brings.
  test.each([
    ['transporter', true],
    ['owner', false],
    ['vehicle', true],
    ['driver', false],
  ] as const)('%s: the record is logged: %s', (entity, logged) => {
    // The `!` holds because each entity in the table above also has a row in `families`.
    const [, module, reducer, word] = families.find(([name]) => name === entity)!;
    const answer = creatorsOf(module, word).onDataResponse(entity, { x: 1 }, 1, '', '');
    const lines = written(() => reducer(undefined, answer));
    // The label is built from the capitalised word, for example 'VEHICLE record'; `some` lets the
    // reducer write other lines as well.
    expect(lines.some((args) => args[0] === `${word.toUpperCase()} record`)).toBe(logged);
  });
});
