// How the handlers read success members of a server answer.

function asNumber(value: unknown): number {
  if (value === true) return 1;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The number 1, a text that reads as 1, or true. */
export function isEqualToOne(value: unknown): boolean {
  return asNumber(value) === 1;
}

/** Read as a number, above 0; missing, null and texts that are no number are not. */
export function isGreaterThanZero(value: unknown): boolean {
  return asNumber(value) > 0;
}

/** Present and none of false, 0, "" or null. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
