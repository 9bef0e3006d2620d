/*
 * Saves are checked by building the form's values from a stored record, or writing them by hand
 * for a new one, and comparing the body `buildSavePayload` returns. The helper `openedForm` stands
 * in for the form, so a stored record goes through both conversions: stored value to form text,
 * then form text back to stored value. The first group saves with nothing edited and expects the
 * stored values back, apart from a few named exceptions. The later groups change single values or
 * start from a blank record. The stored records and option lists are shared by the cases, so a
 * case that needs a different value spreads a copy.
 */
import { describe, expect, test } from 'vitest';

import { addressDescriptor } from '@/descriptors/address';
import { driverDescriptor } from '@/descriptors/driver';
import { transporterDescriptor } from '@/descriptors/transporter';
import { vehicleDescriptor } from '@/descriptors/vehicle';
import { descriptorTable } from '@/toolkit/config';
import type { ModuleDescriptor, Selects } from '@/toolkit/descriptor';
import { ConvertToFormData, type FormRecord } from '@/toolkit/formData';
import { withNext } from '@/toolkit/routeParams';

import { buildSavePayload } from './savePayload';

/**
 * Months count from 0 in this constructor, so 11 is December and the day matches `TODAY`. Passing
 * a fixed clock keeps the expected dates the same whenever the tests run.
 */
const NOW = new Date(2026, 11, 28, 10, 30);
const TODAY = '2026-12-28';
/**
 * The address sits under `next`, which is what makes the save write `child` and `multiple`; the
 * vehicle and driver descriptors are used without one.
 */
const transporter = withNext(transporterDescriptor, addressDescriptor);

/**
 * `o` is the text shown and `v` the value sent. The lists are short on purpose of the cases: the
 * stored vehicle's broker 9 and status 1 have no option here.
 */
const selects: Selects = {
  address_city: [
    { o: 'Mumbai', v: '1' },
    { o: 'Pune', v: '2' },
  ],
  products_id: [
    { o: 'Truck', v: '4' },
    { o: 'Trailer', v: '5' },
  ],
  supplier_id: [{ o: 'Western Tyres', v: '301' }],
  broker_id: [{ o: 'Western Tyres', v: '301' }],
  ownertype_id: [{ o: 'Own', v: '1' }],
  vehicles_status: [{ o: 'Active', v: '0' }],
  drivers_status: [{ o: 'Active', v: '0' }],
};

/** What a record form holds when it opens a record: its fields' starting values, child's after parent's. */
function openedForm(
  descriptor: ModuleDescriptor,
  record: FormRecord,
  sel: Selects | undefined,
): Record<string, unknown> {
  // Parent and child fields share one flat map, as `buildSavePayload` expects; a name found in
  // both levels would keep the child's value.
  const values: Record<string, unknown> = {};
  const levels: [ModuleDescriptor, FormRecord][] = [[descriptor, record]];
  // A record without a child still gets the child's fields, read from an empty record.
  if (descriptor.next)
    levels.push([descriptor.next as ModuleDescriptor, (record.child as FormRecord | undefined) ?? {}]);
  for (const [level, rec] of levels) {
    for (const [name, field] of Object.entries(descriptorTable(level))) {
      // Only fields with a tab index above 0 are in the form. One whose `set` is not '1' starts
      // empty even when the record holds a value, so the save must not take that empty text for an
      // edit.
      if (field.tab_index > 0) values[name] = field.set === '1' ? ConvertToFormData(field, rec, sel, NOW) : '';
    }
  }
  return values;
}

/**
 * The id 11 is above 0, so this address is saved as an edit. The zero date and the `geo` key,
 * which the address table lacks, must both come back unchanged.
 */
const storedAddress = {
  address_id: 11,
  address_type: '1',
  accounts_id: 101,
  address_address: '14 Market Yard Road',
  address_area: 'Market Yard',
  address_city: '2',
  address_state: '1',
  address_pin: '411001',
  address_country: '1',
  address_ph: '9820011111',
  address_gst_no: '27AAACS1111A1Z5',
  contact_email: 'office@speed.example',
  creation_date: '2026-04-01',
  modify_date: '0000-00-00',
  geo: 'kept although no table names it',
};

/**
 * Month 13 makes `modify_date` unreadable, and `extra_column` stands for a column to be carried
 * through the save untouched.
 */
const storedTransporter = {
  accounts_id: 101,
  accounts_no: 'T-101',
  accounts_name: 'Speed Carriers',
  account_under: '27',
  account_category: '17',
  open_date: '2026-04-01',
  creation_date: '2026-04-01',
  modify_date: '2026-13-45',
  extra_column: 'x',
  child: storedAddress,
};

const storedVehicle = {
  vehicles_id: 501,
  vehicles_no: 'MH12AB1234',
  products_id: '4',
  chassis_no: 'CH501X',
  engine_no: 'EN50177',
  supplier_id: '301',
  broker_id: '9',
  creation_date: '2026-04-10',
  modify_date: '2026-04-10',
  ownertype_id: '1',
  vehicles_status: '1',
};

/**
 * The four dates cover one real, one zero and one empty value, with `ownertype_id` 3 matching no
 * option yet expected back as 3.
 */
const storedDriver = {
  drivers_id: 603,
  drivers_no: 'D-603',
  drivers_name: 'Mahesh More',
  drivers_alias: 'Mahesh',
  drivers_address: 'Pune',
  drivers_gender: 'M',
  license_no: '',
  license_date: '2021-03-31',
  expiry_date: '0000-00-00',
  renew_date: '',
  issue_place: '1',
  ownertype_id: '3',
  salary: '18000',
  city: '1',
  drivers_status: '0',
};

describe('a stored record saved with nothing edited', () => {
  // The driver's id is the text '603' and the others are numbers; both forms must count as a
  // stored record and give `edit: 1`.
  test.each([
    {
      name: 'transporter with its address',
      descriptor: transporter,
      record: storedTransporter,
      id: 101,
      sel: selects,
      expected: {
        ...storedTransporter,
        // The copy holds the value before the edit; the unreadable date goes back as stored.
        cur_accounts_name: 'Speed Carriers',
        child: { ...storedAddress, cur_address_ph: '9820011111', address_city: '2', edit: 1 },
        multiple: true,
        edit: 1,
      },
    },
    {
      name: 'vehicle, every select matched',
      descriptor: vehicleDescriptor,
      record: storedVehicle,
      id: 501,
      sel: selects,
      // A stored broker that matches no option shows empty and goes as 0; the status (not set
      // from the form) goes as stored.
      expected: { ...storedVehicle, cur_chassis_no: 'CH501X', broker_id: 0, edit: 1 },
    },
    {
      name: 'vehicle whose select lists never arrived',
      descriptor: vehicleDescriptor,
      record: storedVehicle,
      id: 501,
      sel: undefined,
      // No options at all: every select keeps its stored value rather than 0.
      expected: { ...storedVehicle, cur_chassis_no: 'CH501X', edit: 1 },
    },
    {
      name: 'driver with valid, zero and empty dates',
      descriptor: driverDescriptor,
      record: storedDriver,
      id: '603',
      sel: selects,
      expected: { ...storedDriver, cur_drivers_no: 'D-603', cur_drivers_name: 'Mahesh More', edit: 1 },
    },
  ])('$name', ({ descriptor, record, id, sel, expected }) => {
    // A deep copy is needed: a shallow one would share the nested `child`, and a change made to it
    // during the save would go unnoticed.
    const before = structuredClone(record);
    const payload = buildSavePayload({
      descriptor,
      record,
      id,
      values: openedForm(descriptor, record, sel),
      selectData: sel ? { success: 1, selects: sel } : {},
      now: NOW,
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(payload).toEqual(expected);
    // The stored keys keep their places; the copies and control keys come after them.
    expect(Object.keys(payload).slice(0, Object.keys(record).length)).toEqual(Object.keys(record));
    // The record belongs to the slice's state, so the save must build a new object and leave this
    // one alone.
    expect(record).toEqual(before);
  });
});

describe('edits', () => {
  test('a changed phone goes in the field, the copy keeps the phone before the edit; a picked city as its value', () => {
    // The edits come after the spread so that they replace the opened values. The city is typed in
    // lower case: 'mumbai' still finds the option 'Mumbai' and goes as '1'.
    const values = {
      ...openedForm(transporter, storedTransporter, selects),
      address_ph: '9000000000',
      address_city: 'mumbai',
      accounts_name: 'Speed Carriers Pvt',
    };
    const payload = buildSavePayload({
      descriptor: transporter,
      record: storedTransporter,
      id: 101,
      values,
      selectData: { selects },
      now: NOW,
    });
    expect(payload).toMatchObject({
      accounts_name: 'Speed Carriers Pvt',
      cur_accounts_name: 'Speed Carriers',
      edit: 1,
    });
    expect(payload.child).toMatchObject({
      address_ph: '9000000000',
      cur_address_ph: '9820011111',
      address_city: '1',
      contact_email: 'office@speed.example',
      edit: 1,
    });
  });

  // The last row has the form's day-first shape, but February has no day 30, so the text goes as
  // typed instead of rolling over into March.
  test.each([
    ['a date picked on the form', '15-08-2025', '2025-08-15'],
    ['a stored real date', '2021-03-31', '2021-03-31'],
    ['a zero date', '0000-00-00', '0000-00-00'],
    ['an impossible date', '30-02-2024', '30-02-2024'],
  ])('%s in a date field set from the form goes as %s → %s', (_name, value, sent) => {
    // The value is put in after the form is opened, so it skips the opening conversion and reaches
    // the save exactly as the row gives it.
    const values = { ...openedForm(driverDescriptor, storedDriver, selects), license_date: value };
    const payload = buildSavePayload({
      descriptor: driverDescriptor,
      record: storedDriver,
      id: 603,
      values,
      selectData: { selects },
      now: NOW,
    });
    expect(payload.license_date).toBe(sent);
  });

  // 'Active' would encode as '0' from the options, so the stored status '1' in the result shows
  // that the form's value was passed over.
  test('a pick in a field not set from the form is not taken', () => {
    const values = {
      ...openedForm(vehicleDescriptor, storedVehicle, selects),
      vehicles_status: 'Active',
      ownertype_id: 'Own',
    };
    const payload = buildSavePayload({
      descriptor: vehicleDescriptor,
      record: storedVehicle,
      id: 501,
      values,
      selectData: { selects },
      now: NOW,
    });
    expect(payload).toMatchObject({ vehicles_status: '1', ownertype_id: '1' });
  });

  test('a stored account whose address has no id of its own sends its address as new', () => {
    // An id of '0' is not above zero, so the child is built over the blank address while the
    // parent, with id 101, is still an edit.
    const record = { ...storedTransporter, child: { ...storedAddress, address_id: '0' } };
    const values = openedForm(transporter, record, selects);
    const payload = buildSavePayload({
      descriptor: transporter,
      record,
      id: 101,
      values,
      selectData: { selects },
      now: NOW,
    });
    expect(payload.edit).toBe(1);
    // The stored email, creation date and phone copy are gone because the base is the blank
    // record: `cur_address_ph` is empty although the stored phone is 9820011111.
    expect(payload.child).toMatchObject({
      edit: 0,
      address_id: '0',
      address_state: '1',
      contact_email: '',
      creation_date: TODAY,
      cur_address_ph: '',
    });
    // The blank record has only the table's keys, so a stored key outside the table is lost here,
    // unlike in an edit.
    expect(payload.child).not.toHaveProperty('geo');
  });
});

describe('a new record', () => {
  test('a new vehicle: reset values, today in the dates, the form values encoded', () => {
    // Selects hold the shown text, not the value, so 'Truck' has to become '4'.
    const values = {
      vehicles_no: 'TEST 1',
      products_id: 'Truck',
      chassis_no: '',
      engine_no: '',
      supplier_id: '',
      broker_id: '',
      ownertype_id: '',
      vehicles_status: '',
    };
    const payload = buildSavePayload({
      descriptor: vehicleDescriptor,
      record: {},
      id: 0,
      values,
      selectData: { selects },
      now: NOW,
    });
    // Comparing entries as arrays also fixes the key order. An unpicked select set from the form
    // goes as the number 0, while fields left at their blank value keep the text '0'.
    expect(Object.entries(payload)).toEqual(
      Object.entries({
        vehicles_id: '0',
        vehicles_no: 'TEST 1',
        products_id: '4',
        cur_chassis_no: '',
        chassis_no: '',
        engine_no: '',
        supplier_id: 0,
        broker_id: 0,
        ip_address: '',
        creation_date: TODAY,
        modify_date: TODAY,
        company_id: '0',
        user_id: '0',
        ownertype_id: '0',
        vehicles_status: '0',
        edit: 0,
      }),
    );
    expect(payload).not.toHaveProperty('multiple');
    expect(payload).not.toHaveProperty('child');
  });

  test('a new transporter with its address, the city left unpicked', () => {
    // `stray` is in no table, and the save walks the table's fields rather than the form's.
    const values = {
      accounts_no: '',
      accounts_name: 'Nashik Movers',
      address_address: 'Plot 9',
      address_area: 'Satpur',
      address_city: '',
      address_ph: '',
      address_gst_no: '',
      stray: 'never sent',
    };
    const payload = buildSavePayload({
      descriptor: transporter,
      record: {},
      id: 0,
      values,
      selectData: { selects },
      now: NOW,
    });
    expect(payload).toMatchObject({
      accounts_id: '0',
      accounts_name: 'Nashik Movers',
      cur_accounts_name: '',
      account_under: '27',
      account_category: '17',
      account_nature: '1',
      ledger_type: '2',
      open_date: TODAY,
      creation_date: TODAY,
      modify_date: TODAY,
      multiple: true,
      edit: 0,
    });
    expect(payload.child).toMatchObject({
      edit: 0,
      address_id: '0',
      address_address: 'Plot 9',
      address_area: 'Satpur',
      address_city: 0,
      address_state: '1',
      address_country: '1',
      address_type: '1',
      address_pin: '',
      creation_date: TODAY,
      modify_date: TODAY,
      cur_address_ph: '',
    });
    expect(payload).not.toHaveProperty('stray');
    // The control keys are assigned last, in this order. A stored account already has a `child`
    // key, which would keep its earlier place.
    expect(Object.keys(payload).slice(-3)).toEqual(['child', 'multiple', 'edit']);
  });

  test('a new driver goes with gender M and today in the three licence dates it does not show', () => {
    const values = { drivers_name: 'Vijay', drivers_alias: '', drivers_address: '', drivers_status: '' };
    // A missing record is read as an empty one, so the save does not fail before the slice holds
    // anything.
    const payload = buildSavePayload({
      descriptor: driverDescriptor,
      record: undefined,
      id: 0,
      values,
      selectData: { selects },
      now: NOW,
    });
    expect(payload).toMatchObject({
      drivers_id: '0',
      drivers_name: 'Vijay',
      drivers_no: '',
      license_no: '',
      drivers_gender: 'M',
      license_date: TODAY,
      expiry_date: TODAY,
      renew_date: TODAY,
      cur_drivers_no: '',
      cur_drivers_name: '',
      edit: 0,
    });
  });

  test('a new record ignores what the slice still holds', () => {
    // The id alone decides: 0 means new, even with vehicle 501 passed as the record. The select
    // data is left out too, which counts as no options.
    const payload = buildSavePayload({
      descriptor: vehicleDescriptor,
      record: storedVehicle,
      id: 0,
      values: { vehicles_no: 'NEW 1' },
      now: NOW,
    });
    // The form gives no `chassis_no`, so an empty one proves that the stored 'CH501X' was not used
    // as the base.
    expect(payload).toMatchObject({ vehicles_id: '0', vehicles_no: 'NEW 1', chassis_no: '', edit: 0 });
  });
});
