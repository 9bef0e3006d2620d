// The sale-price entry grid's creators: its product rows requested and answered, and the save of
// one row with its answer.
import type { SearchData } from '@/api';
import type { PlainRecord } from '@/helpers/records';
import {
  CLEAR_SALE_PRICE_NEW_DATA,
  CLEAR_SALE_PRICE_NEW_MESSAGE,
  LOAD_SALE_PRICE_NEW,
  SALE_PRICE_NEW_REQUEST,
  SALE_PRICE_NEW_RESPONSE,
  SALE_PRICE_NEW_SAVE_REQUEST,
  SALE_PRICE_NEW_SAVE_RESPONSE,
  UPDATE_SALE_PRICE_NEW,
} from '@/store/actionTypes';
import type { ActionOf } from '@/store/createReducer';

import { messageCleared, salePriceCleared, salePriceSaved } from './moduleActions';
import { pageRequest } from './pageRequest';

/**
 * Creators for the entry grid, which pages through product rows and saves one row at a time. A
 * page request goes through pageRequest, which adds the fixed sort fields, and its answer brings
 * the rows with their paging values. An edited row is put in the slice's held record by
 * updateSalePriceNew, while requestSalePriceNewSave carries its own payload, which replaces that
 * held record as the save starts.
 */
export const salePriceNewCreators = {
  /** (module, search data, page counter, limit) */
  requestSalePriceNew: (module: string, searchData: SearchData, start: number, limit: number) =>
    pageRequest(SALE_PRICE_NEW_REQUEST, module, searchData, start, limit),
  // Unlike the record's answer it has no status, error or message, only rows and paging values.
  onSalePriceNewResponse: (
    module: unknown,
    salePriceNew: PlainRecord[],
    records: unknown,
    start: unknown,
    limit: unknown,
  ) => ({ type: SALE_PRICE_NEW_RESPONSE, module, salePriceNew, records, start, limit }) as const,
  // Carries no module, unlike updateSalePriceData: the reducer changes the held id and record and
  // leaves the grid's module and its `salePriceNew` rows alone.
  updateSalePriceNew: (id: unknown, salePriceData: PlainRecord) =>
    ({ type: UPDATE_SALE_PRICE_NEW, payload: { id, salePriceData } }) as const,
  loadSalePriceNew: (id: unknown) => ({ type: LOAD_SALE_PRICE_NEW, payload: { id } }) as const,
  /** (module, the row's save payload) */
  requestSalePriceNewSave: (module: string, salePriceData: PlainRecord) =>
    ({ type: SALE_PRICE_NEW_SAVE_REQUEST, module, salePriceData }) as const,
  onSalePriceNewSaveResponse: salePriceSaved(SALE_PRICE_NEW_SAVE_RESPONSE),
  clearSalePriceNewData: salePriceCleared(CLEAR_SALE_PRICE_NEW_DATA),
  clearSalePriceNewMessage: messageCleared(CLEAR_SALE_PRICE_NEW_MESSAGE),
};

export type SalePriceNewAction = ActionOf<typeof salePriceNewCreators>;

export const {
  requestSalePriceNew,
  onSalePriceNewResponse,
  updateSalePriceNew,
  loadSalePriceNew,
  requestSalePriceNewSave,
  onSalePriceNewSaveResponse,
  clearSalePriceNewData,
  clearSalePriceNewMessage,
} = salePriceNewCreators;
