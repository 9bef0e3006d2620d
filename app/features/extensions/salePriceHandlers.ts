// The controller's sale-price handlers: a refused page empties its list for the module "".
import { selectAnswer } from '@/features/masters/masterAnswers';
import {
  SALE_PRICE_DATA_REQUEST,
  SALE_PRICE_LIST_REQUEST,
  SALE_PRICE_NEW_REQUEST,
  SALE_PRICE_NEW_SAVE_REQUEST,
  SALE_PRICE_SAVE_REQUEST,
  SALE_PRICE_SELECT_REQUEST,
} from '@/store/actionTypes';
import type { HandlerRows } from '@/store/responses';

import { fetchedAnswer, pageAnswer, savedAnswer } from './moduleAnswers';
import { onSalePriceDataResponse, onSalePriceSaveResponse, onSalePriceSelectResponse } from './salePriceDataActions';
import { onSalePriceListResponse } from './salePriceListActions';
import { onSalePriceNewResponse, onSalePriceNewSaveResponse } from './salePriceNewActions';

/**
 * Ties six sale-price requests to their answers: each handler is made once, at load, by a shared
 * builder that is given the response creator for that request. The list and the entry grid use the
 * page builder, and both saves use the save builder. The table at the end pairs the handlers with
 * the same request types that salePriceSagas.ts watches. NO_ACCOUNTS is one object given to three
 * builders, so changing it in place would reach all three.
 */
const NO_ACCOUNTS = { accountNames: [] };
/**
 * Ignores whatever the page builder passes in, so the list and the entry grid can share it.
 */
const noModule = () => '';

export const onSalePriceListRequest = pageAnswer(onSalePriceListResponse, noModule);
export const onSalePriceSelectRequest = selectAnswer(onSalePriceSelectResponse);
export const onSalePriceDataRequest = fetchedAnswer(NO_ACCOUNTS, onSalePriceDataResponse);
export const onSalePriceSaveRequest = savedAnswer(NO_ACCOUNTS, onSalePriceSaveResponse);
export const onSalePriceNewRequest = pageAnswer(onSalePriceNewResponse, noModule);
export const onSalePriceNewSaveRequest = savedAnswer(NO_ACCOUNTS, onSalePriceNewSaveResponse);

export const salePriceHandlers: HandlerRows = [
  [SALE_PRICE_LIST_REQUEST, onSalePriceListRequest],
  [SALE_PRICE_SELECT_REQUEST, onSalePriceSelectRequest],
  [SALE_PRICE_DATA_REQUEST, onSalePriceDataRequest],
  [SALE_PRICE_SAVE_REQUEST, onSalePriceSaveRequest],
  [SALE_PRICE_NEW_REQUEST, onSalePriceNewRequest],
  [SALE_PRICE_NEW_SAVE_REQUEST, onSalePriceNewSaveRequest],
];
