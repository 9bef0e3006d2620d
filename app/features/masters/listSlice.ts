// The list slice of a master family: the last page of records its list screen shows.
import { log } from '@/log';
import { createReducer, type Reducer } from '@/store/createReducer';

import {
  type ListAction,
  type ListPrefix,
  type ListRoles,
  type ListRow,
  listTypes,
  type MasterRecord,
} from './listFamily';
import { byRole, named } from './roles';

interface ListCommon {
  id: unknown;
  refreshing: boolean;
  status: unknown;
  orderby: unknown;
  order: unknown;
  records: unknown;
  start: unknown;
  limit: unknown;
  isLoading: boolean;
}

/** The list slice with its own list field (`transporters`) and name field (`transporterName`). */
export type ListState<L extends string, N extends string> = Record<L, MasterRecord[]> & Record<N, string> & ListCommon;

export function listInitialState<L extends string, N extends string>(
  row: Pick<ListRow<ListPrefix, L, N>, 'list' | 'name' | 'initialOrderby'>,
): ListState<L, N> {
  return {
    ...named(row.list, []),
    id: 0,
    ...named(row.name, ''),
    refreshing: false,
    status: '',
    orderby: row.initialOrderby,
    order: 'desc',
    records: 0,
    start: 0,
    limit: 200,
    isLoading: false,
  };
}

const inside = (action: object) => log.info('WHATS INSIDE', action);

export function createListSlice<P extends ListPrefix, L extends string, N extends string>(
  row: ListRow<P, L, N>,
  initialState: ListState<L, N>,
): Reducer<ListState<L, N>> {
  return createReducer<ListState<L, N>, ListAction<P, L, N>>(
    initialState,
    byRole<ListState<L, N>, ListRoles<P, L, N>>(listTypes(row.prefix), {
      // The previous page stays shown until the answer replaces it.
      request: (state, action) => {
        inside(action);
        return {
          ...state,
          orderby: action.orderby,
          order: action.order,
          ...(row.withLoading
            ? { ...named(row.name, action[row.name]), isLoading: action.isLoading ?? false }
            : { isLoading: true }),
        };
      },
      response: (state, action) => ({
        ...state,
        ...named(row.list, action[row.list]),
        records: action.records,
        start: action.start,
        limit: action.limit,
        isLoading: row.withLoading ? (action.isLoading ?? false) : false,
      }),
      remove: (state, action) => {
        inside(action);
        return { ...state, id: action.id };
      },
    }),
  );
}
