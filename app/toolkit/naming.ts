// Date and time fields and filters are recognised by their names, never by their types:
// the word must stand after the first character ("advise_date", "updated_by"), not at the start
// ("date_of_birth", "timestamp").

function holdsAfterStart(name: unknown, word: string): boolean {
  return typeof name === 'string' && name.indexOf(word) > 0;
}

/** A date field or filter: its first "date" starts at the second character or later. */
export function isDateNamed(name: unknown): boolean {
  return holdsAfterStart(name, 'date');
}

/** A time field: not date named, and its first "time" starts at the second character or later. */
export function isTimeNamed(name: unknown): boolean {
  return !isDateNamed(name) && holdsAfterStart(name, 'time');
}

/** A date filter: date named and holding at least one "_" ("from_date", but not "todate"). */
export function isDateFilterName(name: unknown): boolean {
  return isDateNamed(name) && (name as string).includes('_');
}
