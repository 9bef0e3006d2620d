/*
 * Drives the five list reducers with their own action makers and checks the slice after each step,
 * from the first state through request, answer, delete, removal and load. States are built by
 * feeding actions to a reducer that starts from undefined, so no store or saga is needed. Taking a
 * row off the page is a step of its own: the delete action only notes the key field and the id,
 * and the update action removes the row.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { log } from '@/log';
import initialRecords from '@/root/fixtures/initialRecords.json';
import type { Reducer } from '@/store/createReducer';

import { bAdvise, bFreight, brokerAdvise, brokerFreight, brokerMemo } from './families';

/**
 * One loose shape lets reducers with differently named fields share a table and be read by
 * computed keys.
 */
type AnyReducer = Reducer<Record<string, unknown>>;

// The key field each document's delete sends the server.
const documents = [
  { family: brokerAdvise, field: 'advise_id' },
  { family: brokerFreight, field: 'freight_id' },
  // The memo is keyed by freight_id, its delete included.
  { family: brokerMemo, field: 'freight_id' },
  { family: bAdvise, field: 'consignment_id' },
  { family: bFreight, field: 'consignment_id' },
].map(({ family, field }) => ({
  module: family.row.module,
  reducer: family.listReducer as unknown as AnyReducer,
  list: family.row.fields.list,
  name: family.row.fields.name,
  field,
  make: family,
}));

// The remove-by-key helper logs every new list.
beforeEach(() => {
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
});

const start = (reducer: AnyReducer) => reducer(undefined, { type: '@@init' });

describe.each(documents)('$module list', ({ module, reducer, list, name, field, make }) => {
  // The ids are untyped on purpose, so that a page can hold the number 12 or the text '12'.
  const page = (...ids: unknown[]) => ids.map((id) => ({ [field]: id, note: `row ${String(id)}` }));
  const holding = (rows: Record<string, unknown>[]) =>
    reducer(start(reducer), make.onListResponse(rows, rows.length, 0, 200));

  test('starts as its captured initial record', () => {
    expect(start(reducer)).toEqual(initialRecords[`${module}ListReducer` as keyof typeof initialRecords]);
  });

  test('a request keeps the old page until its answer, which replaces the page whole', () => {
    const old = holding(page(1, 2));
    // The search and sort fields change at once while the rows stay, so the old page can still be
    // shown during loading.
    const asked = reducer(old, make.requestList({ from_date: '2026-01-05' }, 1, 200));
    expect(asked).toMatchObject({
      [list]: page(1, 2),
      isLoading: true,
      module,
      orderby: 'accounts_name',
      order: 'desc',
      searchData: { from_date: '2026-01-05' },
    });
    // `records` is the server's total, 41 here, and not the length of the page, which is 1.
    const answered = reducer(asked, make.onListResponse(page(3), 41, 1, 200));
    expect(answered).toMatchObject({ [list]: page(3), records: 41, start: 1, limit: 200, isLoading: false });
  });

  test('an answer without a list leaves an empty list', () => {
    // The cast lets undefined past the maker's type, as an answer without its list would. The
    // slice must still hold an array.
    const answered = reducer(
      holding(page(1)),
      make.onListResponse(undefined as unknown as Record<string, unknown>[], 0, 0, 200),
    );
    expect(answered[list]).toEqual([]);
  });

  test('the delete action names the key field and leaves the list; the delete answer is handled by no slice', () => {
    expect(make.deleteList(12)).toEqual({ type: `${module.toUpperCase()}_LIST_DELETE`, module, field, id: 12 });
    const after = reducer(holding(page(12)), make.deleteList(12));
    expect(after).toMatchObject({ [list]: page(12), module, field, id: 12 });
    // `toBe` asks for the very same state object, so this answer causes no change that a
    // subscriber could see.
    expect(reducer(after, make.onDeleteListResponse())).toBe(after);
  });

  // Keys are compared without conversion, so an id must have the same type as in the rows.
  // Duplicates all go: 12, 5, 12, 7 without 12 leaves 5, 7.
  test.each([
    { what: 'the text "12" removes no number 12', rows: [12, 13], id: '12', left: [12, 13] },
    { what: 'the number 12 removes no text "12"', rows: ['12', 13], id: 12, left: ['12', 13] },
    { what: 'every equal entry goes, the order stays', rows: [12, 5, 12, 7], id: 12, left: [5, 7] },
    { what: 'an empty list stays empty', rows: [], id: 12, left: [] },
  ])('update: $what', ({ rows, id, left }) => {
    const after = reducer(holding(page(...rows)), make.updateList(id, field));
    expect(after[list]).toEqual(page(...left));
    expect(after.records).toBe(left.length);
    expect(log.info).toHaveBeenCalledWith('new modules', page(...left));
  });

  test('after a removal the count is the rows left on the page, not the server count less one', () => {
    const full = reducer(
      start(reducer),
      make.onListResponse(page(...Array.from({ length: 200 }, (_, i) => i + 1)), 950, 0, 200),
    );
    // 200 rows of a total of 950 are held. Removing one gives 199, the rows still on the page, and
    // not 949.
    expect(reducer(full, make.updateList(7, field)).records).toBe(199);
  });

  test('load empties the slice, takes the id and clears the sort field until the next request', () => {
    // The delete comes first so that the slice has its module, key field and id set. After the
    // load the module and key field are still there, and id 1 has given way to 9.
    const loaded = reducer(reducer(holding(page(1)), make.deleteList(1)), make.loadList(9));
    expect(loaded).toEqual({
      searchData: {},
      [list]: [],
      id: 9,
      [name]: '',
      refreshing: false,
      status: '',
      orderby: '',
      order: 'desc',
      records: 0,
      start: 0,
      limit: 200,
      isLoading: false,
      module,
      field,
    });
    // The request sets the sort field again, so it stays empty only between a load and the next
    // request.
    expect(reducer(loaded, make.requestList({}, 0, 200)).orderby).toBe('accounts_name');
  });

  test('other actions leave the slice as it is', () => {
    const state = holding(page(1));
    expect(reducer(state, { type: 'UPDATE_HEADERTITLE' })).toBe(state);
  });
});
