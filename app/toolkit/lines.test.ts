/*
 * Checks how detail lines are built from a table's reset values, the offered products or options,
 * and the lines already saved. Each builder either copies a matching saved line whole or makes a
 * new line from the template, and the tests tell the two apart by row_id or by values only one
 * source holds. Matching goes by item_id. CreateProducts hands out an item's saved lines in turn,
 * while the two broker builders look up one line per option.
 */
import { describe, expect, test } from 'vitest';

import type { DescriptorField, FieldTable } from './descriptor';
import { CreateProducts, CreateProductsBrokerFreight, CreateProductsBrokerMemo, type Product } from './lines';

/**
 * The cast allows fields with just a key and a reset value; the builders read nothing but
 * reset_value from a field.
 */
function table(resets: Record<string, string>): FieldTable {
  return Object.fromEntries(
    Object.entries(resets).map(([name, reset_value]) => [name, { key: name, reset_value } as DescriptorField]),
  );
}

/**
 * Reset values are texts, while the builder writes numbers. A 0 in a new line was therefore set by
 * the builder, and a '0' came from this table.
 */
const BILL_DETAIL = table({
  row_id: '0',
  item_id: '0',
  qty: '0',
  dqty: '0',
  rate: '0',
  unit: '',
  total_amount: '0',
  cgst_percent: '0',
  cgst_amount: '0',
  sgst_percent: '0',
  sgst_amount: '0',
  grand_total: '0',
  remark: '',
});

describe('CreateProducts', () => {
  // Codes 1 and 3 of MILK give lines, 2 and 0 don't. CURD's code is the text '4', which counts as
  // the number 4, and BUTTER has only a code 2 entry, so it gives no line.
  const products: Product[] = [
    {
      n: 'MILK',
      p: [
        { o: 1, r: '50', u: 'LTR', g: '2.5' },
        { o: 2, r: '48', u: 'LTR', g: '2.5' },
        { o: 3, r: '45', u: 'LTR', g: '2.5' },
        { o: 0, r: '1', u: 'LTR', g: '0' },
      ],
    },
    { n: 'CURD', p: [{ o: '4', r: '30', u: 'KG', g: '5' }] },
    { n: 'BUTTER', p: [{ o: 2, r: '99', u: 'KG', g: '12' }] },
  ];

  test('entries coded 1 and above 2 give new lines from the reset values', () => {
    const lines = CreateProducts(products, BILL_DETAIL, []);
    expect(lines.map((l) => [l.item_id, l.rate])).toEqual([
      ['MILK', '50'],
      ['MILK', '45'],
      ['CURD', '30'],
    ]);
    // The entry's one percent, 2.5, fills both cgst_percent and sgst_percent. row_id and remark
    // are not set by the builder and keep their reset values.
    expect(lines[0]).toEqual({
      row_id: '0',
      item_id: 'MILK',
      qty: 0,
      dqty: 0,
      rate: '50',
      unit: 'LTR',
      total_amount: 0,
      cgst_percent: '2.5',
      cgst_amount: 0,
      sgst_percent: '2.5',
      sgst_amount: 0,
      grand_total: 0,
      remark: '',
    });
  });

  test('a saved line of the item is copied instead, and saved lines of other items are dropped', () => {
    // The keyed form of saved lines, with the count stored among them under records.
    const saved = {
      '0': { row_id: '12', item_id: 'CURD', qty: '3' },
      '1': { row_id: '13', item_id: 'GHEE' },
      records: 2,
    };
    const lines = CreateProducts(products, BILL_DETAIL, saved);
    // CURD comes third, after MILK's two lines. The saved line is taken as it stands: the entry's
    // rate 30 and unit KG are not merged into it.
    expect(lines[2]).toEqual({ row_id: '12', item_id: 'CURD', qty: '3' });
    expect(lines[2]).not.toBe(saved['0']);
    expect(lines.some((l) => l.item_id === 'GHEE')).toBe(false);
    // The count is deleted from the caller's own object, so passing saved lines in this form
    // changes them.
    expect(saved).not.toHaveProperty('records');
  });

  test.each([
    ['both saved lines, in order', ['A', 'B'], ['A', 'B']],
    ['the first saved line, and a new line for the second entry', ['A'], ['A', 'new']],
    ['the first two of three saved lines', ['A', 'B', 'C'], ['A', 'B']],
  ])("an item's two sellable entries take %s", (_case, savedRows, expected) => {
    // remark carries the letter that identifies each saved line, and row_ids start at 20 so that
    // none equals the '0' of a new line.
    const saved = savedRows.map((row, i) => ({ row_id: String(20 + i), item_id: 'MILK', remark: row }));
    const lines = CreateProducts(products.slice(0, 1), BILL_DETAIL, saved);
    expect(lines.map((l) => (l.row_id === '0' ? 'new' : l.remark))).toEqual(expected);
    // With one saved line, the entry coded 1 uses it up, so the new line belongs to the entry
    // coded 3 and takes its rate, 45.
    if (expected[1] === 'new') expect(lines[1]).toMatchObject({ rate: '45', qty: 0 });
  });

  test('a product listed twice does not take the same saved line twice', () => {
    const milk = { n: 'MILK', p: [{ o: 1, r: '50', u: 'LTR', g: '2.5' }] };
    const lines = CreateProducts([milk, milk], BILL_DETAIL, [{ row_id: '31', item_id: 'MILK', qty: '4' }]);
    // Both listings draw on the same list of saved lines. The first takes row 31 and leaves the
    // list empty, so the second gets a new line.
    expect(lines.map((l) => l.row_id)).toEqual(['31', '0']);
  });

  test('lines share nothing with one another or with the table', () => {
    const lines = CreateProducts(products, BILL_DETAIL, null);
    // Changes one result in place; a template shared between lines would show the new remark in
    // the next line too.
    (lines[0] as Record<string, unknown>).remark = 'changed';
    expect(lines[1]?.remark).toBe('');
    expect(BILL_DETAIL.remark?.reset_value).toBe('');
  });

  test.each([[null], [undefined], [[]]])('products %j give no lines', (none) => {
    expect(CreateProducts(none, BILL_DETAIL, [])).toEqual([]);
  });
});

// Both builders must follow one rule, so every case below runs against each of them.
describe.each([
  ['CreateProductsBrokerFreight', CreateProductsBrokerFreight],
  ['CreateProductsBrokerMemo', CreateProductsBrokerMemo],
])('%s', (_name, create) => {
  // description resets to 'x' so that the "" expected below can only come from the builder.
  // Likewise amount turns into the number 0 while item_amount stays the text '0'.
  const detail = table({
    row_id: '0',
    data_id: '0',
    item_id: '',
    description: 'x',
    txn_date: '0000-00-00',
    item_amount: '0',
    amount: '0',
  });
  // Only o reaches a line, as its item_id; the v values appear in no expected result.
  const options = [
    { o: 'CASH', v: '11' },
    { o: 'BANK', v: '12' },
  ];

  test('one candidate per option: item_id the shown text, description "" and amount 0, reset values elsewhere', () => {
    expect(create(options, detail, [])).toEqual([
      {
        row_id: '0',
        data_id: '0',
        item_id: 'CASH',
        description: '',
        txn_date: '0000-00-00',
        item_amount: '0',
        amount: 0,
      },
      {
        row_id: '0',
        data_id: '0',
        item_id: 'BANK',
        description: '',
        txn_date: '0000-00-00',
        item_amount: '0',
        amount: 0,
      },
    ]);
  });

  test('an existing line of the account is copied', () => {
    const existing = [{ item_id: 'BANK', amount: '500' }];
    const lines = create(options, detail, existing);
    // The copy keeps amount 500 and gains no description or other table field, so an existing line
    // isn't filled up from the reset values.
    expect(lines[1]).toEqual({ item_id: 'BANK', amount: '500' });
    expect(lines[1]).not.toBe(existing[0]);
  });

  test('no options give no candidates', () => {
    expect(create(null, detail, [])).toEqual([]);
    expect(create(undefined, detail, [])).toEqual([]);
  });
});
