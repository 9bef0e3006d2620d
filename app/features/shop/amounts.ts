// How the shop reads amounts and works out a line's GST split. Prices include GST; a line's CGST
// and SGST are equal halves of it.
import { convertToTwoDecimalPlaces } from '@/helpers/format';

export { convertToTwoDecimalPlaces };

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A number as itself; a text trimmed, "" as 0, a decimal number as its value, anything else NaN. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    return DECIMAL.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

export interface TaxSplit {
  total_amount: string;
  sub_total: string;
  cgst_amount: string;
  sgst_amount: string;
  grand_total: string;
}

/**
 * The split of one line worked back from its total. A rate or CGST rate that is no number gives
 * taxes of "0.00", so the amount before GST is then the whole total.
 */
export function calculateTax(qty: unknown, rate: unknown, cgst_percent: unknown): TaxSplit {
  const gst = readAmount(cgst_percent) * 2;
  const total = convertToTwoDecimalPlaces(readAmount(qty) * readAmount(rate));
  const cgst = convertToTwoDecimalPlaces((Number(total) * gst) / (100 + gst) / 2);
  const sgst = convertToTwoDecimalPlaces(Number(cgst));
  const sub = (Number(total) - (Number(cgst) + Number(sgst))).toFixed(2);
  return { total_amount: total, sub_total: sub, cgst_amount: cgst, sgst_amount: sgst, grand_total: total };
}
