// The four list creators of a master family: request, response, delete and delete response. Their
// action types are read from the action-type table by the family's prefix.
import type { Id } from '@/api';
import { entry } from '@/helpers/records';
import * as actionTypes from '@/store/actionTypes';
import type { ActionOfRoles } from '@/store/createReducer';

/** A record as the server sends it, keyed by field name. */
export type MasterRecord = Record<string, unknown>;

/** The master families with a list, by their prefix in the action-type table. */
export type ListPrefix = 'SUPPLIER' | 'TRANSPORTER' | 'OWNER' | 'VEHICLE' | 'DRIVER' | 'CUSTOMER' | 'PRODUCT';

type Types = typeof actionTypes;

/** An action of one type (an object type, so it stands where any action may). */
type Typed<T extends string> = { type: T };

export interface ListTypes<P extends ListPrefix> {
  request: Types[`${P}_LIST_REQUEST`];
  response: Types[`${P}_LIST_RESPONSE`];
  remove: Types[`${P}_LIST_DELETE`];
  removeResponse: Types[`${P}_LIST_DELETE_RESPONSE`];
}

export function listTypes<P extends ListPrefix>(prefix: P): ListTypes<P> {
  return {
    request: actionTypes[`${prefix}_LIST_REQUEST` as const],
    response: actionTypes[`${prefix}_LIST_RESPONSE` as const],
    remove: actionTypes[`${prefix}_LIST_DELETE` as const],
    removeResponse: actionTypes[`${prefix}_LIST_DELETE_RESPONSE` as const],
  };
}

/** What sets one list family apart: its prefix, its two field names and its sort fields. */
export interface ListRow<P extends ListPrefix, L extends string, N extends string> {
  prefix: P;
  /** Where the response and the slice carry the page of records, e.g. `transporters`. */
  list: L;
  /** Where the request carries the name filter, e.g. `transporterName`. */
  name: N;
  /** The sort field the request names. */
  orderby: string;
  /** The slice's sort field until the first request. */
  initialOrderby: string;
  /** The product family also carries `isLoading` on its request and response; its slice takes it from them. */
  withLoading?: boolean;
}

export type ListRequest<P extends ListPrefix, N extends string> = Typed<ListTypes<P>['request']> &
  Record<N, string> & { orderby: string; order: string; start: number; limit: number; isLoading?: boolean };

export type ListResponse<P extends ListPrefix, L extends string> = Typed<ListTypes<P>['response']> &
  Record<L, MasterRecord[]> & { records: unknown; start: unknown; limit: unknown; isLoading?: boolean };

export type ListRemove<P extends ListPrefix> = Typed<ListTypes<P>['remove']> & { id: Id };

export type ListRemoveResponse<P extends ListPrefix> = Typed<ListTypes<P>['removeResponse']> & { id: 0 };

/** The family's actions by role. */
export type ListRoles<P extends ListPrefix, L extends string, N extends string> = {
  request: ListRequest<P, N>;
  response: ListResponse<P, L>;
  remove: ListRemove<P>;
  removeResponse: ListRemoveResponse<P>;
};

export type ListAction<P extends ListPrefix, L extends string, N extends string> = ActionOfRoles<ListRoles<P, L, N>>;

export function listCreators<P extends ListPrefix, L extends string, N extends string>(row: ListRow<P, L, N>) {
  const types = listTypes(row.prefix);
  const loading = (isLoading: boolean) => (row.withLoading ? { isLoading } : {});
  return {
    /** (name filter, page counter, limit) */
    requestList: (name: string, start: number, limit: number): ListRequest<P, N> => ({
      type: types.request,
      ...entry(row.name, name),
      orderby: row.orderby,
      order: 'desc',
      start,
      limit,
      ...loading(true),
    }),
    /** (list, records, start, limit) */
    onListResponse: (list: MasterRecord[], records: unknown, start: unknown, limit: unknown): ListResponse<P, L> => ({
      type: types.response,
      ...entry(row.list, list),
      records,
      start,
      limit,
      ...loading(false),
    }),
    deleteList: (id: Id): ListRemove<P> => ({ type: types.remove, id }),
    ondeleteListResponse: (_ignored?: unknown): ListRemoveResponse<P> => ({ type: types.removeResponse, id: 0 }),
  };
}
