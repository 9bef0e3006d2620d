// The B-advise slices: the list page and the record being edited.
import {
  BADVISE_APIDATA_REQUEST,
  BADVISE_APIDATA_RESPONSE,
  BADVISE_DATA_REQUEST,
  BADVISE_DATA_RESPONSE,
  BADVISE_LIST_DELETE,
  BADVISE_LIST_REQUEST,
  BADVISE_LIST_RESPONSE,
  BADVISE_SAVE_REQUEST,
  BADVISE_SAVE_RESPONSE,
  BADVISE_SELECT_REQUEST,
  BADVISE_SELECT_RESPONSE,
  CLEAR_BADVISE_DATA,
  CLEAR_BADVISE_MESSAGE,
  LOAD_BADVISE_LIST,
  UPDATE_BADVISE,
  UPDATE_BADVISE_APIDATA,
  UPDATE_BADVISE_DATA,
  UPDATE_BADVISE_LIST,
  UPDATE_BADVISE_SELECT,
} from '@/store/actionTypes';

import { withProduct } from './lineTotals';
import { createListReducer, type DocumentRecord, listInitialState, removeByKey, type RemovePayload } from './listState';
import { createRecordReducer } from './recordState';

/** The remove-by-key helper of the list: drops the entries whose value under `key` is identical to `id`. */
export function updateBAdviseList(list: DocumentRecord[], payload: RemovePayload): DocumentRecord[] {
  // With id 5 and key "consignment_id", an entry holding the number 5 is dropped and one holding
  // the text "5" is kept. An id matched by several entries drops them all.
  return removeByKey(list, payload);
}

/**
 * The first two names are the state's list field and name field. They must agree with the two
 * given to createListReducer below, since both describe the same state.
 */
export const badviseListInitialState = listInitialState('badviseList', 'badviseName', 'advise_no');

/**
 * BADVISE_LIST_REQUEST and BADVISE_LIST_DELETE are also watched by badviseListSagas. In redux-saga
 * an action goes through the reducers before the sagas see it, so this slice has already handled
 * the action when the API call starts.
 */
export const badviseListReducer = createListReducer(
  badviseListInitialState,
  'badviseList',
  'badviseName',
  {
    request: BADVISE_LIST_REQUEST,
    response: BADVISE_LIST_RESPONSE,
    remove: BADVISE_LIST_DELETE,
    update: UPDATE_BADVISE_LIST,
    load: LOAD_BADVISE_LIST,
  },
  updateBAdviseList,
);

/** The line update's recompute: `freight_charged` := `freight_rate1` × `charged_weight1`, two decimals; the payload is not read. */
export function updateBAdvise(held: DocumentRecord, _changed?: unknown): DocumentRecord {
  // The target field is named first and its two factors after it. A freight_rate1 of 12.5 and a
  // charged_weight1 of 3 give a freight_charged of 37.5. Swapping the target with a factor would
  // overwrite an input.
  return withProduct(held, 'freight_charged', 'freight_rate1', 'charged_weight1');
}

/**
 * dataField and selectField must equal the field names the creators write, badviseData and
 * badviseSelectData. The request types listed here are the ones badviseSagas watches, while the
 * response types come from the answer handlers, so one request passes through this slice twice:
 * once going out and once with its answer.
 */
export const badviseReducer = createRecordReducer({
  dataField: 'badviseData',
  selectField: 'badviseSelectData',
  module: 'badvise',
  types: {
    selectRequest: BADVISE_SELECT_REQUEST,
    selectResponse: BADVISE_SELECT_RESPONSE,
    apiDataRequest: BADVISE_APIDATA_REQUEST,
    apiDataResponse: BADVISE_APIDATA_RESPONSE,
    dataRequest: BADVISE_DATA_REQUEST,
    dataResponse: BADVISE_DATA_RESPONSE,
    saveRequest: BADVISE_SAVE_REQUEST,
    saveResponse: BADVISE_SAVE_RESPONSE,
    updateData: UPDATE_BADVISE_DATA,
    update: UPDATE_BADVISE,
    updateSelect: UPDATE_BADVISE_SELECT,
    updateApiData: UPDATE_BADVISE_APIDATA,
    clearData: CLEAR_BADVISE_DATA,
    clearMessage: CLEAR_BADVISE_MESSAGE,
  },
  recompute: updateBAdvise,
});
