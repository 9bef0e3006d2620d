// The app's one place for date and time texts. Everything is the device's local time.
// Plain JavaScript on every platform, so there is no .web sibling.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/**
 * "DD-MM-YYYY": a date as shown and entered; "YYYY-MM-DD": a date as stored and sent;
 * "hh:mm A" and "hh:mm:ss A": a time on the 12-hour clock (01 to 12, AM or PM).
 */
export type DatePattern = 'DD-MM-YYYY' | 'YYYY-MM-DD' | 'hh:mm A' | 'hh:mm:ss A';

/** The date (or time) written in the pattern. */
export function formatDate(date: Date, pattern: DatePattern): string {
  return dayjs(date).format(pattern);
}

/** The current moment written in the pattern. */
export function formatNow(pattern: DatePattern): string {
  return dayjs().format(pattern);
}

/**
 * Reads the text exactly in the pattern: every digit present, nothing before or after it, and a
 * real calendar date (30-02-2024 and 0000-00-00 give null). A time pattern gives today at that time.
 * Years before 0100 are not read.
 */
export function parseDate(text: string, pattern: DatePattern): Date | null {
  const parsed = dayjs(text, pattern, true);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** The same local time of day, so many calendar days later (earlier when negative). */
export function addDays(date: Date, days: number): Date {
  return dayjs(date).add(days, 'day').toDate();
}
