// The balance left on one open bill of a receipt: its amount less what was paid before, what is
// received now and the discount. A plain double, never rounded: 100.3 less 100.1 leaves
// 0.20000000000000284.
import { setOwn } from '@/helpers/records';

export type LineValues = Record<string, unknown>;

/** An amount as typed or held: empty or absent counts 0; a text that is no number is NaN. */
export function amountOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return NaN;
}

export interface BalancedLine {
  /** The line as reported: a balance that is no number goes out as 0. */
  line: LineValues;
  /** The card's values, showing a balance that is no number as empty. */
  formValues: LineValues;
}

/**
 * The card's rule: the amounts into the form values, the form values onto the line, then the
 * balance into both. Pure: neither input is changed.
 */
export function balanceLine(
  held: LineValues,
  formValues: LineValues,
  current: unknown,
  discount: unknown,
): BalancedLine {
  const shown: LineValues = {};
  for (const [key, value] of Object.entries(formValues)) setOwn(shown, key, value);
  Object.assign(shown, { current_amount: current, discount_amount: discount });
  const line: LineValues = {};
  for (const [key, value] of Object.entries(held)) setOwn(line, key, value);
  for (const [key, value] of Object.entries(shown)) setOwn(line, key, value);

  const balance =
    amountOf(line.invoice_amount) -
    (amountOf(line.paid_amount) + amountOf(line.current_amount) + amountOf(line.discount_amount));
  const known = !Number.isNaN(balance);
  line.balance = known ? balance : 0;
  shown.balance = known ? balance : '';
  return { line, formValues: shown };
}
