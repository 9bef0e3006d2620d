// The B-freight slices: the list page and the record being edited.
import {
  BFREIGHT_APIDATA_REQUEST,
  BFREIGHT_APIDATA_RESPONSE,
  BFREIGHT_DATA_REQUEST,
  BFREIGHT_DATA_RESPONSE,
  BFREIGHT_LIST_DELETE,
  BFREIGHT_LIST_REQUEST,
  BFREIGHT_LIST_RESPONSE,
  BFREIGHT_SAVE_REQUEST,
  BFREIGHT_SAVE_RESPONSE,
  BFREIGHT_SELECT_REQUEST,
  BFREIGHT_SELECT_RESPONSE,
  CLEAR_BFREIGHT_DATA,
  CLEAR_BFREIGHT_MESSAGE,
  LOAD_BFREIGHT_LIST,
  UPDATE_BFREIGHT,
  UPDATE_BFREIGHT_APIDATA,
  UPDATE_BFREIGHT_DATA,
  UPDATE_BFREIGHT_LIST,
  UPDATE_BFREIGHT_SELECT,
} from '@/store/actionTypes';

import { withProduct } from './lineTotals';
import { createListReducer, type DocumentRecord, listInitialState, removeByKey, type RemovePayload } from './listState';
import { createRecordReducer } from './recordState';

/** The remove-by-key helper of the list: drops the entries whose value under `key` is identical to `id`. */
export function updateBFreightList(list: DocumentRecord[], payload: RemovePayload): DocumentRecord[] {
  // The signature has to stay (list, payload), because the function itself is handed to
  // createListReducer below as its last argument.
  return removeByKey(list, payload);
}

/**
 * The first two names are given again to createListReducer below. Rename them in both calls, or
 * the reducer is told to use fields that this state was not built with.
 */
export const bfreightListInitialState = listInitialState('bfreightList', 'bfreightName', 'advise_no');

/**
 * Built once, when the module loads, so the initial state constant must stand above it. The action
 * types are passed by role, and a type left out of this map is unknown to the list reducer.
 */
export const bfreightListReducer = createListReducer(
  bfreightListInitialState,
  'bfreightList',
  'bfreightName',
  {
    request: BFREIGHT_LIST_REQUEST,
    response: BFREIGHT_LIST_RESPONSE,
    remove: BFREIGHT_LIST_DELETE,
    update: UPDATE_BFREIGHT_LIST,
    load: LOAD_BFREIGHT_LIST,
  },
  updateBFreightList,
);

/** The line update's recompute: `freight_charged` := `freight_rate1` × `charged_weight1`, two decimals; the payload is not read. */
export function updateBFreight(held: DocumentRecord, _changed?: unknown): DocumentRecord {
  // The result field comes first and the two factors after it. All three are plain strings, so
  // their order alone decides which field is written: a rate of 12.5 and a weight of 3 put 37.5 in
  // `freight_charged`.
  return withProduct(held, 'freight_charged', 'freight_rate1', 'charged_weight1');
}

/**
 * Everything specific to this document is passed in here: the two state field names, the module
 * name, the fourteen action types and the recompute rule. `updateBFreight` is passed uncalled, so
 * the record reducer decides when the charge is worked out again.
 */
export const bfreightReducer = createRecordReducer({
  dataField: 'bfreightData',
  selectField: 'bfreightSelectData',
  module: 'bfreight',
  types: {
    selectRequest: BFREIGHT_SELECT_REQUEST,
    selectResponse: BFREIGHT_SELECT_RESPONSE,
    apiDataRequest: BFREIGHT_APIDATA_REQUEST,
    apiDataResponse: BFREIGHT_APIDATA_RESPONSE,
    dataRequest: BFREIGHT_DATA_REQUEST,
    dataResponse: BFREIGHT_DATA_RESPONSE,
    saveRequest: BFREIGHT_SAVE_REQUEST,
    saveResponse: BFREIGHT_SAVE_RESPONSE,
    updateData: UPDATE_BFREIGHT_DATA,
    update: UPDATE_BFREIGHT,
    updateSelect: UPDATE_BFREIGHT_SELECT,
    updateApiData: UPDATE_BFREIGHT_APIDATA,
    clearData: CLEAR_BFREIGHT_DATA,
    clearMessage: CLEAR_BFREIGHT_MESSAGE,
  },
  recompute: updateBFreight,
});
