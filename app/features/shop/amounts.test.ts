/*
 * Checks the GST split and the two-decimal rounding as texts, so a missing trailing zero fails.
 * The rows mix numbers, typed texts and texts that are no number.
 */
import { describe, expect, test } from 'vitest';

import { calculateTax, convertToTwoDecimalPlaces } from './amounts';

describe('calculateTax', () => {
  // qty, rate, cgst_percent; total_amount, sub_total, cgst_amount (= sgst_amount), grand_total
  test.each<[unknown, unknown, unknown, string, string, string, string]>([
    [2, 59, 9, '118.00', '100.00', '9.00', '118.00'],
    [1, 100, 2.5, '100.00', '95.24', '2.38', '100.00'],
    [5, 10, 14, '50.00', '39.06', '5.47', '50.00'],
    [3, 35, 2.5, '105.00', '100.00', '2.50', '105.00'],
    [1, 12.125, 0, '12.13', '12.13', '0.00', '12.13'],
    [4, 25, 0, '100.00', '100.00', '0.00', '100.00'],
    [2, 59, '9', '118.00', '100.00', '9.00', '118.00'],
    ['3', '35', ' 2.5 ', '105.00', '100.00', '2.50', '105.00'],
    [2, 59, 'x', '118.00', '118.00', '0.00', '118.00'],
    [2, 'abc', 9, '0.00', '0.00', '0.00', '0.00'],
  ])('(%j, %j, %j)', (qty, rate, cgst, total, sub, tax, grand) => {
    // One `tax` column serves both halves. For 5 × 10 at 14: 50 × 28 / 128 / 2 = 5.46875, so
    // "5.47" each, and 50 − 10.94 leaves "39.06".
    expect(calculateTax(qty, rate, cgst)).toEqual({
      total_amount: total,
      sub_total: sub,
      cgst_amount: tax,
      sgst_amount: tax,
      grand_total: grand,
    });
  });

  // 2.675 and 1.005 are stored just below their decimal text and round down; 12.125 is exact, so
  // its tie goes away from zero.
  test.each([
    [2.675, '2.67'],
    [1.005, '1.00'],
    [-12.125, '-12.13'],
  ])('convertToTwoDecimalPlaces(%d) is %s, the rounding of the exact double', (value, text) => {
    expect(convertToTwoDecimalPlaces(value)).toBe(text);
  });
});
