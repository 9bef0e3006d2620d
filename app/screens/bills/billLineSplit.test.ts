import { describe, expect, test } from 'vitest';

import { splitLine } from './billLineSplit';

const line = (rate: unknown, cgst: unknown, sgst: unknown = cgst) => ({
  item_id: 'P1',
  rate,
  unit: 'NOS',
  cgst_percent: cgst,
  sgst_percent: sgst,
  qty: 0,
  dqty: 0,
});

describe('the split of a line', () => {
  // quantity, rate, cgst %, sgst %: total (= grand total), each half, taxable amount, dqty as reported
  test.each([
    ['2', 59, 9, 9, '118.00', '9.00', '100.00', 2],
    ['1', 100, 9, 9, '100.00', '7.63', '84.74', 1],
    // gst exactly 5.25, the half exactly 2.625: away from zero
    ['1', 24, 14, 14, '24.00', '2.63', '18.74', 1],
    ['3', '33.33', '2.5', '2.5', '99.99', '2.38', '95.23', 3],
    ['', 59, 9, 9, '0.00', '0.00', '0.00', 0],
    ['  ', 59, 9, 9, '0.00', '0.00', '0.00', 0],
    [0, 59, 9, 9, '0.00', '0.00', '0.00', 0],
    // the state half follows the central rate
    ['2', 59, 9, 14, '118.00', '9.00', '100.00', 2],
    // not a number: the four amounts are 0.00, and nothing not a number is reported
    ['2x', 59, 9, 9, '0.00', '0.00', '0.00', 0],
  ])('quantity %j at %j with %j / %j %%', (qty, rate, cgst, sgst, total, half, subTotal, dqty) => {
    const { line: reported } = splitLine(line(rate, cgst, sgst), {}, qty);
    expect(reported).toMatchObject({
      qty,
      dqty,
      total_amount: total,
      grand_total: total,
      cgst_amount: half,
      sgst_amount: half,
      sub_total: subTotal,
      sgst_percent: sgst,
    });
  });

  test('a quantity that is no number shows dqty and the taxable amount empty', () => {
    const { formValues } = splitLine(line(59, 9), { qty: '2x' }, '2x');
    expect(formValues).toMatchObject({ qty: '2x', dqty: '', sub_total: '', total_amount: '0.00' });
  });

  test('the form values go into the line first, and neither input changes', () => {
    const held = line(59, 9);
    const values = { qty: '0', item_date: '05-03-2025', remarks: 'loose', total_amount: 'stale' };
    const { line: reported, formValues } = splitLine(held, values, '2');
    expect(reported).toMatchObject({ item_date: '05-03-2025', remarks: 'loose', total_amount: '118.00', qty: '2' });
    expect(formValues).toMatchObject({ remarks: 'loose', qty: '2', dqty: 2, sub_total: '100.00' });
    expect(held).toEqual(line(59, 9));
    expect(values.total_amount).toBe('stale');
  });
});
