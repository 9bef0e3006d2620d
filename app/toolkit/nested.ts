// Descriptor utilities: guarded reads of nested keys and ordering of form fields.
import { hasOwn } from '@/helpers/records';

/**
 * Whether the dotted path exists in the record. Every link before the last must be a record or
 * a list (a null, text or number link gives false); the last name only has to be present, so a
 * null or false value there counts.
 */
export function checkNestedProperty(record: unknown, path: string): boolean {
  const names = String(path).split('.');
  let current: unknown = record;
  for (const name of names) {
    if (typeof current !== 'object' || current === null) return false;
    if (!hasOwn(current, name)) return false;
    current = (current as Record<string, unknown>)[name];
  }
  return true;
}

/**
 * A new map with the same entries in ascending order of their numbers; equal numbers keep
 * their order (the sort is stable). The given map is not changed.
 */
export function sortJsonData(map: Record<string, number>): Record<string, number> {
  const sorted = Object.entries(map ?? {}).sort(([, a], [, b]) => Number(a) - Number(b));
  const out: Record<string, number> = {};
  for (const [name, value] of sorted) {
    Object.defineProperty(out, name, { value, enumerable: true, writable: true, configurable: true });
  }
  return out;
}
