/*
 * Covers two helpers for plain records: one tells whether a dotted path exists, the other returns
 * a map reordered by its numbers. For paths, the presence of the last key counts and not its
 * value, and a broken link gives false instead of an error.
 */
import { expect, test } from 'vitest';

import { checkNestedProperty, sortJsonData } from './nested';

const PATH = 'module.meta.config.parent_key';

test.each([
  ['a null record', null, false],
  ['a missing record', undefined, false],
  ['a record without module', { title: 'x' }, false],
  ['a null link', { module: { meta: null } }, false],
  ['a text link', { module: { meta: 'meta' } }, false],
  ['a number link', { module: { meta: { config: 0 } } }, false],
  ['a missing last key', { module: { meta: { config: {} } } }, false],
  ['a last key holding null', { module: { meta: { config: { parent_key: null } } } }, true],
  ['a last key holding false', { module: { meta: { config: { parent_key: false } } } }, true],
  ['a last key holding ""', { module: { meta: { config: { parent_key: '' } } } }, true],
  ['a last key holding a text', { module: { meta: { config: { parent_key: 'advise_id' } } } }, true],
])('%s gives %s', (_what, record, expected) => {
  expect(checkNestedProperty(record, PATH)).toBe(expected);
});

test('lists are walked by index, and inherited names never count', () => {
  expect(checkNestedProperty({ rows: [{ id: 1 }] }, 'rows.0.id')).toBe(true);
  expect(checkNestedProperty({ rows: [] }, 'rows.0')).toBe(false);
  // Every object inherits constructor and toString, so a lookup that accepted inherited names
  // would answer true here.
  expect(checkNestedProperty({}, 'constructor')).toBe(false);
  expect(checkNestedProperty({ a: {} }, 'a.toString')).toBe(false);
});

test('sortJsonData orders by number, keeps the order of equal numbers and leaves the map alone', () => {
  const map = { first: 3, second: 1, third: 3, fourth: 2 };
  const sorted = sortJsonData(map);
  // Compared as entries because toEqual on two objects ignores the order of keys.
  expect(Object.entries(sorted)).toEqual([
    ['second', 1],
    ['fourth', 2],
    ['first', 3],
    ['third', 3],
  ]);
  expect(Object.keys(map)).toEqual(['first', 'second', 'third', 'fourth']);
  expect(sorted).not.toBe(map);
});
