import { describe, expect, test, vi } from 'vitest';

import type { Reducer, UnknownAction } from '@/store/createReducer';

import { customerListReducer, requestCustomerList } from './customer';
import * as driverData from './driver';
import { driverDataReducer, driverListReducer, requestDriverList } from './driver';
import * as ownerData from './owner';
import { ownerDataReducer, ownerListReducer, requestOwnerList } from './owner';
import { onProductListResponse, productListReducer, requestProductList } from './product';
import {
  deleteSupplierList,
  ondeleteSupplierListResponse,
  onSupplierListResponse,
  requestSupplierList,
  supplierListReducer,
} from './supplier';
import * as transporterData from './transporter';
import {
  deleteTransporterList,
  ondeleteTransporterListResponse,
  onTransporterListResponse,
  requestTransporterList,
  transporterDataReducer,
  transporterListReducer,
} from './transporter';
import * as vehicleData from './vehicle';
import { requestVehicleList, vehicleDataReducer, vehicleListReducer } from './vehicle';

const init = <S>(reducer: Reducer<S>): S => reducer(undefined, { type: '@@init' });
const run = <S>(reducer: Reducer<S>, actions: UnknownAction[]): S =>
  actions.reduce((s, a) => reducer(s, a), init(reducer));

describe('list families', () => {
  test.each([
    [
      'transporter',
      requestTransporterList,
      transporterListReducer,
      'transporters',
      'transporterName',
      'accounts_name',
      'accounts_name',
    ],
    ['owner', requestOwnerList, ownerListReducer, 'owners', 'ownerName', 'accounts_name', 'accounts_name'],
    ['vehicle', requestVehicleList, vehicleListReducer, 'vehicles', 'vehicleName', 'accounts_name', 'vehicles_no'],
    ['driver', requestDriverList, driverListReducer, 'drivers', 'driverName', 'drivers_name', 'drivers_no'],
    [
      'supplier',
      requestSupplierList,
      supplierListReducer,
      'suppliers',
      'supplierName',
      'accounts_name',
      'accounts_name',
    ],
    [
      'customer',
      requestCustomerList,
      customerListReducer,
      'customers',
      'customerName',
      'accounts_name',
      'accounts_name',
    ],
    ['product', requestProductList, productListReducer, 'products', 'productName', 'products_name', 'accounts_name'],
  ] as const)(
    '%s: request fields, initial record, and a request that keeps the page shown',
    (_n, request, reducer, list, name, orderby, initialOrderby) => {
      const action = request('spe', 2, 200);
      expect(action).toMatchObject({ [name]: 'spe', orderby, order: 'desc', start: 2, limit: 200 });
      const initial = init(reducer as unknown as Reducer<Record<string, unknown>>);
      expect(Object.keys(initial)).toEqual([
        list,
        'id',
        name,
        'refreshing',
        'status',
        'orderby',
        'order',
        'records',
        'start',
        'limit',
        'isLoading',
      ]);
      expect(initial).toMatchObject({
        [list]: [],
        id: 0,
        [name]: '',
        orderby: initialOrderby,
        order: 'desc',
        records: 0,
        start: 0,
        limit: 200,
        isLoading: false,
      });
      const shown = { ...initial, [list]: [{ a: 1 }], records: 9, start: 1 };
      const after = (reducer as unknown as Reducer<Record<string, unknown>>)(shown, action);
      expect(after).toEqual({
        ...shown,
        orderby,
        isLoading: true,
        ...(list === 'products' ? { productName: 'spe' } : {}),
      });
    },
  );

  test('a list answer replaces the page; delete sets the id; the delete response changes nothing', () => {
    const first = run(transporterListReducer, [
      requestTransporterList('', 0, 200),
      onTransporterListResponse([{ accounts_id: 1 }], 30, 0, 200),
    ]);
    const second = run(transporterListReducer, [
      requestTransporterList('', 1, 200),
      onTransporterListResponse([{ accounts_id: 2 }], 30, 1, 200),
    ]);
    expect(first).toMatchObject({ transporters: [{ accounts_id: 1 }], records: 30, start: 0, isLoading: false });
    expect(second.transporters).toEqual([{ accounts_id: 2 }]);
    const deleted = transporterListReducer(first, deleteTransporterList(7));
    expect(deleted.id).toBe(7);
    expect(transporterListReducer(deleted, ondeleteTransporterListResponse('x'))).toBe(deleted);
    expect(ondeleteSupplierListResponse(1)).toEqual({ type: 'SUPPLIER_LIST_DELETE_RESPONSE', id: 0 });
    expect(supplierListReducer(init(supplierListReducer), deleteSupplierList(4)).id).toBe(4);
    expect(run(supplierListReducer, [onSupplierListResponse([{ accounts_id: 3 }], 1, 0, 200)]).suppliers).toHaveLength(
      1,
    );
  });

  test('the product slice takes its loading flag from the actions', () => {
    expect(requestProductList('oil', 0, 200).isLoading).toBe(true);
    expect(onProductListResponse([], 0, 0, 200).isLoading).toBe(false);
    const loading = productListReducer(init(productListReducer), requestProductList('oil', 0, 200));
    expect(loading).toMatchObject({ productName: 'oil', isLoading: true });
    expect(productListReducer(loading, onProductListResponse([{ products_id: 1 }], 1, 0, 200))).toMatchObject({
      products: [{ products_id: 1 }],
      isLoading: false,
    });
  });

  test('the customer and product requests only raise the loading flag', () => {
    expect(run(customerListReducer, [requestCustomerList('', 0, 200)])).toMatchObject({
      customers: [],
      isLoading: true,
    });
  });
});

const families = [
  ['transporter', transporterData, transporterDataReducer, 'Transporter'],
  ['owner', ownerData, ownerDataReducer, 'Owner'],
  ['vehicle', vehicleData, vehicleDataReducer, 'Vehicle'],
  ['driver', driverData, driverDataReducer, 'Driver'],
] as const;

type Creators = Record<string, (...args: unknown[]) => UnknownAction>;
const creatorsOf = (module: unknown, word: string) => {
  const all = module as Creators;
  const pick = (name: string) => all[name.replace('X', word)]!;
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
  const opened = run(reducer, [
    c.updateSelect(selects),
    c.clearData(),
    c.requestData(module, 12),
    c.onDataResponse(module, { x: 1 }, 1, '', 'ok'),
  ]);

  test('opening a record: select lists, clear, request, answer', () => {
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
    expect(c.clearData()).toEqual({
      type: `CLEAR_${word.toUpperCase()}_MODULE_DATA`,
      payload: { id: 0, module, moduleData: {}, status: '', message: '', error: '', edit: 0 },
    });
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
    const fetching = reducer(opened, c.requestData(module, 12));
    expect(fetching.isLoading).toBe(true);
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
    const payload = { x: 1, edit: 1 };
    const saving = reducer(opened, c.requestSave(module, payload));
    expect(saving).toMatchObject({ moduleData: payload, isLoading: true });
    const response = make();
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
    const fresh = run(reducer, [c.clearData(), c.requestSave(module, { x: 0 })]);
    const saved = reducer(fresh, c.onSaveResponse(module, 44, { x: 'saved' }, 1, '', 'Successfully Saved the x'));
    expect(saved).toMatchObject({ id: 44, moduleData: { x: 'saved' }, status: 1, error: '', isLoading: false });
    expect(reducer(saved, c.onSaveResponse(module, undefined, { x: 'again' }, 1, '', 'm'))).toMatchObject({
      id: 44,
      moduleData: { x: 'again' },
    });
  });

  test('update, select request and response, clear message', () => {
    let s = reducer(opened, c.updateData(5, 'z', { q: 1 }));
    expect(s).toMatchObject({ id: 5, module: 'z', moduleData: { q: 1 } });
    s = reducer(s, c.requestSelect(module));
    expect(s).toMatchObject({ module, isLoading: true });
    s = reducer(s, c.onSelectResponse('', { selects: {} }));
    expect(s).toMatchObject({ moduleSelectData: { selects: {} }, isLoading: false, module });
    expect(reducer(s, c.clearMessage()).message).toBe('');
    expect(reducer(s, { type: `${word.toUpperCase()}_LIST_DELETE_RESPONSE` })).toBe(s);
  });
});

describe('the slices hand the logger values it can redact', () => {
  const secret = { accounts_name: 'Speed Carriers', password: 'hunter2', nested: { service_lno: 'LNO-7' } };
  test.each([
    [
      'TRANSPORTER record',
      () =>
        transporterDataReducer(undefined, transporterData.onTransporterDataResponse('transporter', secret, 1, '', '')),
    ],
    [
      'WHATS INSIDE UPDATE_VEHICLE_MODULE_DATA',
      () => vehicleDataReducer(undefined, vehicleData.updateVehicleData(5, 'vehicle', secret)),
    ],
    ['WHATS INSIDE UPDATE_OWNER_MODULE_SELECT', () => ownerDataReducer(undefined, ownerData.updateOwnerSelect(secret))],
  ])('%s', (label, run) => {
    const lines: unknown[][] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => lines.push(args));
    try {
      run();
    } finally {
      spy.mockRestore();
    }
    const line = lines.find((args) => args[0] === label);
    expect(line).toBeDefined();
    const written = JSON.stringify(line);
    expect(written).toContain('Speed Carriers');
    expect(written).not.toContain('hunter2');
    expect(written).not.toContain('LNO-7');
  });
});
