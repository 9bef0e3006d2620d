/*
 * Checks how the answers of the master services become response actions, going through the
 * controller's real handler table rather than calling the handler builders directly. Each case
 * wraps a body as an answer, looks the handler up by its request type and compares the action it
 * returns. List pages come first, then select lists, then record fetches and saves on success and
 * on failure, and last the request types that must have no handler. The cases share no changing
 * state, so they can run in any order.
 */
import { describe, expect, test, vi } from 'vitest';

import { responseHandlers } from '@/root/responseHandlers';
import type { Answer } from '@/store/responses';

/**
 * The status is 200 even for refusals, because the handlers under test judge an answer by its body
 * alone.
 */
const answer = (data: unknown): Answer => ({ status: 200, data, headers: {} });
/**
 * Throwing here names the missing type, where calling an undefined handler would give only a vague
 * type error.
 */
const handler = (type: string) => {
  const found = responseHandlers.get(type);
  if (!found) throw new Error(`no handler for ${type}`);
  return found;
};

/**
 * Each row holds the action-type prefix, the body key the page is read from, and the field the
 * response action carries it in. The prefix is spliced into type names, as in
 * `DRIVER_LIST_REQUEST`.
 */
const LISTS = [
  ['SUPPLIER', '_self.zurezizodor.supplier', 'suppliers'],
  ['TRANSPORTER', '_self.zurezizodor.transporter', 'transporters'],
  ['OWNER', '_self.zurezizodor.owner', 'owners'],
  ['VEHICLE', '_self.nelvoratom.vehicle', 'vehicles'],
  ['DRIVER', '_self.nelvoratom.driver', 'drivers'],
] as const;

describe('list handlers', () => {
  // The list field is left out because its name differs by entity; each case adds its own.
  const EMPTY = { records: 0, start: 0, limit: 200 };
  test.each(LISTS)('%s: the page under %s', (entity, key, list) => {
    const onList = handler(`${entity}_LIST_REQUEST`);
    const rows = [{ id: 1 }, { id: 2 }];
    // Success is the string "1" here and the number 1 in cases below; both have to count. An
    // `isLoading` of false in the action would fail this comparison.
    expect(onList(answer({ success: '1', records: 12, start: 1, limit: 200, [key]: rows }), 200)).toEqual({
      type: `${entity}_LIST_RESPONSE`,
      [list]: rows,
      records: 12,
      start: 1,
      limit: 200,
    });
  });

  // A list answer succeeds only when success equals 1, so 2 gives the empty page, although a
  // record save accepts "2". Once success holds, the counters come from the body even if the page
  // is unusable: in the last row the object under the key becomes an empty list, while `records`
  // stays 1.
  test.each([
    [
      'success 2',
      { success: 2, records: 5, '_self.zurezizodor.transporter': [{ id: 1 }] },
      { transporters: [], ...EMPTY },
    ],
    ['success 0', { success: 0, errors: { msg: 'x' } }, { transporters: [], ...EMPTY }],
    ['no body', undefined, { transporters: [], ...EMPTY }],
    ['a body that is no record', 'oops', { transporters: [], ...EMPTY }],
    [
      'success without the key',
      { success: 1, records: 3, start: 0, limit: 50 },
      { transporters: [], records: 3, start: 0, limit: 50 },
    ],
    [
      'success with something else under the key',
      { success: 1, records: 1, start: 0, limit: 200, '_self.zurezizodor.transporter': { a: 1 } },
      { transporters: [], ...EMPTY, records: 1 },
    ],
  ])('%s', (_name, data, expected) => {
    // Undefined data stands for no answer at all, not for an answer with an empty body.
    expect(handler('TRANSPORTER_LIST_REQUEST')(data === undefined ? undefined : answer(data), 500)).toEqual({
      type: 'TRANSPORTER_LIST_RESPONSE',
      ...expected,
    });
  });

  test.each(LISTS)('%s: only the driver list handler first logs the answer body', (entity) => {
    const lines: unknown[][] = [];
    // The spy relies on the log writing its text and the body to console.log as two plain
    // arguments.
    const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => lines.push(args));
    try {
      handler(`${entity}_LIST_REQUEST`)(answer({ success: 1, records: 0 }), 200);
    } finally {
      // Restoring in `finally` keeps console.log from staying muted if a handler throws. The lines
      // are collected in a separate array, so they can still be compared afterwards.
      spy.mockRestore();
    }
    expect(lines).toEqual(entity === 'DRIVER' ? [['Driver list answer', { success: 1, records: 0 }]] : []);
  });

  test('no answer at all gives the empty page', () => {
    expect(handler('DRIVER_LIST_REQUEST')(undefined, new Error('Network Error'))).toEqual({
      type: 'DRIVER_LIST_RESPONSE',
      drivers: [],
      ...EMPTY,
    });
  });
});

describe('select handlers pass the whole body with module ""', () => {
  test.each(['TRANSPORTER', 'OWNER', 'VEHICLE', 'DRIVER'])('%s', (entity) => {
    const body = { success: 1, selects: { address_city: [{ o: 'Pune', v: '2' }] } };
    // No success check applies to select lists: the body goes through whole, with its `success`
    // field included.
    expect(handler(`${entity}_MODULE_SELECT_REQUEST`)(answer(body), 200)).toEqual({
      type: `${entity}_MODULE_SELECT_RESPONSE`,
      module: '',
      moduleSelectData: body,
    });
    expect(handler(`${entity}_MODULE_SELECT_REQUEST`)(undefined, 500)).toMatchObject({
      module: '',
      moduleSelectData: undefined,
    });
  });
});

const address = { address_id: 11, accounts_id: 101, address_address: '14 Market Yard Road' };

// The saved id depends on the handler's own account names. A vehicle record with vehicles_id 501
// and vehicle_id 3 gives 501; without vehicles_id it falls back to 3. A driver record with neither
// drivers_id nor driver_id gives undefined, not 0.
describe('record handlers on success', () => {
  test.each([
    {
      entity: 'TRANSPORTER',
      tag: '_self.zurezizodor.transporter',
      record: { accounts_id: 101, accounts_name: 'Speed Carriers' },
      withAddress: true,
      name: 'transporter',
      id: 101,
    },
    {
      entity: 'OWNER',
      tag: '_self.zurezizodor.owner',
      record: { accounts_id: 201 },
      withAddress: true,
      name: 'owner',
      id: 201,
    },
    // An owner answer through the transporter handler is no account of its own: no address, id from owner_id.
    {
      entity: 'TRANSPORTER',
      tag: '_self.zurezizodor.owner',
      record: { accounts_id: 201, owner_id: 9 },
      withAddress: false,
      name: 'owner',
      id: 9,
    },
    {
      entity: 'VEHICLE',
      tag: '_self.nelvoratom.vehicle',
      record: { vehicles_id: 501, vehicle_id: 3 },
      withAddress: false,
      name: 'vehicle',
      id: 501,
    },
    {
      entity: 'VEHICLE',
      tag: '_self.nelvoratom.vehicle',
      record: { vehicle_id: 3 },
      withAddress: false,
      name: 'vehicle',
      id: 3,
    },
    {
      entity: 'DRIVER',
      tag: '_self.nelvoratom.driver',
      record: { drivers_id: 601 },
      withAddress: false,
      name: 'driver',
      id: 601,
    },
    {
      entity: 'DRIVER',
      tag: '_self.nelvoratom.driver',
      record: { drivers_name: 'no id' },
      withAddress: false,
      name: 'driver',
      id: undefined,
    },
  ])('$entity with tag $tag', ({ entity, tag, record, withAddress, name, id }) => {
    // The address is in every body, so the rows with `withAddress: false` prove it is left out for
    // names that are not accounts, rather than merely absent.
    const body = { success: 1, tag, [tag]: record, '_self.zurezizodor.address': address };
    const moduleData = withAddress ? { ...record, child: address } : record;
    expect(handler(`${entity}_MODULE_DATA_REQUEST`)(answer(body), 200)).toEqual({
      type: `${entity}_MODULE_DATA_RESPONSE`,
      module: name,
      moduleData,
      status: 1,
      error: '',
      message: `Successfully Fetched the ${name}`,
    });
    // The status is passed on as it came: the number 1 for the fetch, the string "2" for the save.
    // Any success above 0 counts for records.
    expect(handler(`${entity}_MODULE_SAVE_REQUEST`)(answer({ ...body, success: '2' }), 200)).toEqual({
      type: `${entity}_MODULE_SAVE_RESPONSE`,
      module: name,
      id,
      moduleData,
      status: '2',
      error: '',
      message: `Successfully Saved the ${name}`,
    });
  });

  test('an account answer without an address, or without its record, still succeeds', () => {
    expect(
      handler('OWNER_MODULE_DATA_REQUEST')(
        answer({ success: 1, tag: '_self.zurezizodor.owner', '_self.zurezizodor.owner': { accounts_id: 5 } }),
        200,
      ),
    ).toMatchObject({
      moduleData: { accounts_id: 5 },
      status: 1,
    });
    // A tag without a dot is its own name: lastIndexOf gives -1, so the slice starts at 0 and
    // keeps "transporter" whole. With nothing under that key the record is empty, and so the id is
    // undefined.
    expect(handler('TRANSPORTER_MODULE_SAVE_REQUEST')(answer({ success: 1, tag: 'transporter' }), 200)).toMatchObject({
      module: 'transporter',
      moduleData: {},
      id: undefined,
      message: 'Successfully Saved the transporter',
    });
  });

  test('the answer body is not changed', () => {
    const body = {
      success: 1,
      tag: '_self.zurezizodor.transporter',
      '_self.zurezizodor.transporter': { accounts_id: 1 },
      '_self.zurezizodor.address': address,
    };
    // The handler adds `child` to a copy of the record; adding it in place would show up in the
    // comparison below.
    handler('TRANSPORTER_MODULE_DATA_REQUEST')(answer(body), 200);
    expect(body['_self.zurezizodor.transporter']).toEqual({ accounts_id: 1 });
  });
});

describe('record handlers on failure: status "0", an empty record, id 0', () => {
  // A failed answer still takes its module from the tag when there is one: "x.y.vehicle" gives
  // "vehicle". Without a tag even success 1 is a failure, as nothing says which key holds the
  // record.
  test.each([
    [
      'a refusal',
      { success: 0, error: 1, tag: '_self.zurezizodor.transporter', errors: { msg: 'Accounts Name is required' } },
      { module: 'transporter', error: 1, message: 'Accounts Name is required' },
    ],
    [
      'success without a tag',
      { success: 1, '_self.zurezizodor.transporter': { accounts_id: 1 } },
      { module: undefined, error: undefined, message: '' },
    ],
    ['success "0"', { success: '0', tag: 'x.y.vehicle' }, { module: 'vehicle', error: undefined, message: '' }],
    ['errors without msg', { success: 0, error: '1', errors: 'bad' }, { module: undefined, error: '1', message: '' }],
    ['no answer', undefined, { module: undefined, error: undefined, message: '' }],
  ])('%s', (_name, data, expected) => {
    // The four entities share one expected outcome because failure is settled before the entity's
    // own settings are read. That is why the driver handler, too, answers with module
    // "transporter" in the first case.
    for (const entity of ['TRANSPORTER', 'OWNER', 'VEHICLE', 'DRIVER']) {
      const given = data === undefined ? undefined : answer(data);
      expect(handler(`${entity}_MODULE_DATA_REQUEST`)(given, 200)).toEqual({
        type: `${entity}_MODULE_DATA_RESPONSE`,
        moduleData: {},
        status: '0',
        ...expected,
      });
      // A failed save gives id 0, while a successful save whose record lacks an id gives
      // undefined.
      expect(handler(`${entity}_MODULE_SAVE_REQUEST`)(given, 200)).toEqual({
        type: `${entity}_MODULE_SAVE_RESPONSE`,
        id: 0,
        moduleData: {},
        status: '0',
        ...expected,
      });
    }
  });
});

test('the list deletes have no handler', () => {
  for (const [entity] of LISTS) expect(responseHandlers.has(`${entity}_LIST_DELETE`)).toBe(false);
  // Customer and product lists are built by masterList, which makes creators and a slice but no
  // answer handlers.
  expect(responseHandlers.has('CUSTOMER_LIST_REQUEST')).toBe(false);
  expect(responseHandlers.has('PRODUCT_LIST_REQUEST')).toBe(false);
});
