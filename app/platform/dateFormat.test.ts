/*
 * Checks the date helpers through the local calendar and clock fields they work in. Formatting and
 * parsing are tested apart and then against each other, with the ends of the 12-hour clock, leap
 * days and near-miss spellings as the critical inputs. The tests of addDays end with a
 * daylight-saving change, where a calendar day is not 24 hours long.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

import { addDays, type DatePattern, formatDate, formatNow, parseDate } from './dateFormat';

/**
 * Takes the month counted from 1, as written in the expected texts, and shifts it to the
 * zero-based month of Date.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('formatDate', () => {
  // Hour 0 is written as 12 AM and hour 12 as 12 PM, so a plain remainder by 12 would fail here.
  // Year 987 shows the padding to four digits.
  test.each<[Date, DatePattern, string]>([
    [local(2024, 3, 5), 'DD-MM-YYYY', '05-03-2024'],
    [local(2024, 3, 5), 'YYYY-MM-DD', '2024-03-05'],
    [local(2024, 1, 5, 0, 5), 'hh:mm A', '12:05 AM'],
    [local(2024, 1, 5, 12, 30), 'hh:mm A', '12:30 PM'],
    [local(2024, 1, 5, 13, 7), 'hh:mm A', '01:07 PM'],
    [local(2024, 1, 5, 23, 59, 9), 'hh:mm:ss A', '11:59:09 PM'],
    [local(987, 6, 1), 'YYYY-MM-DD', '0987-06-01'],
  ])('%s in %s is %s', (date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });
});

describe('formatNow', () => {
  afterEach(() => {
    // Done after the test and not inside it, so that a failed expectation cannot leave the clock
    // frozen for later tests.
    vi.useRealTimers();
  });

  test('writes the device clock', () => {
    vi.useFakeTimers();
    vi.setSystemTime(local(2025, 12, 31, 0, 5, 1));
    expect(formatNow('YYYY-MM-DD')).toBe('2025-12-31');
    expect(formatNow('hh:mm:ss A')).toBe('12:05:01 AM');
  });
});

describe('parseDate', () => {
  test.each<[string, DatePattern, Date]>([
    ['05-03-2024', 'DD-MM-YYYY', local(2024, 3, 5)],
    ['2024-02-29', 'YYYY-MM-DD', local(2024, 2, 29)],
    ['31-12-1999', 'DD-MM-YYYY', local(1999, 12, 31)],
  ])('reads %s in %s', (text, pattern, date) => {
    expect(parseDate(text, pattern)).toEqual(date);
  });

  test.each<[string, DatePattern, number, number, number]>([
    ['12:05 AM', 'hh:mm A', 0, 5, 0],
    ['12:30 PM', 'hh:mm A', 12, 30, 0],
    ['01:07 PM', 'hh:mm A', 13, 7, 0],
    ['11:59:09 PM', 'hh:mm:ss A', 23, 59, 9],
  ])('reads the time %s in %s', (text, pattern, hours, minutes, seconds) => {
    const parsed = parseDate(text, pattern);
    // Only the clock fields are compared, because a time pattern fills in today's date and the
    // full moment differs from day to day.
    expect([parsed?.getHours(), parsed?.getMinutes(), parsed?.getSeconds()]).toEqual([hours, minutes, seconds]);
  });

  // Near misses that a lenient parser would accept: 30-02-2024 would roll over to 1 March, and
  // "3:05 PM" would pass without its leading zero. The well-formed texts in the other pattern make
  // sure the order of the fields is never guessed.
  test.each<[string, DatePattern]>([
    ['30-02-2024', 'DD-MM-YYYY'],
    ['29-02-2023', 'DD-MM-YYYY'],
    ['2023-02-29', 'YYYY-MM-DD'],
    ['2024-04-31', 'YYYY-MM-DD'],
    ['0000-00-00', 'YYYY-MM-DD'],
    ['00-00-0000', 'DD-MM-YYYY'],
    ['2024-13-01', 'YYYY-MM-DD'],
    ['2024-2-29', 'YYYY-MM-DD'],
    ['5-3-2024', 'DD-MM-YYYY'],
    ['2024-03-05', 'DD-MM-YYYY'],
    ['05-03-2024', 'YYYY-MM-DD'],
    ['2024/03/05', 'YYYY-MM-DD'],
    [' 2024-03-05', 'YYYY-MM-DD'],
    ['2024-03-05T10:00', 'YYYY-MM-DD'],
    ['', 'YYYY-MM-DD'],
    ['13:05 PM', 'hh:mm A'],
    ['00:05 AM', 'hh:mm A'],
    ['3:05 PM', 'hh:mm A'],
    ['03:60 PM', 'hh:mm A'],
    ['03:05', 'hh:mm A'],
    ['03:05 PM', 'hh:mm:ss A'],
    ['03:05:09 PM', 'hh:mm A'],
  ])('refuses %j in %s', (text, pattern) => {
    expect(parseDate(text, pattern)).toBeNull();
  });

  test.each<DatePattern>(['DD-MM-YYYY', 'YYYY-MM-DD', 'hh:mm A', 'hh:mm:ss A'])(
    'reads back what %s wrote',
    (pattern) => {
      const text = formatDate(local(2024, 10, 27, 14, 3, 59), pattern);
      // The texts are compared and not the dates, since a pattern drops what it does not show:
      // "hh:mm A" loses the 59 seconds and the day.
      expect(formatDate(parseDate(text, pattern)!, pattern)).toBe(text);
    },
  );
});

describe('addDays', () => {
  // The step of 366 days from 31 January 2024 reaches the same day of 2025 because it crosses 29
  // February.
  test.each<[Date, number, string]>([
    [local(2024, 2, 28), 1, '2024-02-29'],
    [local(2024, 12, 31), 1, '2025-01-01'],
    [local(2024, 3, 1), -1, '2024-02-29'],
    [local(2023, 3, 1), -1, '2023-02-28'],
    [local(2024, 1, 15), 0, '2024-01-15'],
    [local(2024, 1, 31), 366, '2025-01-31'],
  ])('%s plus %i days is %s', (date, days, text) => {
    expect(formatDate(addDays(date, days), 'YYYY-MM-DD')).toBe(text);
  });

  test('keeps the time of day across a daylight-saving change', () => {
    // Node reads TZ anew when it changes; Berlin moved its clocks on 31 March 2024.
    const zone = process.env.TZ;
    // Set before any date of this test is built, so that both the start and the expected moment
    // are read in Berlin time.
    process.env.TZ = 'Europe/Berlin';
    try {
      const after = addDays(local(2024, 3, 30, 10, 15), 2);
      expect([after.getMonth(), after.getDate(), after.getHours(), after.getMinutes()]).toEqual([3, 1, 10, 15]);
      // Two calendar days here last 47 hours, as one hour is skipped. Adding 48 hours would give
      // 11:15.
      expect(after.getTime() - local(2024, 3, 30, 10, 15).getTime()).toBe(47 * 3600 * 1000);
    } finally {
      // A variable that was not set has to be deleted; assigning undefined to an environment
      // variable would store the text "undefined".
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
