/*
 * Checks the date and time helpers against fixed moments. These are built from local parts, with
 * months counted from 0 (2 is March), and the helpers read local time, so the results do not
 * depend on the machine's time zone. Where a helper's default `now` is tested, fake timers set the
 * clock.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

import {
  checkTimeAgainstSetting,
  getCurrentDate,
  getCurrentTime,
  isValidDateFormat,
  modifyDate,
  reverseDateFormat,
} from './dates';

// Runs after failed tests too, so a frozen clock cannot leak into later ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('getCurrentTime', () => {
  test.each([
    [0, 5, '12:05 AM'],
    [9, 0, '09:00 AM'],
    [12, 30, '12:30 PM'],
    [13, 7, '01:07 PM'],
    [23, 59, '11:59 PM'],
  ])('at %i:%i gives %s', (hour, minute, expected) => {
    expect(getCurrentTime(new Date(2024, 2, 5, hour, minute, 42))).toBe(expected);
  });

  test('reads the clock when no moment is given', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 0, 5));
    expect(getCurrentTime()).toBe('12:05 AM');
  });
});

describe('getCurrentDate', () => {
  // Both moments lie next to midnight, where a day taken from UTC would be off by one in many time
  // zones.
  test('is the local calendar day as YYYY-MM-DD', () => {
    expect(getCurrentDate(new Date(2024, 0, 9, 23, 59))).toBe('2024-01-09');
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 11, 31, 0, 0, 1));
    expect(getCurrentDate()).toBe('2025-12-31');
  });
});

describe('reverseDateFormat', () => {
  // The last two rows show that the parts are swapped by position alone, with no check for digits
  // or a real day.
  test.each([
    ['05-03-2024', '2024-03-05'],
    ['2024-03-05', '05-03-2024'],
    ['2024-3-5', '5-3-2024'],
    ['0000-00-00', '00-00-0000'],
    ['ab-cd-efgh', 'efgh-cd-ab'],
  ])('%s gives %s', (text, expected) => {
    expect(reverseDateFormat(text)).toBe(expected);
  });

  // "5-3-24" has three parts, so it gets past the first checks and fails on part length, hence the
  // different message.
  test.each([
    ['an empty text', '', 'Invalid date format'],
    ['slashes', '2024/03/05', 'Invalid date format'],
    ['four parts', '2024-03-05-01', 'Invalid date format'],
    ['null', null, 'Invalid date format'],
    ['a number', 20240305, 'Invalid date format'],
    ['no part of four characters', '5-3-24', 'Unknown date format'],
  ])('%s raises %s', (_what, text, message) => {
    expect(() => reverseDateFormat(text)).toThrow(new Error(message));
  });
});

describe('modifyDate', () => {
  // From 31 January 2024, 29 days lead to 29 February and the 30th to 1 March.
  test.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2024-03-05', 0, '2024-03-05'],
    ['2024-01-31', 30, '2024-03-01'],
  ])('%s moved by %i gives %s', (text, days, expected) => {
    expect(modifyDate(text, days)).toBe(expected);
  });

  // "2024-02-30" has the right shape but names no real day, so `parseDate` gives null and the
  // error is the same as for a wrong format.
  test.each([['05-03-2024'], ['2024-02-30'], [''], ['tomorrow'], [null]])('%s raises', (text) => {
    expect(() => modifyDate(text, 1)).toThrow(new Error('Invalid date format. Use YYYY-MM-DD.'));
  });
});

describe('isValidDateFormat', () => {
  // Shape and calendar are tested separately: "2024-2-29" fails the pattern, while "2023-02-29"
  // matches it and fails in `parseDate`.
  test.each([
    ['2024-02-29', 'y', true],
    ['2023-02-29', 'y', false],
    ['2024-2-29', 'y', false],
    ['2024-13-01', 'y', false],
    ['2024-04-31', 'y', false],
    ['0000-00-00', 'y', false],
    [' 2024-02-29', 'y', false],
    ['29-02-2024', 'y', false],
    ['29-02-2024', 'd', true],
    ['30-02-2024', 'd', false],
    ['2024-02-29', 'd', false],
    [20240229, 'y', false],
    [null, 'y', false],
  ])('%s with %s is %s', (text, format, expected) => {
    expect(isValidDateFormat(text, format)).toBe(expected);
  });
});

describe('checkTimeAgainstSetting', () => {
  const now = new Date(2024, 2, 5, 14, 30);
  // "02:31 PM" becomes 14:31, one minute ahead, while "02:30 PM" is the same minute and counts as
  // after. "12:45 PM" must stay hour 12; with 12 added it would be 24 and come out as before. The
  // delivery text shows that the time may stand inside other words.
  test.each([
    ['03:00 PM', 'before'],
    ['02:31 PM', 'before'],
    ['02:30 PM', 'after'],
    ['02:29:59 PM', 'after'],
    ['2:30pm', 'after'],
    ['11:00 AM', 'after'],
    ['Delivery by 12:00 am', 'after'],
    ['12:45 PM', 'after'],
  ])('%s is %s 14:30', (text, expected) => {
    expect(checkTimeAgainstSetting(text, now)).toBe(expected);
  });

  test('12 AM is midnight and 12 PM noon', () => {
    expect(checkTimeAgainstSetting('12:10 AM', new Date(2024, 2, 5, 0, 5))).toBe('before');
    expect(checkTimeAgainstSetting('12:10 PM', new Date(2024, 2, 5, 12, 5))).toBe('before');
    expect(checkTimeAgainstSetting('12:10 PM', new Date(2024, 2, 5, 0, 5))).toBe('before');
  });

  // "14:30" is refused because the pattern needs AM or PM after the digits.
  test.each([['14:30'], ['noon'], [''], [null]])('%s raises', (text) => {
    expect(() => checkTimeAgainstSetting(text, now)).toThrow(
      new Error('Invalid time format. Use HH:MM AM/PM or HH:MM:SS AM/PM'),
    );
  });
});
