// The broker advise slices: the list page and the record being edited.
import {
  BROKERADVISE_APIDATA_REQUEST,
  BROKERADVISE_APIDATA_RESPONSE,
  BROKERADVISE_DATA_REQUEST,
  BROKERADVISE_DATA_RESPONSE,
  BROKERADVISE_LIST_DELETE,
  BROKERADVISE_LIST_REQUEST,
  BROKERADVISE_LIST_RESPONSE,
  BROKERADVISE_SAVE_REQUEST,
  BROKERADVISE_SAVE_RESPONSE,
  BROKERADVISE_SELECT_REQUEST,
  BROKERADVISE_SELECT_RESPONSE,
  CLEAR_BROKERADVISE_DATA,
  CLEAR_BROKERADVISE_MESSAGE,
  LOAD_BROKERADVISE_LIST,
  UPDATE_BROKERADVISE,
  UPDATE_BROKERADVISE_APIDATA,
  UPDATE_BROKERADVISE_DATA,
  UPDATE_BROKERADVISE_LIST,
  UPDATE_BROKERADVISE_SELECT,
} from '@/store/actionTypes';

import { withProduct } from './lineTotals';
import { createListReducer, type DocumentRecord, listInitialState, removeByKey, type RemovePayload } from './listState';
import { createRecordReducer } from './recordState';

/** The remove-by-key helper of the list: drops the entries whose value under `key` is identical to `id`. */
export function updateBrokerAdviseList(list: DocumentRecord[], payload: RemovePayload): DocumentRecord[] {
  // The payload is the id and key pair built by the action creator of the same name in
  // brokeradviseActions.ts. That creator returns an action, while this helper returns a list, so
  // take care which one is imported.
  return removeByKey(list, payload);
}

/**
 * Both field names are repeated in the reducer call below, and the first is also the key under
 * which the list response action carries its rows.
 */
export const brokeradviseListInitialState = listInitialState('brokeradviseList', 'brokeradviseName', 'advise_no');

/**
 * `remove` is bound to the delete request's type, the same one the delete saga watches. The
 * reducer therefore sees that action when it is dispatched, before the server has answered.
 */
export const brokeradviseListReducer = createListReducer(
  brokeradviseListInitialState,
  'brokeradviseList',
  'brokeradviseName',
  {
    request: BROKERADVISE_LIST_REQUEST,
    response: BROKERADVISE_LIST_RESPONSE,
    remove: BROKERADVISE_LIST_DELETE,
    update: UPDATE_BROKERADVISE_LIST,
    load: LOAD_BROKERADVISE_LIST,
  },
  updateBrokerAdviseList,
);

/** The line update's recompute: `amount` := rate × weight, two decimals; the line is not read. */
export function updateBrokerAdvise(held: DocumentRecord, _changed?: unknown): DocumentRecord {
  // The target is named first, then the two factors: a rate of 2.5 and a weight of 40 give an
  // `amount` of 100. Both factors come from the held record, so an edit has to be in it before
  // this runs.
  return withProduct(held, 'amount', 'rate', 'weight');
}

/**
 * `dataField` and `selectField` match the keys used by the data, save and select response
 * creators. A change to either string has to be made in brokeradviseActions.ts too. The recompute
 * rule is passed as a function and is not called here.
 */
export const brokeradviseReducer = createRecordReducer({
  dataField: 'brokeradviseData',
  selectField: 'brokeradviseSelectData',
  module: 'brokeradvise',
  types: {
    selectRequest: BROKERADVISE_SELECT_REQUEST,
    selectResponse: BROKERADVISE_SELECT_RESPONSE,
    apiDataRequest: BROKERADVISE_APIDATA_REQUEST,
    apiDataResponse: BROKERADVISE_APIDATA_RESPONSE,
    dataRequest: BROKERADVISE_DATA_REQUEST,
    dataResponse: BROKERADVISE_DATA_RESPONSE,
    saveRequest: BROKERADVISE_SAVE_REQUEST,
    saveResponse: BROKERADVISE_SAVE_RESPONSE,
    updateData: UPDATE_BROKERADVISE_DATA,
    update: UPDATE_BROKERADVISE,
    updateSelect: UPDATE_BROKERADVISE_SELECT,
    updateApiData: UPDATE_BROKERADVISE_APIDATA,
    clearData: CLEAR_BROKERADVISE_DATA,
    clearMessage: CLEAR_BROKERADVISE_MESSAGE,
  },
  recompute: updateBrokerAdvise,
});
