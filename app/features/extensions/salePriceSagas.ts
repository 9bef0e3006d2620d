// The sale-price watchers, all on the simple-module services: the list's page; the record's select
// lists, fetch and save; the entry grid's product rows and row saves. No watcher serves the list's
// delete action.
import { all } from 'redux-saga/effects';

import {
  fetchSalePriceApi,
  fetchSalePriceData,
  fetchSalePriceList,
  fetchSalePriceNew,
  fetchSalePriceNewSave,
  fetchSalePriceSave,
} from '@/api/modules';
import {
  SALE_PRICE_DATA_REQUEST,
  SALE_PRICE_LIST_REQUEST,
  SALE_PRICE_NEW_REQUEST,
  SALE_PRICE_NEW_SAVE_REQUEST,
  SALE_PRICE_SAVE_REQUEST,
  SALE_PRICE_SELECT_REQUEST,
} from '@/store/actionTypes';
import { type Effects, watch } from '@/store/watch';

import { serveModule } from './moduleSagas';
import type { salePriceDataCreators } from './salePriceDataActions';
import type { salePriceListCreators } from './salePriceListActions';
import type { salePriceNewCreators } from './salePriceNewActions';

/**
 * Runs the service calls behind the sale-price requests. A watcher hands the action to its worker,
 * which unpacks the fields and delegates with `yield*` to serveModule, passing the action's type,
 * the API function and that function's arguments. Three root generators group the watchers by
 * slice: list, record and entry grid. The action types are derived from the creators, so renaming
 * a field there fails to compile here, and the type-only imports add no runtime dependency on
 * them.
 */
type ListCreators = typeof salePriceListCreators;
type DataCreators = typeof salePriceDataCreators;
type NewCreators = typeof salePriceNewCreators;

export function* salePriceListAsync(action: ReturnType<ListCreators['requestSalePriceList']>): Effects {
  // The arguments are positional, and `start` and `limit` are both numbers, so their order has to
  // be kept by hand.
  yield* serveModule(action.type, fetchSalePriceList, action.module, action.searchData, action.start, action.limit);
}

export function* salePriceListSagas(): Effects {
  yield all([watch(SALE_PRICE_LIST_REQUEST, salePriceListAsync)]);
}

export function* salePriceSelectAsync(action: ReturnType<DataCreators['requestSalePriceSelect']>): Effects {
  yield* serveModule(action.type, fetchSalePriceApi, action.module);
}

export function* salePriceDataAsync(action: ReturnType<DataCreators['requestSalePriceData']>): Effects {
  // The fetch names its record by id, whereas the saves below pass no id of their own.
  yield* serveModule(action.type, fetchSalePriceData, action.module, action.id);
}

export function* salePriceSaveAsync(action: ReturnType<DataCreators['requestSalePriceSave']>): Effects {
  // The service sees the record's id only if the payload itself holds it.
  yield* serveModule(action.type, fetchSalePriceSave, action.module, action.salePriceData);
}

export function* salePriceDataSagas(): Effects {
  // `all` starts the three watchers together, so none has to wait for the one before it.
  yield all([
    watch(SALE_PRICE_SELECT_REQUEST, salePriceSelectAsync),
    watch(SALE_PRICE_DATA_REQUEST, salePriceDataAsync),
    watch(SALE_PRICE_SAVE_REQUEST, salePriceSaveAsync),
  ]);
}

export function* salePriceNewAsync(action: ReturnType<NewCreators['requestSalePriceNew']>): Effects {
  yield* serveModule(action.type, fetchSalePriceNew, action.module, action.searchData, action.start, action.limit);
}

export function* salePriceNewSaveAsync(action: ReturnType<NewCreators['requestSalePriceNewSave']>): Effects {
  // Passes one row's payload, not the grid's rows, so each changed row needs its own request.
  yield* serveModule(action.type, fetchSalePriceNewSave, action.module, action.salePriceData);
}

export function* salePriceNewSagas(): Effects {
  yield all([
    watch(SALE_PRICE_NEW_REQUEST, salePriceNewAsync),
    watch(SALE_PRICE_NEW_SAVE_REQUEST, salePriceNewSaveAsync),
  ]);
}
