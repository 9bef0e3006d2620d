// The list slice of a master family: the last page of records its list screen shows.
import { log, redact } from '@/log';
import { createReducer, type Reducer, type UnknownAction } from '@/store/createReducer';

import type { ListTypes } from './listFamily';

/** A record as the server sends it, keyed by field name. */
export type MasterRecord = Record<string, unknown>;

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
export type ListState<L extends string, N extends string> = { [K in L]: MasterRecord[] } & {
  [K in N]: string;
} & ListCommon;

export interface ListSliceSpec<L extends string, N extends string> {
  types: Pick<ListTypes, 'request' | 'response' | 'remove'>;
  list: L;
  name: N;
  /** The initial sort field. */
  orderby: string;
  /** The product slice takes `isLoading` and its name filter from the actions. */
  fromActions?: boolean;
}

export function listInitialState<L extends string, N extends string>(spec: ListSliceSpec<L, N>): ListState<L, N> {
  return {
    [spec.list]: [],
    id: 0,
    [spec.name]: '',
    refreshing: false,
    status: '',
    orderby: spec.orderby,
    order: 'desc',
    records: 0,
    start: 0,
    limit: 200,
    isLoading: false,
  } as ListState<L, N>;
}

const inside = (action: UnknownAction) => log.info('WHATS INSIDE', JSON.stringify(redact(action)));

export function createListSlice<L extends string, N extends string>(
  spec: ListSliceSpec<L, N>,
  initialState: ListState<L, N>,
): Reducer<ListState<L, N>> {
  return createReducer<ListState<L, N>>(initialState, {
    // The previous page stays shown until the answer replaces it.
    [spec.types.request]: (state, action) => {
      inside(action);
      return {
        ...state,
        orderby: action.orderby,
        order: action.order,
        ...(spec.fromActions
          ? { [spec.name]: action[spec.name], isLoading: action.isLoading as boolean }
          : { isLoading: true }),
      };
    },
    [spec.types.response]: (state, action) => ({
      ...state,
      [spec.list]: action[spec.list],
      records: action.records,
      start: action.start,
      limit: action.limit,
      isLoading: spec.fromActions ? (action.isLoading as boolean) : false,
    }),
    [spec.types.remove]: (state, action) => {
      inside(action);
      return { ...state, id: action.id };
    },
  });
}
