// The count a list's header bar shows: the slice's `records` as the server gave it, 0 for anything else.
export function recordCount(records: unknown): number | string {
  return typeof records === 'number' || typeof records === 'string' ? records : 0;
}
