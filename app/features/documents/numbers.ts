// How the document arithmetic and the outcome rule read a field value.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A number as itself; a text trimmed, "" as 0, a decimal number as its value and anything else
 * as NaN; null as 0; an absent value (and any other kind) as NaN, which spreads through the sums.
 */
export function numericReading(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    return DECIMAL.test(text) ? Number(text) : NaN;
  }
  return NaN;
}
