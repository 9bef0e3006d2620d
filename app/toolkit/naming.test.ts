/*
 * Pins down how a field's name alone decides whether it counts as a date, a time or a date filter.
 * The word's position, its lower case and, for filters, an underscore all matter.
 */
import { expect, test } from 'vitest';

import { isDateFilterName, isDateNamed, isTimeNamed } from './naming';

// Any inner "date" counts: "candidate_name" holds it at index 5. "update_time" holds both words,
// and date wins.
test.each([
  // name, date named, time named
  ['advise_date', true, false],
  ['creation_date', true, false],
  ['updated_by', true, false],
  ['candidate_name', true, false],
  ['date_of_birth', false, false],
  ['datetime_x', false, true],
  ['salesorder_time', false, true],
  ['timestamp', false, false],
  ['update_time', true, false],
  ['Date_x', false, false],
  ['advise_DATE', false, false],
  ['', false, false],
])('%s: date named %s, time named %s', (name, date, time) => {
  expect(isDateNamed(name)).toBe(date);
  expect(isTimeNamed(name)).toBe(time);
});

test.each([
  ['from_date', true],
  ['_from_date', true],
  ['to_date', true],
  ['todate', false],
  ['date_from', false],
  ['_party_name', false],
])('%s is a date filter: %s', (name, expected) => {
  expect(isDateFilterName(name)).toBe(expected);
});

test.each([[null], [undefined], [7]])('a name that is no text (%s) is neither', (name) => {
  expect(isDateNamed(name)).toBe(false);
  expect(isTimeNamed(name)).toBe(false);
  expect(isDateFilterName(name)).toBe(false);
});
