// Filter values of the list screens and the search data of their requests.
import { isRecord, ownValue, type PlainRecord, setOwn, valuesOf } from '@/helpers/records';

import { getCurrentDate } from './dates';
import type { FilterDefinition } from './descriptor';
import { isDateFilterName, isDateNamed } from './naming';

/** Filter name to value, as the filter dialog collects them. */
export type FilterValues = Record<string, unknown>;

/** Filter name to value, as a list request carries them. */
export type SearchData = Record<string, unknown>;

function definitionsOf(filters: unknown): (PlainRecord & { name: string })[] {
  return valuesOf(filters).filter(
    (f): f is PlainRecord & { name: string } => isRecord(f) && typeof f.name === 'string',
  );
}

/**
 * The starting filter values: today's date for a date filter, "" for select, text and list
 * filters, nothing for the others (hidden ones, and "date" inputs whose names are no date filters).
 */
export function initializeFilterData(
  filters: readonly FilterDefinition[] | null | undefined,
  now: Date = new Date(),
): FilterValues {
  const values: FilterValues = {};
  for (const filter of definitionsOf(filters)) {
    const name = filter.name;
    if (isDateNamed(name)) {
      if (isDateFilterName(name)) setOwn(values, name, getCurrentDate(now));
    } else if (filter.input === 'select' || filter.input === 'text' || filter.input === 'list') {
      setOwn(values, name, '');
    }
  }
  return values;
}

function isUnset(value: unknown): boolean {
  return value === null || value === undefined;
}

/**
 * The search data of a list request, one entry per filter in order: a date filter its value (the
 * entry present without value when there is none), a select its value or its `default` when that
 * is empty, a hidden filter always its `default`, a text its value or "", a list its value or its `default`.
 */
export function GetFilterData(
  filters: readonly FilterDefinition[] | null | undefined,
  values: FilterValues | null | undefined,
): SearchData {
  const data: SearchData = {};
  for (const filter of definitionsOf(filters)) {
    const name = filter.name;
    const value = ownValue(values, name);
    const fallback = ownValue(filter, 'default');
    if (isDateNamed(name)) {
      if (isDateFilterName(name)) setOwn(data, name, value);
      continue;
    }
    switch (filter.input) {
      case 'select':
        setOwn(data, name, isUnset(value) || value === '' || value === 0 || value === false ? fallback : value);
        break;
      case 'hidden':
        setOwn(data, name, fallback);
        break;
      case 'text':
        setOwn(data, name, isUnset(value) ? '' : value);
        break;
      case 'list':
        setOwn(data, name, isUnset(value) ? fallback : value);
        break;
      default:
        break;
    }
  }
  return data;
}
