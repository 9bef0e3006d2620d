// The GST-inclusive split of one bill line: the line total, its two equal GST halves and the
// taxable amount. Both halves follow `cgst_percent`; `sgst_percent` is not read.
import { convertToTwoDecimalPlaces } from '@/helpers/format';
import { setOwn } from '@/helpers/records';

export type LineValues = Record<string, unknown>;

/** A quantity as typed: an empty or blank text is 0; a text that is no number is NaN. */
export function quantityOf(qty: unknown): number {
  if (typeof qty === 'number') return qty;
  if (typeof qty === 'string') return qty.trim() === '' ? 0 : Number(qty);
  return qty === null || qty === undefined ? 0 : NaN;
}

const asNumber = (value: unknown): number => (typeof value === 'string' ? Number(value) : Number(value ?? NaN));

/** Two decimals from the double's exact value, halfway cases away from zero (2.625 gives 2.63). */
const rounded = (n: number): number => Number(n.toFixed(2));

export interface SplitLine {
  /** The line as reported: numbers that are not numbers go out as 0. */
  line: LineValues;
  /** The card's values, showing an amount that is not a number as empty. */
  formValues: LineValues;
}

/**
 * The card's recompute: the form values copied into the line, then the quantity and the split.
 * Pure: neither input is changed.
 */
export function splitLine(held: LineValues, formValues: LineValues, qty: unknown): SplitLine {
  const line: LineValues = {};
  for (const [key, value] of Object.entries(held)) setOwn(line, key, value);
  for (const [key, value] of Object.entries(formValues)) setOwn(line, key, value);

  const dqty = quantityOf(qty);
  const total = rounded(dqty * asNumber(line.rate));
  const g = 2 * asNumber(line.cgst_percent);
  const gst = (total * g) / (100 + g);
  const half = rounded(gst / 2);
  const subTotal = rounded(total - (half + half));

  const amounts = {
    total_amount: convertToTwoDecimalPlaces(total),
    grand_total: convertToTwoDecimalPlaces(total),
    cgst_amount: convertToTwoDecimalPlaces(half),
    sgst_amount: convertToTwoDecimalPlaces(half),
  };
  const shownSubTotal = Number.isNaN(subTotal) ? '' : subTotal.toFixed(2);
  Object.assign(line, amounts, {
    qty,
    dqty: Number.isNaN(dqty) ? 0 : dqty,
    sub_total: shownSubTotal === '' ? '0.00' : shownSubTotal,
  });
  const shown: LineValues = {};
  for (const [key, value] of Object.entries(formValues)) setOwn(shown, key, value);
  Object.assign(shown, amounts, { qty, dqty: Number.isNaN(dqty) ? '' : dqty, sub_total: shownSubTotal });
  return { line, formValues: shown };
}
