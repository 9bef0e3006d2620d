// The recomputes of the line update: the charge lines' totals of the freight and the memo, and
// the products of the other three documents.
import { convertToTwoDecimalPlaces } from '@/helpers/format';
import { isRecord, ownValue, setOwn } from '@/helpers/records';

import type { DocumentRecord } from './listSlice';
import { numericReading } from './numbers';

/** The detail lines as key and line: a list's positions become "0", "1", … */
function keyedEntries(details: unknown): [string, unknown][] {
  if (Array.isArray(details)) return details.map((line, index): [string, unknown] => [String(index), line]);
  if (isRecord(details)) return Object.entries(details);
  return [];
}

/** Same line: equal `data_id` and `item_id`, each of the same kind (the number 8 is not the text "8"). */
function isSameLine(entry: unknown, edited: DocumentRecord): boolean {
  return (
    isRecord(entry) &&
    ownValue(entry, 'data_id') === ownValue(edited, 'data_id') &&
    ownValue(entry, 'item_id') === ownValue(edited, 'item_id')
  );
}

/**
 * Puts the edited line in place of every matching line (an unmatched line is not added), keys the
 * lines, and writes the received or paid total (lines + `advance` + `tds_amount`) and the balance
 * (`amount` less that total) with two decimals. A record without lines is returned unchanged.
 */
export function withLineTotals(held: DocumentRecord, line: unknown, totalField: 'recieved' | 'paid'): DocumentRecord {
  const entries = keyedEntries(ownValue(held, 'details'));
  if (entries.length === 0) return held;
  const edited = isRecord(line) ? line : undefined;
  const details: Record<string, unknown> = {};
  for (const [key, entry] of entries)
    setOwn(details, key, edited !== undefined && isSameLine(entry, edited) ? edited : entry);
  let sum = 0;
  for (const entry of Object.values(details)) sum += numericReading(ownValue(entry, 'item_amount'));
  const total = sum + numericReading(ownValue(held, 'advance')) + numericReading(ownValue(held, 'tds_amount'));
  const balance = numericReading(ownValue(held, 'amount')) - total;
  return {
    ...held,
    [totalField]: convertToTwoDecimalPlaces(total),
    balance: convertToTwoDecimalPlaces(balance),
    details,
  };
}

/** `target` := the two-decimal product of two fields of the held record. */
export function withProduct(held: DocumentRecord, target: string, left: string, right: string): DocumentRecord {
  const product = numericReading(ownValue(held, left)) * numericReading(ownValue(held, right));
  return { ...held, [target]: convertToTwoDecimalPlaces(product) };
}
