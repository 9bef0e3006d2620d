/*
 * Checks `mergeStoredSlices`, which lays stored slices over the initial records when the app
 * starts. `restore` runs it on one stored slice and returns the resulting slice with the warnings
 * logged on the way. The tables compare a member's kind with that of its initial value: a mismatch
 * falls back with one warning, a match is kept silently. The last test runs a whole stored root
 * from the fixtures through the same merge.
 */
import { describe, expect, test, vi } from 'vitest';

import initialRecords from '../root/fixtures/initialRecords.json';
import restoredState from '../root/fixtures/restoredState.json';
import storedRoot from '../root/fixtures/storedRoot.json';
import { mergeStoredSlices } from './persistence';

type State = Record<string, Record<string, unknown>>;

// A slice's initial record as its reducer hands it over; the check knows nothing else of it.
const initial: State = {
  session: { isLoggedIn: false, id: -1, message: '', service: {}, picked: null },
  list: { rows: [], records: 0, status: '' },
};

/** What one stored slice becomes, and the warnings written on the way. */
function restore(slice: string, stored: Record<string, unknown>) {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The same records serve as original and reduced state; the merge reads only the latter. Neither
  // slice has a loading flag, so nothing is reset beside the member under test.
  const state = mergeStoredSlices<State>({ [slice]: stored }, initial, initial);
  return { value: state[slice], warnings: warn.mock.calls };
}

/**
 * A marker placed in the bad values, so that a warning quoting stored data can be found by
 * searching for it.
 */
const HIDDEN = 'stored-value-never-logged';

describe('a stored member of the wrong type takes its initial value', () => {
  test.each([
    ['a message that is a record', 'session', { message: { text: HIDDEN } }, 'message', ''],
    ['a message that is a list', 'session', { message: [HIDDEN] }, 'message', ''],
    ['a logged-in flag that is the text "false"', 'session', { isLoggedIn: 'false' }, 'isLoggedIn', false],
    ['a service record that is a text', 'session', { service: HIDDEN }, 'service', {}],
    ['a list that is a record', 'list', { rows: { a: HIDDEN } }, 'rows', []],
    ['a list that is null', 'list', { rows: null }, 'rows', []],
  ])('%s', (_name, slice, stored, member, fallback) => {
    // `records` starts as 0 in `list`, so the 5 fits and must survive the bad member beside it.
    const { value, warnings } = restore(slice, { ...stored, records: 5 });
    expect(value![member]).toEqual(fallback);
    // The rest of the slice is still restored.
    if (slice === 'list') expect(value!.records).toBe(5);
    expect(warnings).toEqual([['persist: a stored member of the wrong type was reset', { slice, member }]]);
    expect(JSON.stringify(warnings)).not.toContain(HIDDEN);
  });
});

// Numbers and texts count as one kind: `records` starts as 0, and a stored "12" stays the text
// "12" without conversion. A member that starts as null or is absent from the initial record has
// no kind to compare, so it is taken as stored.
describe('a stored member of the right kind is kept', () => {
  test.each([
    ['an id the server sent as text', 'session', { id: '7' }, 'id', '7'],
    ['a status the server sent as a number', 'list', { status: 1 }, 'status', 1],
    ['a count the server sent as text', 'list', { records: '12' }, 'records', '12'],
    ['a member whose initial value is null', 'session', { picked: { id: 3 } }, 'picked', { id: 3 }],
    ['a member the initial record lacks', 'list', { module: 'brokeradvise' }, 'module', 'brokeradvise'],
    ['a logged-in flag', 'session', { isLoggedIn: true }, 'isLoggedIn', true],
  ])('%s', (_name, slice, stored, member, kept) => {
    const { value, warnings } = restore(slice, stored);
    expect(value![member]).toEqual(kept);
    expect(warnings).toEqual([]);
  });
});

test('the root the store writes today comes back as it did', () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each slice is a JSON text of its own inside the root, so each is parsed before the merge,
  // which expects records.
  const stored = Object.fromEntries(
    Object.entries(storedRoot as Record<string, string>).map(([key, text]) => [key, JSON.parse(text) as unknown]),
  );
  const records = initialRecords as State;
  expect(mergeStoredSlices(stored, records, records)).toEqual(restoredState);
  expect(vi.mocked(console.warn)).not.toHaveBeenCalled();
});
