// Date and time texts of forms and records. Record dates are "YYYY-MM-DD", form dates
// "DD-MM-YYYY", times "hh:mm A". All formatting and calendar reading goes through the platform's
// date module; `now` is a parameter so callers and tests can fix the moment.
import { addDays, formatDate, parseDate } from '@/platform/dateFormat';

/** Today's local date as a record date. */
export function getCurrentDate(now: Date = new Date()): string {
  return formatDate(now, 'YYYY-MM-DD');
}

/** The local time now on the 12-hour clock: "12:05 AM", "01:07 PM". */
export function getCurrentTime(now: Date = new Date()): string {
  return formatDate(now, 'hh:mm A');
}

/**
 * Swaps the first and third "-" parts: "YYYY-MM-DD" into "DD-MM-YYYY" and back. The parts are
 * not tested for digits. Raises "Invalid date format" for a non-text, an empty text or other than
 * three parts, and "Unknown date format" when neither the first nor the third part has four characters.
 */
export function reverseDateFormat(text: unknown): string {
  if (typeof text !== 'string' || text === '') throw new Error('Invalid date format');
  const parts = text.split('-');
  if (parts.length !== 3) throw new Error('Invalid date format');
  const [first, second, third] = parts as [string, string, string];
  if (first.length === 4 || third.length === 4) return `${third}-${second}-${first}`;
  throw new Error('Unknown date format');
}

/** The record date moved by so many calendar days (back when negative). */
export function modifyDate(text: unknown, days: number): string {
  const date = typeof text === 'string' ? parseDate(text, 'YYYY-MM-DD') : null;
  if (date === null || !Number.isFinite(days)) throw new Error('Invalid date format. Use YYYY-MM-DD.');
  return formatDate(addDays(date, Math.trunc(days)), 'YYYY-MM-DD');
}

const RECORD_DATE = /^\d{4}-\d{2}-\d{2}$/;
const FORM_DATE = /^\d{2}-\d{2}-\d{4}$/;

/**
 * With format "y": the text is a real calendar date written "YYYY-MM-DD". With any other format:
 * a real calendar date written "DD-MM-YYYY". Anything else, a non-text included, is false.
 */
export function isValidDateFormat(text: unknown, format: string): boolean {
  if (typeof text !== 'string') return false;
  if (format === 'y') return RECORD_DATE.test(text) && parseDate(text, 'YYYY-MM-DD') !== null;
  return FORM_DATE.test(text) && parseDate(text, 'DD-MM-YYYY') !== null;
}

const TIME_IN_TEXT = /(\d+):(\d+)(?::(\d+))? ?(AM|PM)/i;

/**
 * Whether the time in the text ("03:05 PM", "3:05:10 am") is still ahead of the local time now
 * ("before") or not ("after"; the same minute counts as after). Seconds are ignored.
 */
export function checkTimeAgainstSetting(text: unknown, now: Date = new Date()): 'before' | 'after' {
  const match = typeof text === 'string' ? TIME_IN_TEXT.exec(text) : null;
  if (match === null) throw new Error('Invalid time format. Use HH:MM AM/PM or HH:MM:SS AM/PM');
  const [, hourText, minuteText, , meridiem] = match as unknown as [string, string, string, string | undefined, string];
  let hour = Number(hourText);
  const minute = Number(minuteText);
  const pm = meridiem.toUpperCase() === 'PM';
  if (pm && hour !== 12) hour += 12;
  else if (!pm && hour === 12) hour = 0;
  const nowHour = now.getHours();
  const nowMinute = now.getMinutes();
  return nowHour < hour || (nowHour === hour && nowMinute < minute) ? 'before' : 'after';
}
