// A built-in-shaped descriptor through the whole path of a list and its editor.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';

import { log } from '@/log';

import {
  buildCardRows,
  Clear,
  configFilters,
  configParentKey,
  configValidate,
  ConvertToFormData,
  type DescriptorField,
  descriptorTable,
  encodeModuleData,
  GetFilterData,
  GetFormData,
  initializeFilterData,
  type ModuleDescriptor,
  parseModuleData,
  ValidateFormData,
  withNext,
} from './index';

/**
 * A complete field with defaults for a plain visible text box; `attributes` is spread last, so
 * what a caller names wins. `id` also fills `index` and `tab_index`, and `key` also fills
 * `from_value`, unless overridden.
 */
function field(id: number, key: string, attributes: Partial<DescriptorField>): DescriptorField {
  return {
    id,
    key,
    type: 'varchar',
    length: '',
    reset_value: '',
    primary_key: 'FALSE',
    auto_increment: 'FALSE',
    isnull: 'FALSE',
    enable: '1',
    converter_type: '',
    table: '',
    from: '',
    from_value: key,
    to: '',
    get: '1',
    set: '1',
    index: id,
    view_index: 0,
    tab_index: id,
    search_index: 0,
    current: 'N',
    value: '',
    source: '',
    input: 'textbox',
    list: [],
    width: '',
    row: '1',
    col: '1',
    db_action: '1',
    required: '1',
    func: [],
    upfunc: [],
    action: '',
    ...attributes,
  };
}

/**
 * `style` follows `view_layout` row by row and cell by cell: two cells, then one. The two date
 * filters share the field `advise_date` and differ only in `op`, so together they bound a range.
 * The validation names `transporter_id` alone.
 */
const ADVISE: ModuleDescriptor = {
  title: 'Broker Advise',
  description: 'Manages Bills',
  version: '1.0.1',
  author: 'a',
  publisher: 'p',
  copyright: 'c',
  license: 'l',
  menu: 'Transactions',
  child: '',
  module: {
    meta: {
      id: 'brokeradvise',
      table: 'UBCONSIGNMENT',
      config: {
        parent_key: 'advise_id',
        view_layout: [
          [
            { name: 'A', id: 'advise_no', display_label: false },
            { name: 'Date', id: 'advise_date', display_label: false },
          ],
          [{ name: 'Transporter', id: 'transporter_id', display_label: true }],
        ],
        style: [
          [
            { width: '205', height: '30', font: 'Arial', size: '18' },
            { width: '205', height: '30', font: 'Arial', size: '18' },
          ],
          [{ width: '410', height: '30', font: 'Arial', size: '14' }],
        ],
        filters: [
          {
            name: '_vehicles_no',
            label: 'Vehicle No : ',
            input: 'text',
            row: '3',
            col: '1',
            field: 'vehicles_no',
            op: 'LIKE',
          },
          { name: 'from_date', label: 'From : ', input: 'date', row: '3', col: '2', field: 'advise_date', op: '>=' },
          { name: 'to_date', label: 'To : ', input: 'date', row: '3', col: '3', field: 'advise_date', op: '<=' },
        ],
        validate: [{ transporter_id: 'Please enter the Transorter Name' }],
      },
    },
    table: {
      advise_id: field(0, 'advise_id', {
        type: 'bigint',
        reset_value: '0',
        primary_key: 'TRUE',
        set: '0',
        tab_index: 0,
        input: 'hidden',
      }),
      advise_no: field(1, 'advise_no', { current: 'Y' }),
      advise_date: field(2, 'advise_date', { type: 'date', reset_value: '0000-00-00', input: 'date', col: '2' }),
      transporter_id: field(3, 'transporter_id', {
        type: 'bigint',
        reset_value: '0',
        input: 'select',
        converter_type: 'ignore',
      }),
      fare_type: field(4, 'fare_type', {
        type: 'tinyint',
        reset_value: '0',
        input: 'select',
        converter_type: 'select',
      }),
    },
  },
};

// The clock is fixed because blank dates and date filters start at today. Months count from 0, so
// this is 5 March 2024, built in local time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 5, 9, 30));
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

test('a list of the descriptor searches today first and builds its cards', () => {
  const filters = configFilters(ADVISE) ?? [];
  // Both ends of the range start at the same day, which makes the first search a one-day one; the
  // text filter starts empty.
  expect(GetFilterData(filters, initializeFilterData(filters))).toEqual({
    _vehicles_no: '',
    from_date: '2024-03-05',
    to_date: '2024-03-05',
  });
  const result = buildCardRows(ADVISE, [
    { advise_id: '3', advise_no: 'A-1', advise_date: '2024-03-04', transporter_id: 'RAVI' },
  ]);
  // The `in` check narrows the result to the kind with cards; without them the expression is false
  // and the comparison fails. The card's id comes from `advise_id`, the `parent_key`, and only the
  // cell with `display_label` true gets its name in front.
  expect('cards' in result && result.cards.map((c) => [c.id, c.data])).toEqual([
    ['3', [['A-1', '2024-03-04'], ['Transporter : RAVI']]],
  ]);
});

test('a new record through the editor: blank record, form, save payload and validation', () => {
  // The descriptor travels as route parameter text, with a child attached on a copy.
  const received = parseModuleData({ moduleData: encodeModuleData(withNext(ADVISE, { title: 'none' })) });
  expect(ADVISE).not.toHaveProperty('next');
  const table = descriptorTable(received);
  // The values differ from the texts, so the payload shows whether a text was converted.
  const selects = { fare_type: [{ o: 'Full Load', v: '2' }], transporter_id: [{ o: 'Ravi', v: '17' }] };

  const blank = Clear(table);
  // `advise_no` is the one field with `current` 'Y', and it alone has a `cur_` entry beside it.
  // The date is today and not its `reset_value` of zeros.
  expect(blank).toEqual({
    advise_id: '0',
    cur_advise_no: '',
    advise_no: '',
    advise_date: '2024-03-05',
    transporter_id: '0',
    fare_type: '0',
  });

  // One form entry per field, built from an empty record as for a new advise; keys come from the
  // fields themselves.
  const form = Object.fromEntries(Object.values(table).map((f) => [f.key, ConvertToFormData(f, {}, selects)]));
  // Nothing has been chosen yet, so the transporter rule must stop the save with its message.
  expect(
    ValidateFormData(configValidate(received), GetFormData(table, blank, form, configParentKey(received), selects)),
  ).toEqual({
    error: 1,
    msg: 'Please enter the Transorter Name',
  });

  // Entries as a user makes them: the date day first, the selects by their texts, one in another
  // case than its option.
  const payload = GetFormData(
    table,
    blank,
    { ...form, advise_no: 'A-2', advise_date: '06-03-2024', transporter_id: 'Ravi', fare_type: 'full load' },
    configParentKey(received),
    selects,
  );
  // 06-03-2024 becomes 2024-03-06, and 'full load' becomes '2' through its option.
  // `transporter_id` has the converter type 'ignore', so 'Ravi' stays a text and does not become
  // '17'. The id stays '0', which marks a new record.
  expect(payload).toEqual({
    advise_id: '0',
    cur_advise_no: '',
    advise_no: 'A-2',
    advise_date: '2024-03-06',
    transporter_id: 'Ravi',
    fare_type: '2',
  });
  // An empty record means no error: the same rule passes once a transporter is filled in.
  expect(ValidateFormData(configValidate(received), payload)).toEqual({});
});
