// The list family of a document: its actions, its slice's record, the remove-by-key rule and the handlers.
import { ownValue, payloadOf, type With } from '@/helpers/records';
import { log } from '@/log';
import { type ActionOfRoles, byRole, createReducer, type Reducer } from '@/store/createReducer';
import type { DeleteAction } from '@/store/workers';

import { familyTypes } from './familyTypes';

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

/** A list slice's list field: named by the pattern, so it can never be taken for an action's `type`. */
export type ListField = `${string}List`;

export interface RemovePayload {
  id: unknown;
  key: unknown;
}

/** The list family's actions by role: `P` prefixes their types, `L` is the list field, `M` the module. */
export type ListActions<P extends string, L extends ListField, M extends string = string> = {
  request: {
    type: `${P}_LIST_REQUEST`;
    module: M;
    searchData: Record<string, unknown>;
    orderby: string;
    order: string;
    start: number;
    limit: number;
  };
  response: With<{ type: `${P}_LIST_RESPONSE`; records: unknown; start: unknown; limit: unknown }, L, DocumentRecord[]>;
  remove: DeleteAction<`${P}_LIST_DELETE`> & { module: M };
  removed: { type: `${P}_LIST_DELETE_RESPONSE`; id: 0 };
  update: { type: `UPDATE_${P}_LIST`; payload: { id: unknown; key: string } };
  load: { type: `LOAD_${P}_LIST`; payload: { id: unknown } };
};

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

export interface ListSpec<P extends string, L extends ListField, N extends string> {
  prefix: P;
  listField: L;
  nameField: N;
  initialState: ListState<L, N>;
}

/** The list slice; it keeps the module, sort and search a request names, whichever document asks. */
export function createListReducer<P extends string, L extends ListField, N extends string>(
  spec: ListSpec<P, L, N>,
): Reducer<ListState<L, N>> {
  const { listField, nameField } = spec;
  type State = ListState<L, N>;
  return createReducer<State, ActionOfRoles<ListActions<P, L>>>(
    spec.initialState,
    byRole<State, ListActions<P, L>>(familyTypes(spec.prefix).list, {
      request: (state, action) => ({
        ...state,
        module: action.module,
        searchData: action.searchData,
        orderby: action.orderby,
        order: action.order,
        isLoading: true,
      }),
      response: (state, action) => {
        const list = action[listField];
        return {
          ...state,
          [listField]: Array.isArray(list) ? list : [],
          records: action.records,
          start: action.start,
          limit: action.limit,
          isLoading: false,
        };
      },
      remove: (state, action) => ({ ...state, module: action.module, field: action.field, id: action.id }),
      update: (state, action) => {
        const payload = payloadOf(action);
        const list = removeByKey(state[listField], { id: payload.id, key: payload.key });
        return { ...state, [listField]: list, records: list.length };
      },
      // Empty as the slice starts, but with no sort field until the next request.
      load: (state, action) => ({
        ...state,
        ...listInitialState(listField, nameField, ''),
        id: payloadOf(action).id,
      }),
    }),
  );
}
