// The four list creators of a master family (request, response, delete, delete response); each
// entity names its own types and fields.
import type { UnknownAction } from '@/store/createReducer';

export interface ListTypes {
  request: string;
  response: string;
  remove: string;
  removeResponse: string;
}

export interface ListFields {
  /** Where the response carries the page of records, e.g. `transporters`. */
  list: string;
  /** Where the request carries the name filter, e.g. `transporterName`. */
  name: string;
  /** The sort field the request names. */
  orderby: string;
  /** The product family also carries `isLoading` on its request and response. */
  withLoading?: boolean;
}

export interface ListCreators {
  request: (name: string, start: number, limit: number) => UnknownAction;
  response: (list: unknown, records: unknown, start: unknown, limit: unknown) => UnknownAction;
  remove: (id: unknown) => UnknownAction;
  removeResponse: (ignored?: unknown) => UnknownAction;
}

export function listCreators(types: ListTypes, fields: ListFields): ListCreators {
  const loading = (isLoading: boolean) => (fields.withLoading ? { isLoading } : {});
  return {
    request: (name, start, limit) => ({
      type: types.request,
      [fields.name]: name,
      orderby: fields.orderby,
      order: 'desc',
      start,
      limit,
      ...loading(true),
    }),
    response: (list, records, start, limit) => ({
      type: types.response,
      [fields.list]: list,
      records,
      start,
      limit,
      ...loading(false),
    }),
    remove: (id) => ({ type: types.remove, id }),
    removeResponse: () => ({ type: types.removeResponse, id: 0 }),
  };
}
