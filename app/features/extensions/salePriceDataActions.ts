// The sale-price record's creators: its select lists, its fetch and save with their answers, and
// the updates and clears of the record the form edits.
import type { Id } from '@/api';
import type { PlainRecord } from '@/helpers/records';
import {
  CLEAR_SALE_PRICE_DATA,
  CLEAR_SALE_PRICE_MESSAGE,
  SALE_PRICE_DATA_REQUEST,
  SALE_PRICE_DATA_RESPONSE,
  SALE_PRICE_SAVE_REQUEST,
  SALE_PRICE_SAVE_RESPONSE,
  SALE_PRICE_SELECT_REQUEST,
  SALE_PRICE_SELECT_RESPONSE,
  UPDATE_SALE_PRICE_DATA,
  UPDATE_SALE_PRICE_SELECT,
} from '@/store/actionTypes';
import type { ActionOf } from '@/store/createReducer';

import { messageCleared, salePriceCleared, salePriceSaved } from './moduleActions';

/**
 * Creators for the sale-price record form. `as const` keeps each action's `type` literal, which
 * lets the reducer tell the members of the union apart. A request carries the values its saga
 * passes on to the service, salePriceHandlers.ts builds the answers with the response creators,
 * and salePriceReducer takes both. Request and response fields lie on the action itself, while the
 * two update creators nest theirs under `payload`, where the reducer reads them.
 */
export const salePriceDataCreators = {
  requestSalePriceSelect: (module: string) => ({ type: SALE_PRICE_SELECT_REQUEST, module }) as const,
  // The reducer stores only the select data; `module` in the state stays as the request set it.
  onSalePriceSelectResponse: (module: unknown, salePriceSelectData: unknown) =>
    ({ type: SALE_PRICE_SELECT_RESPONSE, module, salePriceSelectData }) as const,
  requestSalePriceData: (module: string, id: Id) => ({ type: SALE_PRICE_DATA_REQUEST, module, id }) as const,
  /** Every member absent: the fetch got no answer body. */
  onSalePriceDataResponse: (
    module: unknown,
    salePriceData: PlainRecord | undefined,
    status: unknown,
    error: unknown,
    message: unknown,
  ) => ({ type: SALE_PRICE_DATA_RESPONSE, module, salePriceData, status, error, message }) as const,
  /** (module, record save payload) */
  requestSalePriceSave: (module: string, salePriceData: PlainRecord) =>
    ({ type: SALE_PRICE_SAVE_REQUEST, module, salePriceData }) as const,
  onSalePriceSaveResponse: salePriceSaved(SALE_PRICE_SAVE_RESPONSE),
  // Replaces rather than merges: a caller changing one field must pass the whole record, or the
  // other fields are lost.
  updateSalePriceData: (id: unknown, module: unknown, salePriceData: PlainRecord) =>
    ({ type: UPDATE_SALE_PRICE_DATA, payload: { id, module, salePriceData } }) as const,
  updateSalePriceSelect: (selectData: unknown) =>
    ({ type: UPDATE_SALE_PRICE_SELECT, payload: { selectData } }) as const,
  clearSalePriceData: salePriceCleared(CLEAR_SALE_PRICE_DATA),
  clearSalePriceMessage: messageCleared(CLEAR_SALE_PRICE_MESSAGE),
};

export type SalePriceDataAction = ActionOf<typeof salePriceDataCreators>;

/**
 * A creator added to the object above must also be named here before it can be imported on its
 * own.
 */
export const {
  requestSalePriceSelect,
  onSalePriceSelectResponse,
  requestSalePriceData,
  onSalePriceDataResponse,
  requestSalePriceSave,
  onSalePriceSaveResponse,
  updateSalePriceData,
  updateSalePriceSelect,
  clearSalePriceData,
  clearSalePriceMessage,
} = salePriceDataCreators;
