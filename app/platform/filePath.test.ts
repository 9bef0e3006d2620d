/*
 * Pins down path handling as tables of input and expected output, with no file system behind them.
 * The containment cases pass paths already in normal form, since isWithin compares plain strings.
 */
import { describe, expect, test } from 'vitest';

import { isWithin, mimeTypeOf, normalisePath } from './filePath';

describe('normalisePath', () => {
  test.each([
    ['/documents/a.txt', '/documents/a.txt'],
    ['file:///documents/a.txt', '/documents/a.txt'],
    ['/documents//extensions/', '/documents/extensions'],
    ['/documents/./a/../b', '/documents/b'],
    ['/../../documents/x', '/documents/x'],
    ['/documents/../..', '/'],
    ['/', '/'],
  ])('%s is %s', (path, normal) => {
    expect(normalisePath(path)).toBe(normal);
  });

  test.each([
    'documents/a',
    '',
    '../x',
    'file://documents/a',
    '/documents\\a',
    'C:\\x',
    '/a\0b',
    'https://example.com/a',
  ])('refuses %j', (path) => {
    expect(() => normalisePath(path)).toThrow(/file path/);
  });
});

// The extX row guards the separator: '/documents/extX/a' starts with '/documents/ext' but not with
// '/documents/ext/'.
test.each([
  ['/documents/ext', '/documents/ext', true],
  ['/documents/ext/a', '/documents/ext', true],
  ['/documents/extX/a', '/documents/ext', false],
  ['/documents', '/documents/ext', false],
  ['/anything', '/', true],
])('isWithin(%s, %s) is %s', (path, folder, within) => {
  expect(isWithin(path, folder)).toBe(within);
});

test.each([
  ['/downloads/a.pdf', 'application/pdf'],
  ['/downloads/A.PDF', 'application/pdf'],
  ['/e/icon.svg', 'image/svg+xml'],
  ['/e/icon.jpg', 'image/jpeg'],
  ['/e/noending', 'application/octet-stream'],
  ['/e.d/noending', 'application/octet-stream'],
])('mimeTypeOf(%s) is %s', (path, type) => {
  expect(mimeTypeOf(path)).toBe(type);
});
