/*
 * Checks seven built-in master descriptors by passing them through the toolkit functions that read
 * them, and compares the results with literal values. The form, blank-record, validation and
 * filter tests pin down what a user would meet; the others check that names inside a descriptor
 * agree with its table, how the derived descriptors differ from the transporter, and that writes
 * are refused. The descriptors are shared by all the tests, which works because they are frozen. A
 * changed row, label or code in a descriptor therefore usually needs a matching change here.
 */
import { describe, expect, test } from 'vitest';

import { configFilters, configParentKey, configValidate, configViewLayout, descriptorTable } from '@/toolkit/config';
import type { ModuleDescriptor } from '@/toolkit/descriptor';
import { GetFilterData } from '@/toolkit/filterData';
import { Clear, ValidateFormData } from '@/toolkit/formData';
import { withNext } from '@/toolkit/routeParams';

import { addressDescriptor } from './address';
import { consignorDescriptor } from './consignorConsignee';
import { driverDescriptor } from './driver';
import { ownerDescriptor } from './owner';
import { spareTransporterDescriptor } from './spareTransporter';
import { transporterDescriptor } from './transporter';
import { vehicleDescriptor } from './vehicle';

/**
 * Months count from 0, so 11 is December. TODAY is the same day written out and has to change
 * along with it; the fixed clock keeps the date checks independent of the day of the run.
 */
const NOW = new Date(2026, 11, 28, 9, 5);
const TODAY = '2026-12-28';

/**
 * The first element is more than a test title: the card layout test leaves out the entry named
 * 'address' by this text.
 */
const all: [string, ModuleDescriptor][] = [
  ['transporter', transporterDescriptor],
  ['owner', ownerDescriptor],
  ['address', addressDescriptor],
  ['vehicle', vehicleDescriptor],
  ['driver', driverDescriptor],
  ['consignor', consignorDescriptor],
  ['spare transporter', spareTransporterDescriptor],
];

/** What a record form draws: the fields with a tab index above 0, in table order. */
function formFields(descriptor: ModuleDescriptor): [string, string, string][] {
  // The tab index selects fields but does not sort them. For the driver the indexes run 1, 3, 2,
  // 10, so the nick name (3) comes before the address (2); License No has a label but tab index 0
  // and is left out.
  return Object.entries(descriptorTable(descriptor))
    .filter(([, field]) => field.tab_index > 0)
    .map(([name, field]) => [name, field.from_value, field.input]);
}

describe('form fields, in table order whatever the tab index', () => {
  test.each([
    [
      'transporter',
      transporterDescriptor,
      [
        ['accounts_no', 'Account No', 'textbox'],
        ['accounts_name', 'Accounts Name', 'textbox'],
      ],
    ],
    [
      'address',
      addressDescriptor,
      [
        ['address_address', 'Address', 'textbox'],
        ['address_area', 'Area', 'textbox'],
        ['address_city', 'City', 'select'],
        ['address_ph', 'Phone', 'textbox'],
        ['address_gst_no', 'GSTIN : ', 'textbox'],
      ],
    ],
    [
      'vehicle',
      vehicleDescriptor,
      [
        ['vehicles_no', 'Vehicle No', 'textbox'],
        ['products_id', 'Vehicle Type', 'select'],
        ['chassis_no', 'Chassis No', 'textbox'],
        ['engine_no', 'Engine No', 'textbox'],
        ['supplier_id', 'Supplier', 'select'],
        ['broker_id', 'Broker', 'select'],
        ['ownertype_id', 'Owner Type', 'select'],
        ['vehicles_status', 'Status', 'select'],
      ],
    ],
    [
      'driver',
      driverDescriptor,
      [
        ['drivers_name', 'Driver Name', 'textbox'],
        ['drivers_alias', 'Nick Name', 'textbox'],
        ['drivers_address', 'Drivers Address', 'textbox'],
        ['drivers_status', 'Status', 'select'],
      ],
    ],
  ])('%s', (_name, descriptor, expected) => {
    // Arrays are compared element by element, so a field in the wrong place fails as surely as a
    // missing one.
    expect(formFields(descriptor)).toEqual(expected);
    // Every form field stands on a row of its own.
    for (const [name] of expected) expect(descriptorTable(descriptor)[name!]?.col).toBe('1');
  });

  test('the owner, consignor and spare transporter forms are the transporter form', () => {
    for (const descriptor of [ownerDescriptor, consignorDescriptor, spareTransporterDescriptor]) {
      // The transporter's own list is fixed above, so comparing with it is enough. Names, labels
      // and input kinds are compared, not the other attributes.
      expect(formFields(descriptor)).toEqual(formFields(transporterDescriptor));
    }
  });
});

describe('blank records', () => {
  test('a new transporter (and owner): reset values, today in the three dates, an empty name copy', () => {
    const expected = {
      accounts_id: '0',
      accounts_code: '',
      accounts_no: '',
      cur_accounts_name: '',
      accounts_name: '',
      accounts_alias: '',
      account_type: '1',
      account_nature: '1',
      account_under: '27',
      account_category: '17',
      accounttax_type: '0',
      no_payment: '0',
      ledger_type: '2',
      net_drcr: '1',
      is_subledger: '0',
      ip_address: '',
      open_date: TODAY,
      creation_date: TODAY,
      modify_date: TODAY,
      company_id: '0',
      user_id: '0',
      is_group: '0',
      is_reserved: '0',
      accounts_status: '0',
    };
    // Passing NOW makes the three dates predictable; their expected values come from TODAY.
    const blank = Clear(descriptorTable(transporterDescriptor), NOW);
    expect(blank).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately. It also places
    // cur_accounts_name, the name copy, right before accounts_name.
    expect(Object.keys(blank)).toEqual(Object.keys(expected));
    // The owner sends the transporter's codes: the server files it as an owner.
    expect(Clear(descriptorTable(ownerDescriptor), NOW)).toEqual(expected);
    expect(Clear(descriptorTable(spareTransporterDescriptor), NOW)).toEqual(expected);
    // The consignor differs from the transporter's blank record in one value, the category 16
    // instead of 17.
    expect(Clear(descriptorTable(consignorDescriptor), NOW)).toEqual({ ...expected, account_category: '16' });
  });

  test('a new address', () => {
    const blank = Clear(descriptorTable(addressDescriptor), NOW);
    // toMatchObject below looks only at the fields it lists. The count catches a field added or
    // dropped among the rest, and it includes the cur_ copies.
    expect(Object.keys(blank)).toHaveLength(38);
    expect(blank).toMatchObject({
      address_id: '0',
      address_type: '1',
      accounts_id: '0',
      address_city: '1',
      address_state: '1',
      address_country: '1',
      address_pin: '',
      cur_address_ph: '',
      address_ph: '',
      creation_date: TODAY,
      modify_date: TODAY,
      address_status: '0',
      contact_title: '0',
    });
    // The copy comes directly before its field. Both keys are known to exist from the check above,
    // so neither indexOf can be -1 here.
    expect(Object.keys(blank).indexOf('cur_address_ph')).toBe(Object.keys(blank).indexOf('address_ph') - 1);
  });

  test('a new vehicle', () => {
    // The whole record is compared, so an extra or missing field fails. The copy here belongs to
    // chassis_no, not to the vehicle number.
    expect(Clear(descriptorTable(vehicleDescriptor), NOW)).toEqual({
      vehicles_id: '0',
      vehicles_no: '',
      products_id: '0',
      cur_chassis_no: '',
      chassis_no: '',
      engine_no: '',
      supplier_id: '0',
      broker_id: '2',
      ip_address: '',
      creation_date: TODAY,
      modify_date: TODAY,
      company_id: '0',
      user_id: '0',
      ownertype_id: '0',
      vehicles_status: '0',
    });
  });

  test('a new driver: gender M and today in every date, the licence texts empty', () => {
    const blank = Clear(descriptorTable(driverDescriptor), NOW);
    // The table has 20 rows, and the two marked 'Y' as current, drivers_no and drivers_name, each
    // add a cur_ copy: 20 + 2 = 22.
    expect(Object.keys(blank)).toHaveLength(22);
    // The date rows have the reset value '0000-00-00', yet a blank record holds today, even for
    // license_date and expiry_date, whose source is empty.
    expect(blank).toMatchObject({
      drivers_id: '0',
      cur_drivers_no: '',
      drivers_no: '',
      cur_drivers_name: '',
      drivers_name: '',
      drivers_gender: 'M',
      license_no: '',
      license_date: TODAY,
      expiry_date: TODAY,
      renew_date: TODAY,
      creation_date: TODAY,
      modify_date: TODAY,
      issue_place: '',
      salary: '0',
      city: '0',
      drivers_status: '0',
    });
  });
});

describe('validation', () => {
  // A missing field, an empty text and the text '0' are all refused. The address rules also show
  // the order: with both fields empty the message is the one for the address, and the area's turn
  // comes only once the address is filled.
  test.each([
    ['transporter', transporterDescriptor, {}, 'Please enter the Customer Name'],
    ['transporter', transporterDescriptor, { accounts_name: '0' }, 'Please enter the Customer Name'],
    ['owner', ownerDescriptor, { accounts_name: '' }, 'Please enter the Customer Name'],
    ['address', addressDescriptor, { address_address: '', address_area: '' }, 'Please enter the Address'],
    ['address', addressDescriptor, { address_address: 'Main Road', address_area: '0' }, 'Please enter the Area'],
    ['vehicle', vehicleDescriptor, { vehicles_no: '0' }, 'Please enter the Vehicle Number'],
    ['driver', driverDescriptor, { drivers_name: '' }, 'Please enter the Driver Name'],
  ])('%s: %j is refused with its message', (_name, descriptor, record, msg) => {
    expect(ValidateFormData(configValidate(descriptor), record)).toEqual({ error: 1, msg });
  });

  test.each([
    [transporterDescriptor, { accounts_name: 'Speed Carriers' }],
    [addressDescriptor, { address_address: 'Main Road', address_area: 'Market Yard' }],
    [vehicleDescriptor, { vehicles_no: 'MH12AB1234' }],
    [driverDescriptor, { drivers_name: 'Ramesh' }],
  ])('a filled record passes (%#)', (descriptor, record) => {
    // Success is an empty object, not error 0, so a caller has to test for the presence of an
    // error.
    expect(ValidateFormData(configValidate(descriptor), record)).toEqual({});
  });
});

describe('keys and card layouts', () => {
  test.each(all)('%s: the parent key and every validated field are fields of its table', (_name, descriptor) => {
    const table = descriptorTable(descriptor);
    const key = configParentKey(descriptor);
    // If the descriptor names no parent key, the expression yields that empty result and the
    // comparison fails, so a missing key cannot slip through.
    expect(key && table[key]?.primary_key).toBe('TRUE');
    for (const rule of configValidate(descriptor) ?? [])
      for (const name of Object.keys(rule)) expect(table).toHaveProperty(name);
    // A field carries its name twice, as the key in the table and as its own key attribute, and
    // the two must agree.
    for (const [name, field] of Object.entries(table)) expect(field.key).toBe(name);
  });

  // The address is left out because its card names fields of another table; it has a test of its
  // own below.
  test.each(all.filter(([name]) => name !== 'address'))(
    '%s: its card cells name fields of its table',
    (_name, descriptor) => {
      const table = descriptorTable(descriptor);
      const cells = (configViewLayout(descriptor) ?? []).flat();
      // Without this check an empty layout would pass, since the loop after it would have nothing
      // to look at.
      expect(cells.length).toBeGreaterThan(0);
      for (const cell of cells) expect(table).toHaveProperty(cell.id);
      // Every layout cell has its style cell.
      const style = descriptor.module.meta.config.style ?? [];
      // Layout and style are matched by position, row by row. A layout row without a style row
      // fails too, because undefined has no length.
      (configViewLayout(descriptor) ?? []).forEach((row, r) => expect(style[r]).toHaveLength(row.length));
    },
  );

  test('the address card names account fields, not address fields', () => {
    const cells = (configViewLayout(addressDescriptor) ?? []).flat().map((c) => c.id);
    expect(cells).toEqual(['accounts_name', 'account_under', 'accounts_status']);
    // Checking both tables shows that the ids are real account fields and that none of them
    // happens to exist in the address table as well.
    for (const id of cells) {
      expect(descriptorTable(transporterDescriptor)).toHaveProperty(id);
      expect(descriptorTable(addressDescriptor)).not.toHaveProperty(id);
    }
  });
});

describe('filters', () => {
  // The codes stand in the order of the filter names listed in the test. The consignor and the
  // spare transporter share category 10 but differ in nature (1 and 2) and ledger type (2 and 3).
  test.each([
    ['transporter', transporterDescriptor, ['', '1', '1', '2', '17']],
    ['owner', ownerDescriptor, ['', '1', '1', '2', '17']],
    ['consignor', consignorDescriptor, ['', '1', '1', '2', '10']],
    ['spare transporter', spareTransporterDescriptor, ['', '2', '1', '3', '10']],
  ])('%s: untouched filters give the list codes %j', (_name, descriptor, codes) => {
    const data = GetFilterData(configFilters(descriptor), {});
    // Fixing the key order first gives the bare list of values its meaning: the last code is known
    // to be the category.
    expect(Object.keys(data)).toEqual([
      '_accounts_name',
      '_account_nature',
      '_is_group',
      '_ledger_type',
      '_account_category',
    ]);
    expect(Object.values(data)).toEqual(codes);
  });

  test('a search term goes under the name filter', () => {
    expect(GetFilterData(configFilters(transporterDescriptor), { _accounts_name: 'spe' })._accounts_name).toBe('spe');
    // Comparing the whole object also shows that the vehicle has this one filter. The driver's
    // untouched name filter likewise still appears, with an empty text.
    expect(GetFilterData(configFilters(vehicleDescriptor), { _vehicles_no: 'MH' })).toEqual({ _vehicles_no: 'MH' });
    expect(GetFilterData(configFilters(driverDescriptor), {})).toEqual({ _drivers_name: '' });
  });
});

describe('derived descriptors', () => {
  test('the owner differs from the transporter only in its names and filter values', () => {
    const owner = structuredClone(ownerDescriptor) as unknown as Record<string, unknown>;
    const transporter = structuredClone(transporterDescriptor);
    expect(ownerDescriptor.module.table).toEqual(transporter.module.table);
    // The owner's filters equal the transporter's, so untouched they give ledger type 2 and
    // category 17. Its own codes, 3 and 10, are held in filtervalue, checked below.
    expect(ownerDescriptor.module.meta.config.filters).toEqual(transporter.module.meta.config.filters);
    expect(owner).toMatchObject({ title: 'Owner', description: 'Manages Owner', child: 'address' });
    expect(ownerDescriptor.module.meta.id).toBe('owner');
    expect(ownerDescriptor.module.meta.config).toMatchObject({
      msg_title: 'Owner',
      module_name: '_self.zurezizodor.owner',
      parent_key: 'accounts_id',
      filtervalue: { _account_category: [{ o: 'Owner', v: '10' }], _ledger_type: [{ o: 'Creditors', v: '3' }] },
    });
    // The owner's account number still names the transporter service.
    expect(ownerDescriptor.module.table.accounts_no?.source).toBe('_self.zurezizodor.transporter');
  });

  test('the spare transporter keeps the transporter names', () => {
    // The title cannot tell this descriptor from the transporter; the difference shows in the
    // filter codes tested above.
    expect(spareTransporterDescriptor.title).toBe('Transporter');
    expect(spareTransporterDescriptor.module.meta.config.module_name).toBe('_self.zurezizodor.transporter');
    expect(consignorDescriptor.module.meta.config.module).toBe('_self.zurezizodor.consignor');
  });
});

describe('built-ins stay as built', () => {
  test.each(all)('%s cannot be changed, and a child goes on a copy', (_name, descriptor) => {
    // Assigning to a frozen object throws because modules run in strict mode. This write tries to
    // add a property at the top level; the next one changes a field deep in the table, which fails
    // only if freezing went all the way down.
    expect(() => {
      (descriptor as { next?: unknown }).next = addressDescriptor;
    }).toThrow(TypeError);
    expect(() => {
      descriptor.module.table[Object.keys(descriptor.module.table)[0]!]!.reset_value = 'x';
    }).toThrow(TypeError);
    const copy = withNext(descriptor, addressDescriptor);
    // toBe compares identity: the child is attached as the same object, not cloned, while the
    // parent it hangs on is a copy.
    expect(copy.next).toBe(addressDescriptor);
    expect(descriptor).not.toHaveProperty('next');
  });

  test('only the account descriptors name the address as their child; the driver none', () => {
    // The vehicle names the address as its child too, although it is not an account descriptor.
    expect([transporterDescriptor, ownerDescriptor, vehicleDescriptor].map((d) => d.child)).toEqual([
      'address',
      'address',
      'address',
    ]);
    // An empty child and an absent one are different here: the driver has the property with an
    // empty text, while the address has no such property at all.
    expect(driverDescriptor.child).toBe('');
    expect(addressDescriptor).not.toHaveProperty('child');
    expect(addressDescriptor.module.meta.config).not.toHaveProperty('deleteOption');
  });
});
