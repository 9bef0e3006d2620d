// The list slice of a master family: the last page of records its list screen shows.
import { entry } from '@/helpers/records';
import { log } from '@/log';
import { byRole, createReducer, type Reducer } from '@/store/createReducer';
import { listInitialState, type ListState, pageAnswered, pageRemoved, pageRequested } from '@/store/pagedList';

import {
  type ListAction,
  type ListPrefix,
  type ListRoles,
  type ListRow,
  listTypes,
  type MasterRecord,
} from './listActions';

/** The list slice with its own list field (`transporters`) and name field (`transporterName`). */
export type MasterListState<L extends string, N extends string> = ListState<L, N, MasterRecord>;

export function masterListInitialState<L extends string, N extends string>(
  row: Pick<ListRow<ListPrefix, L, N>, 'list' | 'name' | 'initialOrderby'>,
): MasterListState<L, N> {
  return listInitialState<L, N, MasterRecord>(row.list, row.name, row.initialOrderby);
}

const inside = (action: object) => log.info('WHATS INSIDE', action);

export function createListSlice<P extends ListPrefix, L extends string, N extends string>(
  row: ListRow<P, L, N>,
  initialState: MasterListState<L, N>,
): Reducer<MasterListState<L, N>> {
  type State = MasterListState<L, N>;
  return createReducer<State, ListAction<P, L, N>>(
    initialState,
    byRole<State, ListRoles<P, L, N>>(listTypes(row.prefix), {
      // The previous page stays shown until the answer replaces it.
      request: (state, action) => {
        inside(action);
        const requested = pageRequested(state, action);
        return row.withLoading
          ? { ...requested, ...entry(row.name, action[row.name]), isLoading: action.isLoading ?? false }
          : requested;
      },
      response: (state, action) => ({
        ...pageAnswered(state, action),
        ...entry(row.list, action[row.list]),
        isLoading: row.withLoading ? (action.isLoading ?? false) : false,
      }),
      remove: (state, action) => {
        inside(action);
        return pageRemoved(state, action);
      },
    }),
  );
}
