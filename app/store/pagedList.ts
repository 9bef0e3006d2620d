// The paged list every list slice holds: its page fields, their start, and the steps each list
// action takes on them (a page requested, answered, a record removed, rows taken off, emptied).
import { ownValue, payloadOf, type PlainRecord } from '@/helpers/records';

/** The fields of every list slice besides its list and name fields. */
export interface PageFields {
  id: unknown;
  refreshing: boolean;
  status: unknown;
  orderby: unknown;
  order: unknown;
  /** The answer's count, as the server sent it; after a removal on the device, the rows left. */
  records: unknown;
  start: unknown;
  limit: unknown;
  isLoading: boolean;
}

/** The page fields as a slice starts, sorted by `orderby` until its first request. */
export const pageFields = (orderby: unknown): PageFields => ({
  id: 0,
  refreshing: false,
  status: '',
  orderby,
  order: 'desc',
  records: 0,
  start: 0,
  limit: 200,
  isLoading: false,
});

/** A list slice with its list field (`transporters`) and name field (`transporterName`). */
export type ListState<L extends string, N extends string, R = PlainRecord> = PageFields &
  Record<L, R[]> &
  Record<N, string>;

/** A list slice as it starts: an empty list, no name and the page fields. */
export function listInitialState<L extends string, N extends string, R = PlainRecord>(
  listField: L,
  nameField: N,
  orderby: unknown,
): ListState<L, N, R> {
  return { [listField]: [], [nameField]: '', ...pageFields(orderby) } as ListState<L, N, R>;
}

/** A page as the server sent it; anything but a list is no page. */
export const rowsOf = (list: unknown): PlainRecord[] => (Array.isArray(list) ? (list as PlainRecord[]) : []);

export interface SortRequest {
  orderby: unknown;
  order: unknown;
}

export interface PageAnswer {
  records: unknown;
  start: unknown;
  limit: unknown;
}

export interface RowsKey {
  id: unknown;
  key: unknown;
}

/** The sort is taken; the shown page stays until its answer. */
export function pageRequested<S extends PageFields>(state: S, a: SortRequest): S {
  return { ...state, orderby: a.orderby, order: a.order, isLoading: true };
}

/** The answer's counts; the caller puts its page in place of the old one. */
export function pageAnswered<S extends PageFields>(state: S, a: PageAnswer): S {
  return { ...state, records: a.records, start: a.start, limit: a.limit, isLoading: false };
}

/** The id of the record whose removal was asked for. */
export function pageRemoved<S extends PageFields>(state: S, a: { id: unknown }): S {
  return { ...state, id: a.id };
}

/**
 * The rows whose value under `key` is not identical to `id` (same value and kind: the text "12" is
 * not the number 12), in their order; without a key every row stays.
 */
export function withoutRows(list: unknown, payload: Partial<RowsKey> | undefined): PlainRecord[] {
  const rows = rowsOf(list);
  const key = typeof payload?.key === 'string' ? payload.key : undefined;
  return key === undefined ? rows : rows.filter((row) => ownValue(row, key) !== payload?.id);
}

/** The list with the rows left after a removal on the device, counted. */
export function rowsLeft<S extends PageFields, L extends string>(state: S, listField: L, rows: PlainRecord[]): S {
  return { ...state, [listField]: rows, records: rows.length };
}

/** A reset from `base` for the descriptor `id`, with no sort field until the next request. */
export function pageReset<S extends PageFields>(base: S, id: unknown): S {
  return { ...base, id, orderby: '' };
}

/** The request of a list that keeps its search. */
export interface SearchRequest extends SortRequest {
  searchData: unknown;
}

interface SearchedList extends PageFields {
  searchData: unknown;
}

export interface SearchedListRules<S> {
  /** The slice emptied for the descriptor `id`. */
  reset: (state: S, id: unknown) => S;
  /** The rows left when the rows of `payload` go; `withoutRows` unless the family logs them. */
  remove?: (list: unknown, payload: RowsKey) => PlainRecord[];
}

/**
 * The handlers, by role, of a list that keeps its search: request, response, remove (the list-delete
 * action), update (rows off the page) and load (emptied for a descriptor).
 */
export function searchedListRoles<S extends SearchedList, L extends string>(listField: L, rules: SearchedListRules<S>) {
  const remove = rules.remove ?? withoutRows;
  return {
    request: (state: S, a: SearchRequest): S => ({ ...pageRequested(state, a), searchData: a.searchData }),
    response: (state: S, a: PageAnswer & Record<L, unknown>): S => ({
      ...pageAnswered(state, a),
      [listField]: rowsOf(a[listField]),
    }),
    remove: (state: S, a: { id: unknown }): S => pageRemoved(state, a),
    update: (state: S, a: { payload: RowsKey }): S => {
      const { id, key } = payloadOf(a);
      return rowsLeft(state, listField, remove(state[listField as keyof S], { id, key }));
    },
    load: (state: S, a: { payload: { id: unknown } }): S => rules.reset(state, payloadOf(a).id),
  };
}
