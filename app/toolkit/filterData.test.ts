/*
 * Checks how filter definitions become the starting values of a list screen and then the search
 * data of its request. Both halves run on the same mixed definitions, and the first-search test
 * feeds the output of initializeFilterData straight into GetFilterData, as a list does when it
 * opens. A fixed moment is passed in, so the expected dates never depend on the clock.
 */
import { describe, expect, test } from 'vitest';

import type { FilterDefinition } from './descriptor';
import { GetFilterData, initializeFilterData } from './filterData';

/**
 * Months count from zero, so 2 is March and the expected text is 2024-03-05.
 */
const NOW = new Date(2024, 2, 5, 10, 0);

function filter(
  name: string,
  input: FilterDefinition['input'],
  extra: Partial<FilterDefinition> = {},
): FilterDefinition {
  return { name, label: name, input, row: '3', col: '1', field: name, op: 'LIKE', ...extra };
}

const BROKER_ADVISE_FILTERS = [
  filter('_vehicles_no', 'text'),
  filter('_party_name', 'text'),
  filter('from_date', 'date', { op: '>=' }),
  filter('to_date', 'date', { op: '<=' }),
];

/**
 * One definition for each way a filter can be handled. `todate` has the date input yet yields no
 * entry, and `searchbox` needs the cast because FilterInput does not allow it.
 */
const MIXED = [
  filter('_fare', 'select', { default: '1', datalist: [{ o: 'Part', v: '1' }] }),
  filter('_account_nature', 'hidden', { default: '4' }),
  filter('_name', 'text'),
  filter('_kind', 'list', { default: 'all' }),
  filter('from_date', 'date'),
  filter('todate', 'date'),
  filter('_other', 'searchbox' as FilterDefinition['input']),
];

describe('initializeFilterData', () => {
  test('the broker advise filters start with empty texts and today for both dates', () => {
    expect(initializeFilterData(BROKER_ADVISE_FILTERS, NOW)).toEqual({
      _vehicles_no: '',
      _party_name: '',
      from_date: '2024-03-05',
      to_date: '2024-03-05',
    });
  });

  test('hidden filters, unknown inputs and date inputs without a date filter name get no entry', () => {
    expect(initializeFilterData(MIXED, NOW)).toEqual({ _fare: '', _name: '', _kind: '', from_date: '2024-03-05' });
  });

  test('no filters give no values', () => {
    expect(initializeFilterData(null, NOW)).toEqual({});
  });
});

describe('GetFilterData', () => {
  // The starting "" of `_fare` counts as empty for a select, so its default "1" goes out; a list
  // falls back only on null or undefined, so `_kind` sends "" and not "all".
  test('the first search of a list sends today, empty texts and the defaults', () => {
    expect(GetFilterData(MIXED, initializeFilterData(MIXED, NOW))).toEqual({
      _fare: '1',
      _account_nature: '4',
      _name: '',
      _kind: '',
      from_date: '2024-03-05',
    });
  });

  test.each([
    ['""', '', '1'],
    ['0', 0, '1'],
    ['false', false, '1'],
    ['null', null, '1'],
    ['"0"', '0', '0'],
    ['"2"', '2', '2'],
  ])('a select holding %s sends %j', (_what, value, expected) => {
    expect(GetFilterData(MIXED, { _fare: value })._fare).toBe(expected);
  });

  test('a hidden filter sends its default whatever the values hold', () => {
    expect(GetFilterData(MIXED, { _account_nature: '9' })._account_nature).toBe('4');
  });

  test('a text with no value sends "", a list with no value its default', () => {
    const data = GetFilterData(MIXED, {});
    expect(data._name).toBe('');
    expect(data._kind).toBe('all');
    expect(GetFilterData(MIXED, { _name: 'ravi', _kind: '' })).toMatchObject({ _name: 'ravi', _kind: '' });
  });

  // The keys are compared as a list because toEqual treats an undefined property like a missing
  // one.
  test('a date filter with no value is present without value; other names and inputs are left out', () => {
    const data = GetFilterData(MIXED, {});
    expect(Object.keys(data)).toEqual(['_fare', '_account_nature', '_name', '_kind', 'from_date']);
    expect(data.from_date).toBeUndefined();
    expect(GetFilterData(MIXED, { from_date: '2024-01-01', todate: '2024-01-02' }).from_date).toBe('2024-01-01');
  });

  test('no values count as empty values, and definitions without a text name are skipped', () => {
    expect(GetFilterData([filter('_name', 'text'), { input: 'text' } as FilterDefinition], null)).toEqual({
      _name: '',
    });
  });
});
