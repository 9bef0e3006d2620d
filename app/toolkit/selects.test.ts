/*
 * Fixes the matching rules of the select look-ups and record maps. The select functions compare
 * text forms without regard to case, accept either side of an option and take the first match in
 * list order. A miss has its own result in each function: 0, "", null or an empty map.
 */
import { describe, expect, test } from 'vitest';

import type { SelectOption } from './descriptor';
import { ConvertObjectToJsonData, GetObjectData, GetSelectOption, GetSelectValue } from './selects';

const FARES: SelectOption[] = [
  { o: 'Part Load', v: '1' },
  { o: 'Full Load', v: '2' },
  { o: '3', v: '30' },
];

describe('GetSelectValue', () => {
  test.each([
    ['Full Load', '2'],
    ['FULL LOAD', '2'],
    ['full load', '2'],
    ['2', '2'],
    [2, '2'],
    // The option text "3" comes before any value "3".
    ['3', '30'],
    ['Half Load', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('%s gives %s', (text, expected) => {
    expect(GetSelectValue(FARES, text)).toBe(expected);
  });

  // In the last list null and 'x' are dropped as no records; the remaining option has neither a
  // text nor a value to match.
  test.each([[null], [undefined], [[]], [[null, 'x', { o: null, v: undefined }]]])(
    'options %j match nothing',
    (options) => {
      expect(GetSelectValue(options as unknown as SelectOption[], 'x')).toBe(0);
    },
  );

  test('numeric option texts are compared by their text form', () => {
    // The result is the option's own `v`, the number 7; only the comparison uses text forms.
    expect(GetSelectValue([{ o: 5, v: 7 } as unknown as SelectOption], '5')).toBe(7);
  });
});

describe('GetSelectOption', () => {
  test.each([
    [2, 'FULL LOAD'],
    ['2', 'FULL LOAD'],
    ['full load', 'FULL LOAD'],
    ['1', 'PART LOAD'],
    // The value "30" matches the third option; the text "3" also matches it.
    ['30', '3'],
    ['9', ''],
    [null, ''],
    [undefined, ''],
  ])('%s gives %s', (value, expected) => {
    expect(GetSelectOption(FARES, value)).toBe(expected);
  });

  test('missing options give ""', () => {
    expect(GetSelectOption(undefined, '2')).toBe('');
    expect(GetSelectOption(null, '2')).toBe('');
  });
});

describe('GetObjectData', () => {
  // Two entries share the id 7 to show that the first wins, and the id 8 is kept as text so that
  // the number 8 has to match across types.
  const list = [
    { id: 7, name: 'seven' },
    { id: '8', name: 'eight' },
    { id: 7, name: 'second seven' },
  ];
  test.each([
    [7, 'seven'],
    ['7', 'seven'],
    [8, 'eight'],
    ['8', 'eight'],
    ['', null],
    [9, null],
  ])('%s finds %s', (value, expected) => {
    const found = GetObjectData(list, 'id', value);
    expect(found === null ? null : found.name).toBe(expected);
  });

  test('no list gives null', () => {
    expect(GetObjectData(null, 'id', 7)).toBeNull();
  });
});

describe('ConvertObjectToJsonData', () => {
  test('maps by the key, the later of two equal keys winning, and removes "records" from the given lines', () => {
    const lines: Record<string, unknown> = {
      '0': { item_id: 'A', qty: 1 },
      '1': { item_id: 'B', qty: 2 },
      '2': { item_id: 'A', qty: 3 },
      records: 3,
    };
    expect(ConvertObjectToJsonData(lines, 'item_id')).toEqual({
      A: { item_id: 'A', qty: 3 },
      B: { item_id: 'B', qty: 2 },
    });
    expect(lines).not.toHaveProperty('records');
  });

  test('takes a list as well, and nothing gives an empty map', () => {
    expect(ConvertObjectToJsonData([{ item_id: 1 }, { item_id: 2 }], 'item_id')).toEqual({
      1: { item_id: 1 },
      2: { item_id: 2 },
    });
    expect(ConvertObjectToJsonData(null, 'item_id')).toEqual({});
    expect(ConvertObjectToJsonData(undefined, 'item_id')).toEqual({});
  });

  test('a key value "__proto__" is an ordinary entry', () => {
    const map = ConvertObjectToJsonData([{ item_id: '__proto__', qty: 1 }], 'item_id');
    // Plain assignment under this key would change the map's prototype and leave no own key, so
    // both checks are needed.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(['__proto__']);
  });
});
