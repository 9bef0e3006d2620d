// Small formatting helpers for money and names (packed data: systemData.ts).

/** The number of a value: a number as it is, a text by its leading number (like parseFloat). */
function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

// toFixed rounds the double's exact value to the nearest hundredth, ties away from zero (it works
// on the magnitude), keeps the minus of a negative that rounds to zero, and writes 1e21 and above
// in exponent form: exactly the rules money needs here.
function twoDecimals(n: number): string {
  return n.toFixed(2);
}

/** Money as a text with exactly two decimals; "0.00" for anything that holds no number. */
export function convertToTwoDecimalPlaces(value: unknown): string {
  const n = readNumber(value);
  return Number.isNaN(n) ? '0.00' : twoDecimals(n);
}

/** The text in lower case, its white space turned into hyphens. */
export function convertToHyphenated(text: string): string {
  return String(text ?? '')
    .trim()
    .toLowerCase()
    .replace(/\s+/g, '-');
}

/** "$" and the number with two decimals and thousands separators. */
export function currencyFormat(n: number): string {
  return '$' + twoDecimals(Number(n)).replace(/\d(?=(\d{3})+(?!\d))/g, '$&,');
}

/** The text without its markup tags; character references stay. */
export function removeHtmlTag(text: string): string {
  return String(text ?? '').replace(/<[^>]+>/g, '');
}

/** At most two upper-case initials of the words between single spaces. */
export function getInitials(text: string): string {
  return String(text ?? '')
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase())
    .join('')
    .slice(0, 2);
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A number typed or stored as text: the whole text, blanks at both ends dropped, must be a decimal
 * number; the empty text reads as 0; anything else is not a number.
 */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL_TEXT.test(text) ? Number(text) : NaN;
}
