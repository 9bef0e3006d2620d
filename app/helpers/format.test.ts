/*
 * Pins the exact strings the money and text helpers return, one table row per input, so a change
 * in rounding, parsing or trimming shows up as a failing row.
 */
import { describe, expect, test } from 'vitest';

import { convertToHyphenated, convertToTwoDecimalPlaces, currencyFormat, getInitials, removeHtmlTag } from './format';

describe('convertToTwoDecimalPlaces', () => {
  // Parsing stops at the first character that cannot continue a number, so "1,250.50" gives 1.00.
  // 1.005 gives 1.00 because its double lies just below the tie, while 0.125 is an exact tie and
  // goes up.
  test.each([
    [12.5, '12.50'],
    ['12abc', '12.00'],
    ['1,250.50', '1.00'],
    ['abc', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [NaN, '0.00'],
    ['.5', '0.50'],
    ['1e3', '1000.00'],
    ['  -7.1x', '-7.10'],
    ['+3', '3.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [12.345, '12.35'],
    [-0.004, '-0.00'],
    [0, '0.00'],
    [-0, '0.00'],
    ['118.00', '118.00'],
    [Infinity, 'Infinity'],
    ['-Infinity', '-Infinity'],
    [1e21, '1e+21'],
    [true, '0.00'],
  ])('%j gives %s', (input, expected) => {
    expect(convertToTwoDecimalPlaces(input)).toBe(expected);
  });
});

describe('currencyFormat', () => {
  // Rounding comes before grouping: 999.999 becomes 1000.00 and only then gains its comma.
  test.each([
    [100, '$100.00'],
    [1000, '$1,000.00'],
    [-2500.5, '$-2,500.50'],
    [1000000.25, '$1,000,000.25'],
    [999.999, '$1,000.00'],
    [NaN, '$NaN'],
  ])('%s gives %s', (input, expected) => {
    expect(currencyFormat(input)).toBe(expected);
  });
});

describe('text helpers', () => {
  test.each([
    ['  Red \t Apple\u00a0 ', 'red-apple'],
    ['   ', ''],
    ['ABC', 'abc'],
  ])('convertToHyphenated(%j) = %j', (input, expected) => {
    expect(convertToHyphenated(input)).toBe(expected);
  });

  // A tag needs at least one character between its brackets, so "<>" stays, yet "< b and c >"
  // counts as one and leaves two spaces.
  test.each([
    ['<p>a <b>bold</b> word</p>', 'a bold word'],
    ['<>', '<>'],
    ['a < b', 'a < b'],
    ['a < b and c > d', 'a  d'],
    ['x<br\n/>y &amp; z', 'xy &amp; z'],
  ])('removeHtmlTag(%j) = %j', (input, expected) => {
    expect(removeHtmlTag(input)).toBe(expected);
  });

  test.each([
    ['freight broker', 'FB'],
    ['north east cargo', 'NE'],
    ['cargo', 'C'],
    ['  two spaces', 'TS'],
    ['', ''],
    ['tab\tseparated', 'T'],
  ])('getInitials(%j) = %j', (input, expected) => {
    expect(getInitials(input)).toBe(expected);
  });
});
