/*
 * Runs the broker advise, freight and memo descriptors and the two charge line descriptors through
 * the toolkit functions that consume them, and compares the resulting records, forms, filters and
 * messages with literal expectations. The three documents go through one set of tests and the two
 * line descriptors through another, so a further document needs just an entry in the table. A
 * single fixed date is passed wherever a date is filled in, which keeps the results independent of
 * the day of the run. The descriptors are shared constants across the tests, and one test proves
 * that they cannot be altered in place.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { log } from '@/log';
import type { ModuleDescriptor } from '@/toolkit/descriptor';
import { initializeFilterData } from '@/toolkit/filterData';
import { Clear, GetFormData, ValidateFormData } from '@/toolkit/formData';
import { CreateProductsBrokerFreight, CreateProductsBrokerMemo } from '@/toolkit/lines';
import { sortJsonData } from '@/toolkit/nested';
import { withNext } from '@/toolkit/routeParams';

import { brokerAdviseDescriptor } from './brokerAdvise';
import { brokerFreightDescriptor } from './brokerFreight';
import { brokerFreightDetailDescriptor } from './brokerFreightDetail';
import { brokerMemoDescriptor } from './brokerMemo';
import { brokerMemoDetailDescriptor } from './brokerMemoDetail';

// Runs before each test, so info logging by the toolkit stays out of the test output.
beforeEach(() => {
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
});

// 7 March 2026, 09:05 local time.
const now = new Date(2026, 2, 7, 9, 5);
/**
 * The stored form of `now`, whose month index 2 means March; change the two together.
 */
const today = '2026-03-07';

/**
 * Gives a descriptor's form fields in drawing order: fields with a tab above 0 are collected as
 * name to tab and then sorted by tab.
 */
const formOf = (descriptor: ModuleDescriptor) => {
  // Tab 0 means that a field is not on the form, so it is dropped before sorting.
  const tabs = Object.fromEntries(
    Object.values(descriptor.module.table)
      .filter((f) => f.tab_index > 0)
      .map((f) => [f.key, f.tab_index]),
  );
  return Object.keys(sortJsonData(tabs));
};
/**
 * Joins the form fields' columns into one text, so "1212" stands for two rows of two. A field
 * without a `col` would add nothing and make the text shorter than the form.
 */
const colsOf = (descriptor: ModuleDescriptor) =>
  formOf(descriptor)
    .map((name) => descriptor.module.table[name]?.col)
    .join('');

/**
 * The 21 fields with which both the freight and the memo form begin. Freight adds 8 for 29, hence
 * its 14 pairs and a single "1"; the memo adds 6 for 27, hence 13 pairs and a "1".
 */
const freightForm = [
  'search_type',
  'search_no',
  'freight_no',
  'freight_date',
  'advise_no',
  'advise_date',
  'transporter_id',
  'vehicle_no',
  'from_city',
  'to_city',
  'fare_type',
  'material',
  'rate',
  'weight',
  'unit',
  'amount',
  'owner_id',
  'pan_status',
  'ob_status',
  'it_status',
  'driver_id',
];

/**
 * Expectations for each parent document. `count` is the size of the whole table, `dates` must
 * follow table order because it is compared as a list, and `resets` is a sample of fields, not the
 * full record.
 */
const parents = [
  {
    name: 'broker advise',
    descriptor: brokerAdviseDescriptor,
    count: 49,
    key: 'advise_id',
    dates: ['advise_date', 'transaction_date', 'creation_date', 'modify_date'],
    resets: {
      advise_id: '0',
      advise_no: '',
      transporter_id: '0',
      transporter_address: '',
      vehicle_no: '',
      fare_type: '0',
      rate: '0',
      advise_status: '0',
      remark: '',
    },
    form: [
      'advise_no',
      'advise_date',
      'transporter_id',
      'transporter_address',
      'transporter_phone',
      'transporter_pan',
      'vehicle_no',
      'from_city',
      'to_city',
      'fare_type',
      'material',
      'rate',
      'weight',
      'unit',
      'amount',
      'owner_id',
      'owner_address',
      'owner_phone',
      'owner_pan',
      'owner_bank',
      'bank_ifsc',
      'bank_account',
      'pan_status',
      'ob_status',
      'it_status',
      'driver_id',
      'driver_address',
      'cb_id',
      'advance',
      'balance',
    ],
    cols: '12'.repeat(15),
    filters: { _vehicles_no: '', _party_name: '', from_date: today, to_date: today },
  },
  {
    name: 'broker freight',
    descriptor: brokerFreightDescriptor,
    count: 51,
    key: 'freight_id',
    dates: ['freight_date', 'advise_date', 'transaction_date', 'creation_date', 'modify_date'],
    resets: {
      freight_id: '0',
      search_no: '',
      vehicle_no: '',
      transporter_id: '0',
      search_type: '0',
      tds: '0',
      recieved: '0',
      atransaction_no: '',
    },
    form: [...freightForm, 'cb_id', 'advance', 'tds', 'tds_id', 'tds_percent', 'tds_amount', 'recieved', 'balance'],
    cols: '12'.repeat(14) + '1',
    filters: { supplier_id: '', from_date: today, to_date: today },
  },
  {
    name: 'broker memo',
    descriptor: brokerMemoDescriptor,
    count: 51,
    key: 'freight_id',
    dates: ['freight_date', 'advise_date', 'transaction_date', 'creation_date', 'modify_date'],
    resets: {
      freight_id: '0',
      search_no: '',
      vehicle_no: '',
      owner_id: '0',
      cb_id: '0',
      advance: '0',
      paid: '0',
      atransaction_no: '',
    },
    form: [...freightForm, 'tds', 'tds_id', 'tds_percent', 'tds_amount', 'paid', 'balance'],
    cols: '12'.repeat(13) + '1',
    filters: { supplier_id: '', from_date: today, to_date: today },
  },
];

describe.each(parents)('the $name descriptor', ({ descriptor, count, key, dates, resets, form, cols, filters }) => {
  test('a new record holds every field, the dates at today and the rest at their reset texts', () => {
    const blank = Clear(descriptor.module.table, now);
    expect(Object.keys(blank)).toHaveLength(count);
    // Compares the names as lists, so their order has to match the table as well.
    expect(Object.keys(blank)).toEqual(Object.keys(descriptor.module.table));
    // Searches the whole record for today's date, so a date field missing from `dates` fails here
    // just as a wrongly listed one does.
    expect(
      Object.entries(blank)
        .filter(([, v]) => v === today)
        .map(([k]) => k),
    ).toEqual(dates);
    expect(blank).toMatchObject(resets);
    // The zero date is the reset text of date fields, so finding it would mean that Clear had not
    // put today in its place.
    expect(Object.values(blank).every((v) => typeof v === 'string' && v !== '0000-00-00')).toBe(true);
  });

  test('the form fields in tab order, in rows by their columns', () => {
    expect(formOf(descriptor)).toEqual(form);
    expect(colsOf(descriptor)).toBe(cols);
  });

  test('its key field and its filters start as the list expects', () => {
    expect(descriptor.module.meta.config.parent_key).toBe(key);
    // The date filters open at today and the text filters empty, so the expected period covers one
    // day.
    expect(initializeFilterData(descriptor.module.meta.config.filters, now)).toEqual(filters);
  });

  test('every card cell names a field of the table and has a style cell', () => {
    const { view_layout: layout = [], style = [] } = descriptor.module.meta.config;
    // Without this check an empty layout would skip the loop below and the test would pass with
    // nothing examined.
    expect(layout.length).toBeGreaterThan(0);
    for (const [r, row] of layout.entries()) {
      // A style row that is absent fails here too, since undefined has no length.
      expect(style[r]).toHaveLength(row.length);
      for (const cell of row) expect(Object.keys(descriptor.module.table)).toContain(cell.id);
    }
  });

  // Follows a new record from Clear straight into GetFormData, so the names must survive in order
  // and a date such as 2026-03-07 must come out unchanged.
  test('a save of the blank record keeps every field and sends dates as stored', () => {
    const blank = Clear(descriptor.module.table, now);
    const payload = GetFormData(descriptor.module.table, blank, {}, key, {});
    expect(Object.keys(payload)).toEqual(Object.keys(blank));
    for (const date of dates) expect(payload[date]).toBe(today);
  });

  // Descriptors are module constants shared by the screens, so attaching a child must produce
  // another object and leave the original without `next`.
  test('it stays as built when a screen attaches a child, and refuses a change in place', () => {
    const attached = withNext(descriptor, brokerFreightDetailDescriptor);
    // Checks identity, so the child has to be attached itself and not as a copy.
    expect(attached.next).toBe(brokerFreightDetailDescriptor);
    expect('next' in descriptor).toBe(false);
    expect(() => {
      // The cast gets past the types so that the runtime freeze is tested: in module code, adding
      // a property to a frozen object throws a TypeError.
      (descriptor as { next?: unknown }).next = brokerFreightDetailDescriptor;
    }).toThrow(TypeError);
    expect(() => {
      // Reaches a field deep in the table, which a freeze of the top level alone would let
      // through.
      (descriptor.module.table[key] as { reset_value: string }).reset_value = '9';
    }).toThrow(TypeError);
  });
});

describe('the save rules', () => {
  test.each([
    { record: {}, message: 'Please enter the Transorter Name' },
    { record: { transporter_id: '' }, message: 'Please enter the Transorter Name' },
    { record: { transporter_id: 0 }, message: 'Please enter the Transorter Name' },
    { record: { transporter_id: 'SHREE RAM TRANSPORT' }, message: undefined },
  ])('broker advise: $record gives $message', ({ record, message }) => {
    // A record that passes gives an empty object, not one with error 0. The cases show that an
    // absent key, an empty text and the number 0 all count as not entered.
    expect(ValidateFormData(brokerAdviseDescriptor.module.meta.config.validate, record)).toEqual(
      message ? { error: 1, msg: message } : {},
    );
  });

  // A record that satisfies the freight and memo rules; the cases below spoil one or more of its
  // values.
  const full = { advise_no: 'A-12', transporter_id: 'SHREE RAM TRANSPORT', vehicle_no: 'MH12AB1234' };
  // Five cases for each of two descriptors, ten in all. The first leaves all three values empty to
  // show that the advise number is reported before the others, and the second shows that the text
  // "0" counts as unselected.
  test.each(
    [brokerFreightDescriptor, brokerMemoDescriptor].flatMap((descriptor) => [
      {
        descriptor,
        record: { ...full, advise_no: '', transporter_id: '', vehicle_no: '' },
        message: 'Advise No Missing',
      },
      { descriptor, record: { ...full, transporter_id: '0' }, message: 'Please select the Transporter' },
      { descriptor, record: { advise_no: 'A-12', transporter_id: 'X' }, message: 'Please select the Vehicle' },
      { descriptor, record: { ...full, vehicle_no: 0 }, message: 'Please select the Vehicle' },
      { descriptor, record: full, message: undefined },
    ]),
  )('$descriptor.title: the first failing rule in order ($message)', ({ descriptor, record, message }) => {
    expect(ValidateFormData(descriptor.module.meta.config.validate, record)).toEqual(
      message ? { error: 1, msg: message } : {},
    );
  });

  // Joins Clear and the rules: the reset texts of a new memo must themselves count as missing, so
  // an untouched form cannot pass validation.
  test('a blank memo fails on the advise number first', () => {
    expect(
      ValidateFormData(brokerMemoDescriptor.module.meta.config.validate, Clear(brokerMemoDescriptor.module.table, now)),
    ).toEqual({ error: 1, msg: 'Advise No Missing' });
  });
});

describe.each([
  {
    name: 'broker freight',
    parent: brokerFreightDescriptor,
    child: brokerFreightDetailDescriptor,
    id: 'brokerfreightdetails',
  },
  { name: 'broker memo', parent: brokerMemoDescriptor, child: brokerMemoDetailDescriptor, id: 'brokermemodetails' },
])('the $name detail lines', ({ parent, child, id }) => {
  test('the parent names its child, which has none of its own', () => {
    // The id is written in three places, and they have to agree for the parent to lead to its
    // lines.
    expect([parent.child, parent.module.meta.config.child, child.module.meta.id]).toEqual([id, id, id]);
    expect('child' in child).toBe(false);
    expect(child.module.meta.config.parent_key).toBe('row_id');
  });

  test('every card cell names a field of the line table, with a style cell', () => {
    const { view_layout: layout = [], style = [] } = child.module.meta.config;
    // Comparing the whole nested list fixes the order and the grouping of the cells; the loop
    // below then checks each of them against the style and the table.
    expect(layout.map((row) => row.map((cell) => cell.id))).toEqual([
      ['item_id'],
      ['description'],
      ['txn_date', 'item_amount'],
    ]);
    for (const [r, row] of layout.entries()) {
      expect(style[r]).toHaveLength(row.length);
      // Fails both for a cell that names no field and for a field without an input kind.
      for (const cell of row) expect(child.module.table[cell.id]?.input).toBeDefined();
    }
    expect(child.module.table.txn_date?.input).toBe('date');
  });

  test('a blank line of its table has the 25 fields, the date-named ones at today, and no form or rules', () => {
    const blank = Clear(child.module.table, now);
    expect(Object.keys(blank)).toHaveLength(25);
    // Exactly the five fields of type date, in table order; txn_date is the one among them that
    // the card shows.
    expect(
      Object.entries(blank)
        .filter(([, v]) => v === today)
        .map(([k]) => k),
    ).toEqual(['freight_date', 'transaction_date', 'txn_date', 'creation_date', 'modify_date']);
    expect(blank).toMatchObject({ row_id: '0', data_id: '0', item_id: '0', description: '', item_amount: '0' });
    // Holds because the line table's builder passes a null `col`, which removes the key instead of
    // leaving it empty.
    expect(Object.values(child.module.table).some((field) => 'col' in field)).toBe(false);
    expect(ValidateFormData(child.module.meta.config.validate, {})).toEqual({});
  });

  // Unlike Clear, which fills dates with today, the line builder leaves txn_date at its reset text
  // 0000-00-00.
  test('a candidate line holds the 25 fields at their reset texts, with the item, an empty description and amount 0', () => {
    const [line] = CreateProductsBrokerFreight([{ o: 'LOADING', v: '31' }], child.module.table, []);
    // `amount` is not a table field; it is added after the 25, which makes 26 keys.
    expect(Object.keys(line ?? {})).toEqual([...Object.keys(child.module.table), 'amount']);
    // The line's item_id holds the option's text LOADING, not its value 31. `item_amount` is the
    // reset text "0" while the added `amount` is the number 0.
    expect(line).toMatchObject({
      row_id: '0',
      data_id: '0',
      txn_date: '0000-00-00',
      item_id: 'LOADING',
      description: '',
      item_amount: '0',
      amount: 0,
    });
  });
});

// Guards the sharing of the charge line builders: if one child gets a field, cell or style of its
// own, a comparison here fails.
test('the freight and memo children give the same blank lines and cards', () => {
  const options = [
    { o: 'LOADING', v: '31' },
    { o: 'UNLOADING', v: '32' },
  ];
  // Two options are used so that the number and order of the lines are compared too.
  expect(CreateProductsBrokerMemo(options, brokerMemoDetailDescriptor.module.table, [])).toEqual(
    CreateProductsBrokerFreight(options, brokerFreightDetailDescriptor.module.table, []),
  );
  // Compares content, not identity, since each descriptor holds its own set of field objects.
  expect(brokerMemoDetailDescriptor.module.table).toEqual(brokerFreightDetailDescriptor.module.table);
  expect(brokerMemoDetailDescriptor.module.meta.config.view_layout).toEqual(
    brokerFreightDetailDescriptor.module.meta.config.view_layout,
  );
  expect(brokerMemoDetailDescriptor.module.meta.config.style).toEqual(
    brokerFreightDetailDescriptor.module.meta.config.style,
  );
});
