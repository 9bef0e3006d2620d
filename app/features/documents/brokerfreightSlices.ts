// The broker freight slices: the list page and the record being edited.
import {
  BROKERFREIGHT_APIDATA_REQUEST,
  BROKERFREIGHT_APIDATA_RESPONSE,
  BROKERFREIGHT_DATA_REQUEST,
  BROKERFREIGHT_DATA_RESPONSE,
  BROKERFREIGHT_LIST_DELETE,
  BROKERFREIGHT_LIST_REQUEST,
  BROKERFREIGHT_LIST_RESPONSE,
  BROKERFREIGHT_SAVE_REQUEST,
  BROKERFREIGHT_SAVE_RESPONSE,
  BROKERFREIGHT_SELECT_REQUEST,
  BROKERFREIGHT_SELECT_RESPONSE,
  CLEAR_BROKERFREIGHT_DATA,
  CLEAR_BROKERFREIGHT_MESSAGE,
  LOAD_BROKERFREIGHT_LIST,
  UPDATE_BROKERFREIGHT,
  UPDATE_BROKERFREIGHT_APIDATA,
  UPDATE_BROKERFREIGHT_DATA,
  UPDATE_BROKERFREIGHT_LIST,
  UPDATE_BROKERFREIGHT_SELECT,
} from '@/store/actionTypes';

import { withLineTotals } from './lineTotals';
import { createListReducer, type DocumentRecord, listInitialState, removeByKey, type RemovePayload } from './listState';
import { createRecordReducer } from './recordState';

/** The remove-by-key helper of the list: drops the entries whose value under `key` is identical to `id`. */
export function updateBrokerFreightList(list: DocumentRecord[], payload: RemovePayload): DocumentRecord[] {
  // Identical means no conversion: an `id` of '7' does not match an entry holding the number 7, so
  // that entry stays.
  return removeByKey(list, payload);
}

/**
 * The first two strings name the state's list and name fields. They must equal those given to
 * `createListReducer` below, or the initial state and the reducer would work on different fields.
 */
export const brokerfreightListInitialState = listInitialState(
  'brokerfreightList',
  'brokerfreightName',
  'accounts_name',
);

/**
 * The map ties each role to its action type. `remove` takes the same BROKERFREIGHT_LIST_DELETE
 * that the list saga watches, so one dispatch reaches both: the reducer first, then the saga,
 * because redux-saga's middleware passes an action on before its sagas see it.
 */
export const brokerfreightListReducer = createListReducer(
  brokerfreightListInitialState,
  'brokerfreightList',
  'brokerfreightName',
  {
    request: BROKERFREIGHT_LIST_REQUEST,
    response: BROKERFREIGHT_LIST_RESPONSE,
    remove: BROKERFREIGHT_LIST_DELETE,
    update: UPDATE_BROKERFREIGHT_LIST,
    load: LOAD_BROKERFREIGHT_LIST,
  },
  updateBrokerFreightList,
);

/** The line update's recompute: the edited line in place, `recieved` and `balance` recomputed. */
export function updateBrokerFreight(held: DocumentRecord, line: unknown): DocumentRecord {
  // The key must keep the spelling `recieved`: it is a plain string, so another spelling would
  // compile and name a different field of the record.
  return withLineTotals(held, line, 'recieved');
}

/**
 * `dataField` and `selectField` have to match the member names under which the actions carry the
 * record and the select lists. `update` is the role for one edited line and is the one `recompute`
 * belongs to; `updateData` is a separate type.
 */
export const brokerfreightReducer = createRecordReducer({
  dataField: 'brokerfreightData',
  selectField: 'brokerfreightSelectData',
  types: {
    selectRequest: BROKERFREIGHT_SELECT_REQUEST,
    selectResponse: BROKERFREIGHT_SELECT_RESPONSE,
    apiDataRequest: BROKERFREIGHT_APIDATA_REQUEST,
    apiDataResponse: BROKERFREIGHT_APIDATA_RESPONSE,
    dataRequest: BROKERFREIGHT_DATA_REQUEST,
    dataResponse: BROKERFREIGHT_DATA_RESPONSE,
    saveRequest: BROKERFREIGHT_SAVE_REQUEST,
    saveResponse: BROKERFREIGHT_SAVE_RESPONSE,
    updateData: UPDATE_BROKERFREIGHT_DATA,
    update: UPDATE_BROKERFREIGHT,
    updateSelect: UPDATE_BROKERFREIGHT_SELECT,
    updateApiData: UPDATE_BROKERFREIGHT_APIDATA,
    clearData: CLEAR_BROKERFREIGHT_DATA,
    clearMessage: CLEAR_BROKERFREIGHT_MESSAGE,
  },
  recompute: updateBrokerFreight,
});
