// The list family of a document: its actions, its slice's record, the remove-by-key rule and the handlers.
import type { With } from '@/helpers/records';
import { log } from '@/log';
import { type ActionOfRoles, byRole, createReducer, type Reducer } from '@/store/createReducer';
import {
  listInitialState,
  type ListState,
  type PageFields,
  pageReset,
  searchedListRoles,
  withoutRows,
} from '@/store/pagedList';
import type { DeleteAction } from '@/store/workers';

import { familyTypes } from './familyTypes';

/** A document as the server sends it. */
export type DocumentRecord = Record<string, unknown>;

/** The fields every document list slice has besides its page fields and its list and name fields. */
export interface ListFields extends PageFields {
  searchData: unknown;
  status: string;
  module?: unknown;
  field?: unknown;
}

export type DocumentListState<L extends string, N extends string> = ListFields & ListState<L, N, DocumentRecord>;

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

export function documentListInitialState<L extends string, N extends string>(
  listField: L,
  nameField: N,
  orderby: string,
): DocumentListState<L, N> {
  return { searchData: {}, ...listInitialState<L, N, DocumentRecord>(listField, nameField, orderby), status: '' };
}

/**
 * The entries whose value under `key` is not identical to `id` (same value and kind: the text
 * "12" is not the number 12), in their order.
 */
export function removeByKey(list: unknown, payload: RemovePayload | undefined): DocumentRecord[] {
  const kept = withoutRows(list, payload);
  log.info('new modules', kept);
  return kept;
}

export interface ListSpec<P extends string, L extends ListField, N extends string> {
  prefix: P;
  listField: L;
  nameField: N;
  initialState: DocumentListState<L, N>;
}

/** The list slice; it keeps the module, sort and search a request names, whichever document asks. */
export function createListReducer<P extends string, L extends ListField, N extends string>(
  spec: ListSpec<P, L, N>,
): Reducer<DocumentListState<L, N>> {
  const { listField } = spec;
  type State = DocumentListState<L, N>;
  const roles = searchedListRoles<State, L>(listField, {
    // Empty as the slice starts, but with no sort field until the next request.
    reset: (state, id) => pageReset({ ...state, ...spec.initialState }, id),
    remove: removeByKey,
  });
  return createReducer<State, ActionOfRoles<ListActions<P, L>>>(
    spec.initialState,
    byRole<State, ListActions<P, L>>(familyTypes(spec.prefix).list, {
      ...roles,
      request: (state, action) => ({ ...roles.request(state, action), module: action.module }),
      remove: (state, action) => ({ ...roles.remove(state, action), module: action.module, field: action.field }),
    }),
  );
}
