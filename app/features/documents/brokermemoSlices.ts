// The broker memo slices: the list page and the record being edited.
import {
  BROKERMEMO_APIDATA_REQUEST,
  BROKERMEMO_APIDATA_RESPONSE,
  BROKERMEMO_DATA_REQUEST,
  BROKERMEMO_DATA_RESPONSE,
  BROKERMEMO_LIST_DELETE,
  BROKERMEMO_LIST_REQUEST,
  BROKERMEMO_LIST_RESPONSE,
  BROKERMEMO_SAVE_REQUEST,
  BROKERMEMO_SAVE_RESPONSE,
  BROKERMEMO_SELECT_REQUEST,
  BROKERMEMO_SELECT_RESPONSE,
  CLEAR_BROKERMEMO_DATA,
  CLEAR_BROKERMEMO_MESSAGE,
  LOAD_BROKERMEMO_LIST,
  UPDATE_BROKERMEMO,
  UPDATE_BROKERMEMO_APIDATA,
  UPDATE_BROKERMEMO_DATA,
  UPDATE_BROKERMEMO_LIST,
  UPDATE_BROKERMEMO_SELECT,
} from '@/store/actionTypes';

import { withLineTotals } from './lineTotals';
import { createListReducer, type DocumentRecord, listInitialState, removeByKey, type RemovePayload } from './listState';
import { createRecordReducer } from './recordState';

/** The remove-by-key helper of the list: drops the entries whose value under `key` is identical to `id`. */
export function updateBrokerMemoList(list: DocumentRecord[], payload: RemovePayload): DocumentRecord[] {
  // The payload is the `{ id, key }` pair built by the action creator of the same name: `{ id: 7,
  // key: 'freight_id' }` drops the entries whose `freight_id` is the number 7.
  return removeByKey(list, payload);
}

/**
 * 'accounts_name' is also the field every list request sorts by, so the first state and later
 * requests agree on it.
 */
export const brokermemoListInitialState = listInitialState('brokermemoList', 'brokermemoName', 'accounts_name');

/**
 * 'brokermemoList' is also the member name `onBrokerMemoListResponse` uses for the page, so
 * renaming it means changing the creator, the initial state and this call together.
 */
export const brokermemoListReducer = createListReducer(
  brokermemoListInitialState,
  'brokermemoList',
  'brokermemoName',
  {
    request: BROKERMEMO_LIST_REQUEST,
    response: BROKERMEMO_LIST_RESPONSE,
    remove: BROKERMEMO_LIST_DELETE,
    update: UPDATE_BROKERMEMO_LIST,
    load: LOAD_BROKERMEMO_LIST,
  },
  updateBrokerMemoList,
);

/** The line update's recompute: the edited line in place, `paid` and `balance` recomputed. */
export function updateBrokerMemo(held: DocumentRecord, line: unknown): DocumentRecord {
  // This is the one difference from the broker freight rule, which passes 'recieved'; the string
  // names the total field, so it must match the record's key.
  return withLineTotals(held, line, 'paid');
}

/**
 * `brokermemoData` and `brokermemoSelectData` are the keys the creators in brokermemoActions.ts
 * write. The response actions carry them at the top level, while the update and clear actions nest
 * their values under `payload`.
 */
export const brokermemoReducer = createRecordReducer({
  dataField: 'brokermemoData',
  selectField: 'brokermemoSelectData',
  types: {
    selectRequest: BROKERMEMO_SELECT_REQUEST,
    selectResponse: BROKERMEMO_SELECT_RESPONSE,
    apiDataRequest: BROKERMEMO_APIDATA_REQUEST,
    apiDataResponse: BROKERMEMO_APIDATA_RESPONSE,
    dataRequest: BROKERMEMO_DATA_REQUEST,
    dataResponse: BROKERMEMO_DATA_RESPONSE,
    saveRequest: BROKERMEMO_SAVE_REQUEST,
    saveResponse: BROKERMEMO_SAVE_RESPONSE,
    updateData: UPDATE_BROKERMEMO_DATA,
    update: UPDATE_BROKERMEMO,
    updateSelect: UPDATE_BROKERMEMO_SELECT,
    updateApiData: UPDATE_BROKERMEMO_APIDATA,
    clearData: CLEAR_BROKERMEMO_DATA,
    clearMessage: CLEAR_BROKERMEMO_MESSAGE,
  },
  recompute: updateBrokerMemo,
});
