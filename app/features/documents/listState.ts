// What the five document list slices share: their record, the remove-by-key rule and the handlers.
import { log } from '@/log';
import { createReducer, type Reducer } from '@/store/createReducer';
import { ownValue, payloadOf } from '@/toolkit/records';

/** A document as the server sends it. */
export type DocumentRecord = Record<string, unknown>;

/** The fields every list slice has besides its list and name fields. */
export interface ListFields {
  searchData: unknown;
  id: unknown;
  refreshing: boolean;
  status: string;
  orderby: unknown;
  order: unknown;
  /** The answer's count, as the server sent it. */
  records: unknown;
  start: unknown;
  limit: unknown;
  isLoading: boolean;
  module?: unknown;
  field?: unknown;
}

export type ListState<L extends string, N extends string> = ListFields &
  Record<L, DocumentRecord[]> &
  Record<N, string>;

export interface RemovePayload {
  id: unknown;
  key: unknown;
}

export interface ListTypes {
  request: string;
  response: string;
  remove: string;
  update: string;
  load: string;
}

export function listInitialState<L extends string, N extends string>(
  listField: L,
  nameField: N,
  orderby: string,
): ListState<L, N> {
  return {
    searchData: {},
    [listField]: [],
    id: 0,
    [nameField]: '',
    refreshing: false,
    status: '',
    orderby,
    order: 'desc',
    records: 0,
    start: 0,
    limit: 200,
    isLoading: false,
  } as ListState<L, N>;
}

/**
 * The entries whose value under `key` is not identical to `id` (same value and kind: the text
 * "12" is not the number 12), in their order.
 */
export function removeByKey(list: unknown, payload: RemovePayload | undefined): DocumentRecord[] {
  const rows = Array.isArray(list) ? (list as DocumentRecord[]) : [];
  const key = typeof payload?.key === 'string' ? payload.key : undefined;
  const kept = rows.filter((row) => (key === undefined ? true : ownValue(row, key) !== payload?.id));
  log.info('new modules', kept);
  return kept;
}

export function createListReducer<L extends string, N extends string>(
  initialState: ListState<L, N>,
  listField: L,
  nameField: N,
  types: ListTypes,
  remove: (list: DocumentRecord[], payload: RemovePayload) => DocumentRecord[],
): Reducer<ListState<L, N>> {
  return createReducer<ListState<L, N>>(initialState, {
    [types.request]: (state, action) => ({
      ...state,
      module: action.module,
      searchData: action.searchData,
      orderby: action.orderby,
      order: action.order,
      isLoading: true,
    }),
    [types.response]: (state, action) => {
      const list = action[listField];
      return {
        ...state,
        [listField]: Array.isArray(list) ? (list as DocumentRecord[]) : [],
        records: action.records,
        start: action.start,
        limit: action.limit,
        isLoading: false,
      };
    },
    [types.remove]: (state, action) => ({ ...state, module: action.module, field: action.field, id: action.id }),
    [types.update]: (state, action) => {
      const payload = payloadOf(action);
      const list = remove(state[listField], { id: payload.id, key: payload.key });
      return { ...state, [listField]: list, records: list.length };
    },
    [types.load]: (state, action) => ({
      ...state,
      searchData: {},
      [listField]: [],
      id: payloadOf(action).id,
      [nameField]: '',
      refreshing: false,
      status: '',
      orderby: '',
      order: 'desc',
      records: 0,
      start: 0,
      limit: 200,
      isLoading: false,
    }),
  });
}
