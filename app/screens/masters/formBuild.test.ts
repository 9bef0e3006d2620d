/*
 * Checks what a master form shows, which values it starts with and which message a refused save
 * gives. Descriptors come from the list table, go through JSON text and back, and are then handed
 * to `convertData`. Save cases take one more step: flat form values become a payload through
 * `buildSavePayload`, and `checkSave` judges that payload. The fixtures at the top are shared and
 * only read, so the tests can run in any order.
 */
import { describe, expect, test } from 'vitest';

import { buildSavePayload } from '@/features/masters/savePayload';
import { type AnyDescriptor, encodeModuleData, parseModuleData } from '@/toolkit';

import { checkSave, convertData } from './formBuild';
import { masterLists } from './masterLists';

// Each form gets its descriptor as the list hands it over: JSON text, the address under `next`.
const travelled = (descriptor: AnyDescriptor) => parseModuleData({ moduleData: encodeModuleData(descriptor) });
/**
 * Taken from `masterLists` and not from the descriptor modules, because the address is attached to
 * the transporter and owner there.
 */
const transporter = travelled(masterLists.TransporterList.descriptor);
const owner = travelled(masterLists.OwnerList.descriptor);
/**
 * One constant per form: the initial-value cases recognise the vehicle by identity, so a second
 * parse of the same descriptor would skip their extra checks.
 */
const vehicle = travelled(masterLists.VehicleList.descriptor);
const driver = travelled(masterLists.DriverList.descriptor);

/**
 * Label, field and input type. The first two rows come from the account's own table, the other
 * five from the address under `next`. Labels are compared exactly, including the trailing space of
 * "GSTIN : ".
 */
const ACCOUNT_FORM = [
  ['Account No', 'accounts_no', 'textbox'],
  ['Accounts Name', 'accounts_name', 'textbox'],
  ['Address', 'address_address', 'textbox'],
  ['Area', 'address_area', 'textbox'],
  ['City', 'address_city', 'select'],
  ['Phone', 'address_ph', 'textbox'],
  ['GSTIN : ', 'address_gst_no', 'textbox'],
];

/**
 * In an option `o` is the text shown and `v` the stored value. Parent and child fields look up
 * their options in this same object by field name. Keep an entry for every select field: without
 * one, both sides of the datalist comparison would be undefined and it would prove nothing.
 */
const selectData = {
  selects: {
    address_city: [
      { o: 'Mumbai', v: '1' },
      { o: 'Pune', v: '2' },
    ],
    products_id: [{ o: 'Truck', v: '4' }],
    supplier_id: [{ o: 'Western Tyres', v: '301' }],
    broker_id: [{ o: 'Ganesh Patil', v: '201' }],
    ownertype_id: [{ o: 'Own', v: '1' }],
    vehicles_status: [{ o: 'Active', v: '0' }],
    drivers_status: [{ o: 'Active', v: '0' }],
  },
};

/**
 * The address sits under `child`, where `convertData` looks for the values of the second level.
 * City "2" matches the option Pune, so the form starts with "PUNE".
 */
const storedAccount = {
  accounts_id: 101,
  accounts_no: 'T-101',
  accounts_name: 'Speed Carriers',
  child: { address_id: 11, address_address: '14 Market Yard Road', address_area: 'Market Yard', address_city: '2' },
};

describe('the form fields, in table order (not tab_index order), each on a row of its own', () => {
  test.each([
    ['transporter', transporter, ACCOUNT_FORM],
    ['owner', owner, ACCOUNT_FORM],
    [
      'vehicle',
      vehicle,
      [
        ['Vehicle No', 'vehicles_no', 'textbox'],
        ['Vehicle Type', 'products_id', 'select'],
        ['Chassis No', 'chassis_no', 'textbox'],
        ['Engine No', 'engine_no', 'textbox'],
        ['Supplier', 'supplier_id', 'select'],
        ['Broker', 'broker_id', 'select'],
        ['Owner Type', 'ownertype_id', 'select'],
        ['Status', 'vehicles_status', 'select'],
      ],
    ],
    [
      'driver',
      driver,
      [
        ['Driver Name', 'drivers_name', 'textbox'],
        ['Nick Name', 'drivers_alias', 'textbox'],
        ['Drivers Address', 'drivers_address', 'textbox'],
        ['Status', 'drivers_status', 'select'],
      ],
    ],
  ])('%s', (_name, descriptor, expected) => {
    // An empty record is enough, since the definitions depend only on the descriptor and the
    // selects.
    const { definitions } = convertData(descriptor, {}, selectData);
    expect(definitions.map((d) => [d.label, d.field, d.type])).toEqual(expected);
    expect(definitions.every((d) => d.col === '1')).toBe(true);
    // A select must carry exactly its own options, and a textbox must carry no datalist.
    for (const d of definitions) {
      const options = (selectData.selects as Record<string, unknown>)[d.field];
      expect(d.datalist).toEqual(d.type === 'select' ? options : undefined);
    }
  });
});

// The rule is `Number(tab_index) > 0`. The empty text becomes 0 and "-1" stays negative, while
// "first" and undefined become NaN, for which the comparison is false.
test.each<[string, unknown, boolean]>([
  ['the number 1', 1, true],
  ['the text "1"', '1', true],
  ['the text "12"', '12', true],
  ['the number 0', 0, false],
  ['the text "0"', '0', false],
  ['the empty text', '', false],
  ['the text "-1"', '-1', false],
  ['a text that is no number', 'first', false],
  ['none', undefined, false],
])('a field whose tab_index is %s is on the form: %s', (_case, tabIndex, shown) => {
  // Written by hand and passed on without the JSON trip, so the tab index reaches `convertData`
  // with its type intact; JSON text would drop an undefined one.
  const field = { key: 'brand_name', from_value: 'Brand', input: 'textbox', col: '1', set: '1', tab_index: tabIndex };
  const descriptor = { title: 'Brand', module: { meta: { id: 'brand', config: {} }, table: { brand_name: field } } };
  const { definitions } = convertData(descriptor, {}, {});
  expect(definitions.map((d) => d.field)).toEqual(shown ? ['brand_name'] : []);
});

describe('the initial values', () => {
  test.each([
    [
      'a new transporter: every field empty',
      transporter,
      {},
      {
        accounts_no: '',
        accounts_name: '',
        address_address: '',
        address_area: '',
        address_city: '',
        address_ph: '',
        address_gst_no: '',
      },
    ],
    [
      'a loaded transporter: its values and its address, the city as its option text in upper case',
      transporter,
      storedAccount,
      {
        accounts_no: 'T-101',
        accounts_name: 'Speed Carriers',
        address_address: '14 Market Yard Road',
        address_area: 'Market Yard',
        address_city: 'PUNE',
      },
    ],
    [
      'a loaded owner without an address: the address fields as for a new one',
      owner,
      { accounts_id: 201, accounts_no: 'O-201', accounts_name: 'Ganesh Patil' },
      { accounts_no: 'O-201', accounts_name: 'Ganesh Patil', address_address: '', address_city: '' },
    ],
    [
      'a loaded vehicle: selects by their option texts; Owner Type and Status (not set from the record) have none',
      vehicle,
      { vehicles_id: 501, vehicles_no: 'MH12AB1234', products_id: '4', supplier_id: '999', ownertype_id: '1' },
      { vehicles_no: 'MH12AB1234', products_id: 'TRUCK', supplier_id: '' },
    ],
  ])('%s', (_case, descriptor, record, expected) => {
    const { initialValues } = convertData(descriptor, record, selectData);
    // Only the listed keys are compared, so a case may leave out fields it says nothing about. For
    // the vehicle, product "4" finds Truck and gives "TRUCK", while supplier "999" matches no
    // option and gives an empty text.
    expect(initialValues).toMatchObject(expected);
    // A partial match cannot show that a key is absent, hence these separate checks. The record
    // does hold an owner type with a matching option; the value is missing because `convertData`
    // fills only fields whose `set` is "1".
    if (descriptor === vehicle) {
      expect(initialValues).not.toHaveProperty('ownertype_id');
      expect(initialValues).not.toHaveProperty('vehicles_status');
    }
  });

  test('a driver whose stored dates are empty or "0000-00-00" builds and saves them back as stored', () => {
    // None of the three dates is on the driver form, so `initialValues` lacks them and the save
    // has to take them from the record.
    const record = {
      drivers_id: 603,
      drivers_name: 'Mahesh More',
      license_date: '',
      expiry_date: '0000-00-00',
      renew_date: '2031-03-31',
    };
    const { initialValues } = convertData(driver, record, selectData);
    const payload = buildSavePayload({ descriptor: driver, record, id: 603, values: initialValues, selectData });
    expect(payload).toMatchObject({ license_date: '', expiry_date: '0000-00-00', renew_date: '2031-03-31', edit: 1 });
  });
});

describe('the save checks: the account first, the address only once the account passes', () => {
  // Record `{}` and id 0 stand for a new entry. The values are flat, but `checkSave` reads the
  // address from `payload.child`, so the payload has to be built with the same descriptor that is
  // checked.
  const payload = (values: Record<string, unknown>, descriptor = transporter) =>
    buildSavePayload({ descriptor, record: {}, id: 0, values, selectData });

  // Where several rules fail, only the first is expected: a missing name hides a missing address,
  // and a missing address hides a missing area. The text "0" counts as not filled in. Vehicle and
  // driver failures also carry the title "Error Account", the default for the parent level.
  test.each([
    ['no name', transporter, {}, 'Error Account', 'Please enter the Customer Name'],
    ['a name "0"', owner, { accounts_name: '0' }, 'Error Account', 'Please enter the Customer Name'],
    ['no name, no address', transporter, { address_area: 'A' }, 'Error Account', 'Please enter the Customer Name'],
    ['a name, no address', transporter, { accounts_name: 'N' }, 'Error Address', 'Please enter the Address'],
    [
      'no address and no area',
      owner,
      { accounts_name: 'N', address_area: '' },
      'Error Address',
      'Please enter the Address',
    ],
    [
      'an area "0"',
      transporter,
      { accounts_name: 'N', address_address: 'A', address_area: '0' },
      'Error Address',
      'Please enter the Area',
    ],
    ['no vehicle number', vehicle, { vehicles_no: '' }, 'Error Account', 'Please enter the Vehicle Number'],
    ['a vehicle number "0"', vehicle, { vehicles_no: '0' }, 'Error Account', 'Please enter the Vehicle Number'],
    ['no driver name', driver, {}, 'Error Account', 'Please enter the Driver Name'],
  ])('%s: %s / %s', (_case, descriptor, values, title, message) => {
    expect(checkSave(descriptor, payload(values, descriptor))).toEqual({ ok: false, title, message });
  });

  // The vehicle and the driver pass without any address values; the transporter needs its address
  // and area as well as the name.
  test.each([
    ['a transporter', transporter, { accounts_name: 'N', address_address: 'A', address_area: 'B' }],
    ['a vehicle', vehicle, { vehicles_no: 'MH01' }],
    ['a driver', driver, { drivers_name: 'D' }],
  ])('%s with its required fields passes', (_case, descriptor, values) => {
    expect(checkSave(descriptor, payload(values, descriptor))).toEqual({ ok: true });
  });
});
