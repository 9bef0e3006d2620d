/*
 * Pins the path of a record through a form: Clear makes a blank record, ConvertToFormData turns
 * stored values into form values, GetFormData or SetFormData merges them back into a payload, and
 * ValidateFormData tests required fields. The cases share one field table, one set of select lists
 * and one stored record, chosen so that odd dates, unloaded lists and toggles each meet their own
 * rule. The clock is frozen for each test, since blank dates and times come from the current
 * moment.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { log } from '@/log';

import type { DescriptorField, FieldTable, Selects, ValidateRules } from './descriptor';
import { Clear, ConvertToFormData, GetFormData, SetFormData, ValidateFormData } from './formData';

/**
 * Five past midnight, so the expected time "12:05 AM" also proves that hour 0 is written as 12.
 */
const NOW = new Date(2024, 2, 5, 0, 5);

let info: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Clear and ConvertToFormData default their `now` to the current moment; freezing the clock lets
  // the tests leave that argument out and still expect exact texts.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Keeps the log line of Clear out of the test output, while the recorded calls stay available to
  // the log test.
  info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Holds just the attributes the form functions read, hence the cast. The defaults describe a plain
 * text box whose value comes from the form; the given attributes are spread last and win.
 */
function field(key: string, attributes: Partial<DescriptorField> = {}): DescriptorField {
  return {
    key,
    reset_value: '',
    set: '1',
    current: 'N',
    input: 'textbox',
    converter_type: '',
    ...attributes,
  } as DescriptorField;
}

/**
 * Property order follows the argument order, which matters because the payload and blank record
 * add their entries in table order.
 */
function tableOf(...fields: DescriptorField[]): FieldTable {
  return Object.fromEntries(fields.map((f) => [f.key, f]));
}

/**
 * Most fields stand for one rule each. Those with `set` "0" must ignore the form, those with
 * `current` "Y" must gain a `cur_` copy on existing records, and the two converter types separate
 * selects that send a value from selects that send their text.
 */
const TABLE = tableOf(
  field('advise_id', { reset_value: '0', current: 'Y', set: '0', input: 'hidden' }),
  field('advise_no', { current: 'Y' }),
  field('advise_date', { reset_value: '0000-00-00', input: 'date' }),
  field('creation_date', { reset_value: '0000-00-00', set: '0', input: 'hidden' }),
  field('modify_date', { reset_value: '0000-00-00', input: 'date' }),
  field('bad_date', { reset_value: '0000-00-00', input: 'date' }),
  field('empty_date', { reset_value: '0000-00-00', input: 'date' }),
  field('load_time', { input: 'time' }),
  field('fare_type', { reset_value: '0', input: 'select', converter_type: 'select', current: 'Y' }),
  field('transporter_id', { reset_value: '0', input: 'select', converter_type: 'ignore' }),
  field('unit', { reset_value: '0', input: 'select', converter_type: 'select', current: 'Y' }),
  field('to_city', { reset_value: '0', input: 'select', converter_type: 'ignore' }),
  field('is_paid', { reset_value: '0', input: 'checkbox' }),
  field('active', { reset_value: '0', input: 'onoff' }),
  field('remark'),
);

/**
 * `unit` has an empty list and `to_city` has none; both count as a list that has not arrived.
 */
const SELECTS: Selects = {
  fare_type: [
    { o: 'Part Load', v: '1' },
    { o: 'Full Load', v: '2' },
  ],
  transporter_id: [{ o: 'Ravi Roadways', v: '17' }],
  unit: [],
};

/**
 * `details` is not in the table, so it shows what happens to unnamed entries. The toggles are
 * stored in different forms, number 1 and text "0", and `transporter_id` holds the shown text
 * instead of the option value "17".
 */
const STORED = {
  advise_id: '7',
  advise_no: 'A-100',
  advise_date: '2024-03-05',
  creation_date: '2024-03-01',
  modify_date: '0000-00-00',
  bad_date: '2024-02-30',
  empty_date: '',
  load_time: '03:05 PM',
  fare_type: '2',
  transporter_id: 'RAVI ROADWAYS',
  unit: '4',
  to_city: '9',
  is_paid: 1,
  active: '0',
  remark: 'fragile',
  details: [{ row_id: '1', item_id: 'CASH' }],
};

/** The form values a form starts with: every field on it through ConvertToFormData. */
function formOf(table: FieldTable, record: Record<string, unknown>, selects: Selects): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  // Fields with `set` "0" stay out of the values, so a payload built from them has to take those
  // from the base record.
  for (const [name, f] of Object.entries(table))
    if (f.set === '1') values[name] = ConvertToFormData(f, record, selects);
  return values;
}

describe('Clear', () => {
  test('gives reset values, today for date named and the time now for time named fields, and cur_ copies', () => {
    expect(Clear(TABLE)).toEqual({
      cur_advise_id: '0',
      advise_id: '0',
      cur_advise_no: '',
      advise_no: '',
      advise_date: '2024-03-05',
      creation_date: '2024-03-05',
      modify_date: '2024-03-05',
      bad_date: '2024-03-05',
      empty_date: '2024-03-05',
      load_time: '12:05 AM',
      cur_fare_type: '0',
      fare_type: '0',
      transporter_id: '0',
      cur_unit: '0',
      unit: '0',
      to_city: '0',
      is_paid: '0',
      active: '0',
      remark: '',
    });
  });

  test('writes "date" and today to the log', () => {
    Clear(TABLE);
    expect(info).toHaveBeenCalledWith('date', '2024-03-05');
  });

  // toEqual ignores the order of properties, so the key list is compared instead.
  test('keeps the cur_ copy just before its field', () => {
    expect(Object.keys(Clear(tableOf(field('a'), field('salesorder_no', { current: 'Y' }))))).toEqual([
      'a',
      'cur_salesorder_no',
      'salesorder_no',
    ]);
  });

  // Texts such as `title` are no records and are dropped first; `module` is a record but has no
  // `reset_value`, so it is skipped too.
  test('a whole descriptor, or entries without reset_value, give an empty record', () => {
    const descriptor = { title: 'x', description: 'y', module: { meta: {}, table: {} } };
    expect(Clear(descriptor as unknown as FieldTable)).toEqual({});
    expect(Clear({ creation_date: { key: 'creation_date' } } as unknown as FieldTable)).toEqual({});
    expect(Clear(null)).toEqual({});
  });

  test('a given moment stands in for the clock', () => {
    // Hour 13 becomes "01" with PM, and the frozen clock plays no part.
    expect(Clear(tableOf(field('salesorder_time')), new Date(2024, 0, 1, 13, 7))).toEqual({
      salesorder_time: '01:07 PM',
    });
  });
});

describe('ConvertToFormData', () => {
  const f = (name: string) => TABLE[name] as DescriptorField;

  // The record is not empty here, so nothing falls back to today or the time now. For `fare_type`
  // the stored "2" finds the option "Full Load", shown in capitals; the invalid dates come through
  // as stored.
  test.each([
    ['a record date', 'advise_date', '05-03-2024'],
    ['an empty date', 'empty_date', ''],
    ['a date that is no calendar date', 'bad_date', '2024-02-30'],
    ['the zero date', 'modify_date', '0000-00-00'],
    ['a time', 'load_time', '03:05 PM'],
    ['a converter select', 'fare_type', 'FULL LOAD'],
    ['a select stored as its text', 'transporter_id', 'RAVI ROADWAYS'],
    ['a select with no options', 'unit', ''],
    ['a select matching no option', 'to_city', ''],
    ['a check box holding 1', 'is_paid', true],
    ['a switch holding "0"', 'active', false],
    ['a text', 'remark', 'fragile'],
  ])('%s', (_what, name, expected) => {
    expect(ConvertToFormData(f(name), STORED, SELECTS)).toEqual(expected);
  });

  // Each of these counts as no record at all, so the field starts as on a new form: today, the
  // time now, an unticked box or an empty text.
  test.each([
    ['null', null],
    ['missing', undefined],
    ['an empty record', {}],
    ['an empty list', []],
    ['an empty text', ''],
  ])('with %s as record', (_what, record) => {
    expect(ConvertToFormData(f('advise_date'), record, SELECTS)).toBe('2024-03-05');
    expect(ConvertToFormData(f('load_time'), record, SELECTS)).toBe('12:05 AM');
    expect(ConvertToFormData(f('is_paid'), record, SELECTS)).toBe(false);
    expect(ConvertToFormData(f('fare_type'), record, SELECTS)).toBe('');
    expect(ConvertToFormData(f('remark'), record, SELECTS)).toBe('');
  });

  // The text "true" does not tick the box; only 1, "1" and the boolean true do.
  test.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', false],
    [0, false],
    [null, false],
  ])('a check box holding %j is %s', (stored, expected) => {
    expect(ConvertToFormData(f('is_paid'), { is_paid: stored }, SELECTS)).toBe(expected);
  });

  // The first record lacks the date but holds another entry, so it is still a record and the field
  // shows "" instead of today.
  test('a missing or null stored date gives "", never a throw', () => {
    expect(ConvertToFormData(f('advise_date'), { remark: 'x' }, SELECTS)).toBe('');
    expect(ConvertToFormData(f('advise_date'), { advise_date: null }, SELECTS)).toBe('');
  });

  // The lookup uses the field's `key`, here "remark", and not the name it might have elsewhere.
  test('the record is read under the field key and a missing entry stays missing', () => {
    expect(ConvertToFormData(field('shown', { key: 'remark' }), STORED, SELECTS)).toBe('fragile');
    expect(ConvertToFormData(field('material'), STORED, SELECTS)).toBeUndefined();
  });

  test('without selects a select gives ""', () => {
    expect(ConvertToFormData(f('fare_type'), STORED)).toBe('');
  });
});

describe('GetFormData', () => {
  // Converts the record to form values and back with no edits. The date goes 2024-03-05,
  // 05-03-2024, 2024-03-05, and the fare type "2", "FULL LOAD", "2". The toggles come back as
  // numbers, so the stored text "0" of `active` returns as 0.
  test('the untouched form of a stored record gives back what the rules say', () => {
    const payload = GetFormData(TABLE, STORED, formOf(TABLE, STORED, SELECTS), 'advise_id', SELECTS);
    expect(payload).toEqual({
      cur_advise_id: '7',
      advise_id: '7',
      cur_advise_no: 'A-100',
      advise_no: 'A-100',
      advise_date: '2024-03-05',
      creation_date: '2024-03-01',
      modify_date: '0000-00-00',
      bad_date: '2024-02-30',
      empty_date: '',
      load_time: '03:05 PM',
      cur_fare_type: '2',
      fare_type: '2',
      transporter_id: 'RAVI ROADWAYS',
      // No options have arrived for unit and to_city: they keep their stored values.
      cur_unit: '4',
      unit: '4',
      to_city: '9',
      is_paid: 1,
      active: 0,
      remark: 'fragile',
      details: [{ row_id: '1', item_id: 'CASH' }],
    });
  });

  test.each([
    ['a form date', '05-03-2024', '2024-03-05'],
    ['a record date', '2024-03-05', '2024-03-05'],
    ['a form date that is no calendar date', '30-02-2024', '30-02-2024'],
    ['a record date that is no calendar date', '2024-02-30', '2024-02-30'],
    ['the zero date', '0000-00-00', '0000-00-00'],
    ['its form-side twin', '00-00-0000', '00-00-0000'],
    ['an empty date', '', ''],
    ['a null date', null, null],
  ])('%s in the form values', (_what, value, expected) => {
    expect(GetFormData(TABLE, STORED, { advise_date: value }, 'advise_id', SELECTS).advise_date).toBe(expected);
  });

  // With no form value the base is read, and it passes through the same date rule: a base holding
  // 05-03-2024 is turned round as well.
  test('a set "1" date the form lacks is taken from the base, the zero date unchanged', () => {
    expect(GetFormData(TABLE, STORED, {}, 'advise_id', SELECTS).modify_date).toBe('0000-00-00');
    expect(GetFormData(TABLE, { modify_date: '05-03-2024' }, {}, 'advise_id', SELECTS).modify_date).toBe('2024-03-05');
  });

  // The text is matched without regard to case, and a text that fits no option gives the number 0.
  test.each([
    ['Full Load', '2'],
    ['FULL LOAD', '2'],
    ['Half Load', 0],
  ])('a converter select with the text %s gives %s', (text, expected) => {
    expect(GetFormData(TABLE, STORED, { fare_type: text }, 'advise_id', SELECTS).fare_type).toBe(expected);
  });

  test('any other select sends the text as picked', () => {
    expect(GetFormData(TABLE, STORED, { transporter_id: 'Ravi Roadways' }, 'advise_id', SELECTS).transporter_id).toBe(
      'Ravi Roadways',
    );
  });

  // An empty form text must not be looked up in a list that is not there, or the stored "2" would
  // be overwritten. The blank record supplies "0", its reset value.
  test.each([
    ['no selects at all', undefined],
    ['no list for the field', {}],
    ['an empty list', { fare_type: [] }],
  ])('a select with %s keeps its stored value, or the reset value of a new record', (_what, selects) => {
    expect(GetFormData(TABLE, STORED, { fare_type: '' }, 'advise_id', selects).fare_type).toBe('2');
    expect(GetFormData(TABLE, Clear(TABLE), { fare_type: '' }, 'advise_id', selects).fare_type).toBe('0');
  });

  test.each([
    [true, 1],
    [1, 1],
    ['1', 1],
    [false, 0],
    ['true', 0],
    [0, 0],
  ])('a check box holding %j gives %s', (value, expected) => {
    expect(GetFormData(TABLE, STORED, { is_paid: value }, 'advise_id', SELECTS).is_paid).toBe(expected);
  });

  test('a check box the form lacks keeps the stored value', () => {
    expect(GetFormData(TABLE, STORED, {}, 'advise_id', SELECTS).is_paid).toBe(1);
  });

  // The key field is among them, so a form value cannot move the save to another record.
  test('set "0" fields keep the base value whatever the form holds', () => {
    const payload = GetFormData(TABLE, STORED, { advise_id: '99', creation_date: '01-01-2020' }, 'advise_id', SELECTS);
    expect(payload.advise_id).toBe('7');
    expect(payload.creation_date).toBe('2024-03-01');
  });

  // An existing record needs a key that reads as a number above 0; "x" becomes NaN, which fails
  // the comparison. `cur_unit` appears although its list is empty, because the copy then takes the
  // stored value.
  test.each([
    ['7', true],
    [7, true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['x', false],
  ])('a key field holding %j gives cur_ entries: %s', (id, withCurrent) => {
    const base = { ...STORED, advise_id: id };
    const payload = GetFormData(TABLE, base, { advise_no: 'A-101', fare_type: 'Part Load' }, 'advise_id', SELECTS);
    const currents = Object.keys(payload).filter((k) => k.startsWith('cur_'));
    if (withCurrent) {
      expect(currents).toEqual(['cur_advise_id', 'cur_advise_no', 'cur_fare_type', 'cur_unit']);
      expect(payload.cur_advise_no).toBe('A-100');
      // A select's copy is the value of the option picked on the form.
      expect(payload.cur_fare_type).toBe('1');
    } else {
      expect(currents).toEqual([]);
    }
  });

  test('a missing key field makes a new record', () => {
    expect(Object.keys(GetFormData(TABLE, STORED, {}, undefined, SELECTS)).some((k) => k.startsWith('cur_'))).toBe(
      false,
    );
  });

  // `details` is nested and not in the table, so only a deep copy keeps the later change to "BANK"
  // out of the base.
  test('the payload shares nothing with the base and the base is not changed', () => {
    const base = structuredClone(STORED);
    const payload = GetFormData(TABLE, base, { remark: 'changed' }, 'advise_id', SELECTS);
    (payload.details as { item_id: string }[])[0]!.item_id = 'BANK';
    expect(base).toEqual(STORED);
  });

  // `remark` is present in the form with undefined, so it counts as supplied: the stored "fragile"
  // is not put back and the entry disappears from the payload.
  test('entries without a value are dropped and non-finite numbers become null', () => {
    const payload = GetFormData(TABLE, { ...STORED, weight: Number.NaN }, { remark: undefined }, 'advise_id', SELECTS);
    expect(payload).not.toHaveProperty('remark');
    expect(payload.weight).toBeNull();
  });

  test('a missing table or base never throws', () => {
    expect(GetFormData(null, STORED, {}, 'advise_id', SELECTS)).toEqual(STORED);
    expect(GetFormData(TABLE, null, null, 'advise_id', null)).toEqual({});
  });
});

// The second rule differs visibly from the first: 2024-03-06 is swapped to 06-03-2024,
// `transporter_id` is looked up despite its "ignore" converter, and `cur_fare_type` holds the
// stored "2" where GetFormData would give the picked "1".
describe('SetFormData', () => {
  test('swaps form dates always, keeps base dates, looks up every select and copies the stored select', () => {
    const payload = SetFormData(
      TABLE,
      STORED,
      { advise_date: '2024-03-06', transporter_id: 'ravi roadways', fare_type: 'Part Load', empty_date: '' },
      'advise_id',
      SELECTS,
    );
    expect(payload.advise_date).toBe('06-03-2024');
    expect(payload.empty_date).toBe('');
    expect(payload.modify_date).toBe('0000-00-00');
    expect(payload.transporter_id).toBe('17');
    expect(payload.fare_type).toBe('1');
    expect(payload.cur_fare_type).toBe('2');
  });
});

describe('ValidateFormData', () => {
  const rules: ValidateRules = [
    { transporter_id: 'Please select the Transporter' },
    { vehicle_no: 'Please select the Vehicle' },
  ];

  // `vehicle_no` is always filled, so the result depends on the transporter alone.
  test.each([
    ['"0"', '0'],
    ['0', 0],
    ['false', false],
    ['""', ''],
    ['null', null],
    ['an empty list', []],
  ])('%s fails with the message', (_what, value) => {
    expect(ValidateFormData(rules, { transporter_id: value, vehicle_no: 'KA01' })).toEqual({
      error: 1,
      msg: 'Please select the Transporter',
    });
  });

  test('a missing field fails', () => {
    expect(ValidateFormData(rules, { vehicle_no: 'KA01' })).toEqual({ error: 1, msg: 'Please select the Transporter' });
  });

  // Only the exact texts "" and "0" are empty; a space or "00" is not trimmed or read as a number.
  test.each([[' '], ['00'], [5], [true], [{ id: 1 }]])('%j passes', (value) => {
    expect(ValidateFormData(rules, { transporter_id: value, vehicle_no: value })).toEqual({});
  });

  // In the first call both `b` and `c` fail, and the message is "B" because checking stops at the
  // first failure.
  test('the first failing field in rule order decides', () => {
    expect(ValidateFormData([{ a: 'A', b: 'B' }, { c: 'C' }], { a: 'x', c: '' })).toEqual({ error: 1, msg: 'B' });
    expect(ValidateFormData([{ a: 'A', b: 'B' }, { c: 'C' }], { a: 'x', b: 'y', c: '' })).toEqual({
      error: 1,
      msg: 'C',
    });
  });

  test('no rules, or rules that are no list, pass everything', () => {
    expect(ValidateFormData(null, {})).toEqual({});
    expect(ValidateFormData(undefined, {})).toEqual({});
    expect(ValidateFormData({ a: 'A' } as never, {})).toEqual({});
  });

  // A null payload owns no field, so it is treated like one that lacks them all.
  test('a null payload fails the first rule', () => {
    expect(ValidateFormData(rules, null)).toEqual({ error: 1, msg: 'Please select the Transporter' });
  });
});
