// The sale-price list's creators. `deleteSalePriceList` shares its name with the delete service's
// API function, which is what the list screen calls; no watcher serves this one.
import type { Id, SearchData } from '@/api';
import type { PlainRecord } from '@/helpers/records';
import {
  LOAD_SALE_PRICE_LIST,
  SALE_PRICE_LIST_DELETE,
  SALE_PRICE_LIST_DELETE_RESPONSE,
  SALE_PRICE_LIST_REQUEST,
  SALE_PRICE_LIST_RESPONSE,
  UPDATE_SALE_PRICE_LIST,
} from '@/store/actionTypes';
import type { ActionOf } from '@/store/createReducer';

import { pageRequest } from './pageRequest';

export const salePriceListCreators = {
  /** (module, search data, page counter, limit) */
  requestSalePriceList: (module: string, searchData: SearchData, start: number, limit: number) =>
    pageRequest(SALE_PRICE_LIST_REQUEST, module, searchData, start, limit),
  onSalePriceListResponse: (
    module: unknown,
    salePriceList: PlainRecord[],
    records: unknown,
    start: unknown,
    limit: unknown,
  ) => ({ type: SALE_PRICE_LIST_RESPONSE, module, salePriceList, records, start, limit }) as const,
  deleteSalePriceList: (id: Id) => ({ type: SALE_PRICE_LIST_DELETE, id }) as const,
  ondeleteSalePriceListResponse: (_ignored?: unknown) => ({ type: SALE_PRICE_LIST_DELETE_RESPONSE, id: 0 }) as const,
  /** (id, key field): the rows whose key field holds exactly this id leave the list. */
  updateSalePriceList: (id: unknown, key: string) => ({ type: UPDATE_SALE_PRICE_LIST, payload: { id, key } }) as const,
  /** (the opened module's descriptor) */
  loadSalePriceList: (id: unknown) => ({ type: LOAD_SALE_PRICE_LIST, payload: { id } }) as const,
};

export type SalePriceListAction = ActionOf<typeof salePriceListCreators>;

export const {
  requestSalePriceList,
  onSalePriceListResponse,
  deleteSalePriceList,
  ondeleteSalePriceListResponse,
  updateSalePriceList,
  loadSalePriceList,
} = salePriceListCreators;
