// The text form a value takes in a query or a form field.

export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  // A nested record or list goes as JSON rather than "[object Object]".
  if (typeof value === 'object') return JSON.stringify(value) ?? '';
  return typeof value === 'symbol' ? (value.description ?? '') : '';
}

export type QueryFields = Record<string, unknown> | string | null | undefined;

/**
 * The path followed by its query: "?" or, when the path already holds one, "&"; fields in their
 * order, percent-encoded; null and missing values left out.
 */
export function withQuery(path: string, query: QueryFields): string {
  if (query === null || query === undefined || typeof query !== 'object') return path;
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(textOf(value))}`);
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
