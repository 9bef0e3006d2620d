/*
 * Checks the bill receipt and its line descriptor by running them through the toolkit that the
 * screens share, rather than only comparing constants. The receipt's table goes through a blank
 * record, a first search, a list card and a saved payload, each compared with values written out
 * by hand. The line descriptor is compared field by field and then drawn as a card. Both
 * descriptors are frozen module-level objects shared by all the tests, so the tests read them and
 * attach a child only on a copy. The date is fixed in each test whose result depends on it.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { log } from '@/log';
import { buildCardRows, buildDetailCards } from '@/toolkit/cardRows';
import { GetFilterData, initializeFilterData } from '@/toolkit/filterData';
import { Clear, GetFormData } from '@/toolkit/formData';
import { withNext } from '@/toolkit/routeParams';

import { billRecieptDescriptor } from './billReciept';
import { recieptDetailDescriptor } from './recieptDetail';

beforeEach(() => {
  // Replaces the log's info method with one that does nothing, which keeps the toolkit's messages
  // out of the test output.
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
});

// 7 March 2026, 09:05 local time.
const now = new Date(2026, 2, 7, 9, 5);
/**
 * Written out by hand, so that a formatting error cannot appear on both sides of a comparison.
 * Date counts months from 0, so the 2 in `now` is March and gives '03' here.
 */
const today = '2026-03-07';
const table = billRecieptDescriptor.module.table;
const config = billRecieptDescriptor.module.meta.config;

/**
 * A date field added to the receipt has to be listed here too, or the blank-record test expects
 * '0' in it.
 */
const DATES = [
  'reciept_date',
  'transaction_date',
  'document_date',
  'check_date',
  'recieptfrom_date',
  'recieptto_date',
  'creation_date',
  'modify_date',
];

describe('the bill receipt descriptor', () => {
  test('a blank receipt: today in the eight date fields, "" in ip_address, "0" in every other field', () => {
    const blank = Clear(table, now);
    // Of the 56 fields, 8 expect the date, 1 expects an empty string and the other 47 expect '0'.
    const expected = Object.fromEntries(
      Object.keys(table).map((name) => [name, DATES.includes(name) ? today : name === 'ip_address' ? '' : '0']),
    );
    expect(blank).toEqual(expected);
    // The expected record is built from the table itself, so a field dropped from the table would
    // vanish from both sides and still compare equal. The fixed count catches that.
    expect(Object.keys(blank)).toHaveLength(56);
  });

  test('the first request searches today, for any party', () => {
    // Only Date is faked, since the filter defaults read the current day without taking it as an
    // argument. Timers stay real.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    try {
      const filters = config.filters!;
      expect(GetFilterData(filters, initializeFilterData(filters))).toEqual({
        party_id: '',
        from_date: today,
        to_date: today,
      });
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for the
      // tests after it.
      vi.useRealTimers();
    }
  });

  test("a list row's card: the party; the receipt and its date; the first bill and its date; mode and amounts", () => {
    // One row as the list holds it: reciept_id is a number and the amounts are strings. The card
    // keeps both as they are, so the id stays 12 and '300.00' keeps its two decimals.
    const row = {
      reciept_id: 12,
      reciept_no: 'RCPT-0012',
      reciept_date: '2026-03-07',
      party_id: 'RAM TRADERS',
      pay_type: 'CASH',
      invoice_no: 'B-1001',
      invoice_date: '2026-02-15',
      invoice_amount: '1000',
      grand_total: '300.00',
    };
    const built = buildCardRows(billRecieptDescriptor, [row]);
    // The row is handed on whole as `rawData`, and the style is the descriptor's own. Each inner
    // array is one line of the card, with the label joined in front of the value where the layout
    // shows one: 'Rcpt : ' and 'RCPT-0012' become a single text.
    expect(built).toEqual({
      cards: [
        {
          id: 12,
          rawData: row,
          data: [
            ['RAM TRADERS'],
            ['Rcpt : RCPT-0012', '2026-03-07'],
            ['Bill : B-1001', '2026-02-15'],
            ['PM : CASH', 'Amt : 1000', 'Rcvd : 300.00'],
          ],
          styleData: config.style,
        },
      ],
    });
  });

  test('the selects are saved as the texts the form holds; fields off the form as the receipt holds them', () => {
    // The held record has the party's id '501' while the form has its name, so the payload shows
    // which of the two wins.
    const held = { ...Clear(table, now), reciept_id: 12, transaction_id: '88', bank_name: 'HDFC', party_id: '501' };
    const selects = { party_id: [{ o: 'RAM TRADERS', v: '501' }], pay_type: [{ o: 'CASH', v: '1' }] };
    // The form's 'Cash' differs in case from the option 'CASH' on purpose: the payload keeps
    // 'Cash', neither matched to the option's text nor turned into its value '1'. The date is read
    // day first, so '05-03-2026' is saved as '2026-03-05'.
    const payload = GetFormData(table, held, { party_id: 'RAM TRADERS', pay_type: 'Cash', reciept_date: '05-03-2026' }, 'reciept_id', selects);
    expect(payload).toMatchObject({
      party_id: 'RAM TRADERS',
      pay_type: 'Cash',
      reciept_date: '2026-03-05',
      transaction_id: '88',
      bank_name: 'HDFC',
    });
    expect(Object.keys(payload).some((name) => name.startsWith('cur_'))).toBe(false);
  }); // prettier-ignore

  test('the list attaches the detail descriptor on a copy; the built-in stays as built', () => {
    const attached = withNext(billRecieptDescriptor, recieptDetailDescriptor);
    expect(attached.next).toBe(recieptDetailDescriptor);
    expect(billRecieptDescriptor).not.toHaveProperty('next');
    // Looks at a single field deep inside the table, because a shallow freeze would protect the
    // descriptor's top level and leave its fields writable.
    expect(Object.isFrozen(billRecieptDescriptor.module.table.party_id)).toBe(true);
  });
});

describe('the receipt detail descriptor', () => {
  // The order must match the tuples below, where the name comes first and these eight follow. A
  // column added here needs a value at the same place in each of the 28 rows.
  const COLUMNS = ['type', 'length', 'reset_value', 'set', 'tab_index', 'from_value', 'col', 'value'] as const;
  // Each field in table order: its type, length, reset value, set, tab index, label, column and paired field.
  const FIELDS: [string, ...(string | number)[]][] = [
    ['row_id', 'bigint', '', '0', '0', 0, '', '1', ''],
    ['reciept_id', 'bigint', '', '0', '0', 0, '', '1', 'reciept_id'],
    ['reciept_no', 'varchar', '20', '', '1', 0, '', '1', 'reciept_no'],
    ['reciept_sno', 'varchar', '20', '', '1', 0, '', '1', ''],
    ['reciept_date', 'date', '', '0000-00-00', '1', 0, '', '1', 'reciept_date'],
    ['transaction_id', 'bigint', '', '0', '1', 0, '', '1', 'transaction_id'],
    ['transaction_no', 'varchar', '20', '', '1', 0, '', '1', 'transaction_no'],
    ['transaction_date', 'date', '', '0000-00-00', '1', 0, '', '1', 'transaction_date'],
    ['voucherclass_id', 'bigint', '', '0', '1', 0, '', '1', 'voucherclass_id'],
    ['account_id', 'bigint', '', '0', '0', 0, '', '1', ''],
    ['invoice_id', 'bigint', '', '0', '0', 0, '', '1', ''],
    ['invoice_no', 'varchar', '20', '', '1', 1, 'Invoice No', '1', ''],
    ['invoice_date', 'date', '', '0000-00-00', '1', 2, 'Invoice Date', '2', ''],
    ['invoice_amount', 'double', '', '0', '1', 3, 'Amount', '1', ''],
    ['paid_amount', 'double', '', '0', '1', 4, 'Paid', '2', ''],
    ['current_amount', 'double', '', '0', '1', 5, 'Current', '1', ''],
    ['discount_amount', 'double', '', '0', '1', 6, 'Discount', '2', ''],
    ['balance', 'double', '', '0', '1', 7, 'Balance', '1', ''],
    ['ip_address', 'varchar', '15', '', '1', 0, '', '1', 'ip_address'],
    ['creation_date', 'date', '', '0000-00-00', '0', 0, '', '1', 'creation_date'],
    ['modify_date', 'date', '', '0000-00-00', '1', 0, '', '1', 'modify_date'],
    ['terminal_id', 'bigint', '', '0', '1', 0, '', '1', 'terminal_id'],
    ['location_id', 'bigint', '', '0', '1', 0, '', '1', 'location_id'],
    ['department_id', 'bigint', '', '0', '1', 0, '', '1', 'department_id'],
    ['user_id', 'bigint', '', '0', '1', 0, '', '1', 'user_id'],
    ['book_id', 'bigint', '', '0', '1', 0, '', '1', 'book_id'],
    ['book_type', 'tinyint', '', '0', '1', 0, '', '1', 'book_type'],
    ['recieptdetail_status', 'bigint', '', '0', '1', 0, '', '1', 'reciept_status'],
  ];

  test('its field table, field by field and in order', () => {
    const lines = recieptDetailDescriptor.module.table;
    // Compares the names as an ordered list, since comparing two objects would ignore the order of
    // their keys.
    expect(Object.keys(lines)).toEqual(FIELDS.map(([name]) => name));
    const shown = FIELDS.map(([name]) => [name, ...COLUMNS.map((column) => lines[name]![column])]);
    expect(shown).toEqual(FIELDS);
  });

  test('a line card: "CA" and "DA" the only inputs, both text boxes; the bill date as held', () => {
    // The figures agree with each other: 1000 less 200 paid, with nothing current and no discount,
    // leaves 800. The balance is a number among strings, to show that the card keeps the type it
    // was given.
    const line = { row_id: 5, invoice_id: 1001, invoice_no: 'B-1001', invoice_date: '2026-02-15', invoice_amount: '1000', paid_amount: '200', current_amount: '0', discount_amount: '0', balance: 800 };
    const built = buildDetailCards(recieptDetailDescriptor, [line]);
    // The result is a union, and this check narrows it to the branch with cards; otherwise the
    // test stops here with a clear message.
    if (!('cards' in built)) throw new Error('no card');
    const [card] = built.cards;
    // The id comes from row_id, the descriptor's `parent_key`, and not from invoice_id, which is
    // 1001 here.
    expect(card!.id).toBe(5);
    // Cells whose layout hides the label come out with an empty label, and cells that are not
    // inputs with an empty type.
    expect(card!.data.map((row) => row.map((cell) => [cell.label, cell.type, cell.value]))).toEqual([
      [['', '', 'B-1001'], ['', '', '2026-02-15']],
      [['Invoice Amount', '', '1000'], ['Paid Amount', '', '200']],
      [['CA', 'textbox', '0'], ['DA', 'textbox', '0'], ['B', '', 800]],
    ]);
  }); // prettier-ignore
});
