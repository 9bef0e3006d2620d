/*
 * Checks the arithmetic of `balanceLine` and the one place where its two results differ: a balance
 * that is no number is reported as 0 but shown as empty text.
 */
import { describe, expect, test } from 'vitest';

import { balanceLine } from './recieptBalance';

/**
 * The amounts are texts, so they must be converted before they are added: 1000 - (200 + 300 + 50)
 * gives 450, where joining '200' and '300' would not.
 */
const bill = { invoice_id: 71, invoice_amount: '1000', paid_amount: '200', current_amount: '0', discount_amount: '0' };

describe('the balance of an open bill', () => {
  test.each<[string, Record<string, unknown>, unknown, unknown, number, unknown]>([
    ['on creation, nothing received yet', bill, '0', '0', 800, 800],
    ['300 received and 50 discount', bill, '300', '50', 450, 450],
    ['the received amount emptied counts 0', bill, '', '50', 750, 750],
    ['a plain double, never rounded', { invoice_amount: '100.3', paid_amount: '0' }, '100.1', '0', 0.20000000000000284, 0.20000000000000284],
    ['absent amounts count 0', { invoice_amount: 500 }, undefined, undefined, 500, 500],
    ['an amount that is no number: shown empty, reported as 0', bill, '30a', '0', 0, ''],
    ['a held amount that is no number the same', { ...bill, paid_amount: 'n/a' }, '0', '0', 0, ''],
  ])('%s', (_, held, current, discount, reported, shown) => {
    // `invoice_no` is only in the form values, so finding it on the line proves that they were
    // merged onto the held bill.
    const { line, formValues } = balanceLine(held, { invoice_no: 'B-71' }, current, discount);
    expect(line.balance).toBe(reported);
    expect(formValues.balance).toBe(shown);
    // The amounts go out as entered, the card's values onto the line.
    expect(line).toMatchObject({ current_amount: current, discount_amount: discount, invoice_no: 'B-71' });
  }); // prettier-ignore

  test('neither the held line nor the form values change', () => {
    // A copy is passed so that a write to it would show up as a difference from `bill`.
    const held = { ...bill };
    const values = { current_amount: '0' };
    balanceLine(held, values, '300', '0');
    expect([held, values]).toEqual([bill, { current_amount: '0' }]);
  });
});
