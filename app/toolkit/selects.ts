// Select look-ups and record maps. None of them raises: options or records that are not
// records, or whose texts are missing, simply match nothing.
import { isRecord, ownValue, type PlainRecord, setOwn, textForm, valuesOf } from '@/helpers/records';

import type { SelectOption } from './descriptor';

function upper(value: unknown): string | undefined {
  return textForm(value)?.toUpperCase();
}

function optionsOf(options: unknown): PlainRecord[] {
  return Array.isArray(options) ? options.filter(isRecord) : [];
}

/**
 * The value `v` of the first option whose text `o` or value `v` equals the text, all compared
 * upper-cased by their text forms; the number 0 when none does.
 */
export function GetSelectValue(options: readonly SelectOption[] | null | undefined, text: unknown): string | number {
  const wanted = upper(text);
  if (wanted === undefined) return 0;
  for (const option of optionsOf(options)) {
    if (upper(option.o) === wanted || upper(option.v) === wanted) return option.v as string | number;
  }
  return 0;
}

/**
 * The text `o`, upper-cased, of the first option whose value `v` or text `o` equals the value,
 * all compared upper-cased by their text forms; "" when none does.
 */
export function GetSelectOption(options: readonly SelectOption[] | null | undefined, value: unknown): string {
  const wanted = upper(value);
  if (wanted === undefined) return '';
  for (const option of optionsOf(options)) {
    if (upper(option.v) === wanted || upper(option.o) === wanted) return upper(option.o) ?? '';
  }
  return '';
}

/** Equal, with a number and a text holding that number counting as equal. */
function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}

/** The first record of the list whose entry under the key equals the value, or null. */
export function GetObjectData(list: unknown, key: string, value: unknown): PlainRecord | null {
  for (const entry of valuesOf(list)) {
    if (isRecord(entry) && looselyEqual(ownValue(entry, key), value)) return entry;
  }
  return null;
}

/**
 * A map from each entry's value under the key to the entry; a later entry with the same key
 * value replaces an earlier one. An own entry `records` is first removed from the given lines
 * (the caller's object loses it too, as the line builders rely on).
 */
export function ConvertObjectToJsonData(lines: unknown, key: string): Record<string, PlainRecord> {
  const out: Record<string, PlainRecord> = {};
  if (typeof lines !== 'object' || lines === null) return out;
  if (Object.prototype.hasOwnProperty.call(lines, 'records')) {
    delete (lines as PlainRecord).records;
  }
  for (const entry of valuesOf(lines)) {
    if (!isRecord(entry)) continue;
    setOwn(out, String(ownValue(entry, key)), entry);
  }
  return out;
}
