// Creators of the broker freight actions: the list family and the record family.
import {
  BROKERFREIGHT_APIDATA_REQUEST,
  BROKERFREIGHT_APIDATA_RESPONSE,
  BROKERFREIGHT_DATA_REQUEST,
  BROKERFREIGHT_DATA_RESPONSE,
  BROKERFREIGHT_LIST_DELETE,
  BROKERFREIGHT_LIST_DELETE_RESPONSE,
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
import type { UnknownAction } from '@/store/createReducer';

import type { DocumentRecord } from './listState';

/**
 * A caller moves through the pages with `start` and `limit`; the order cannot be chosen, as
 * `accounts_name` descending is written into the action. `searchData` is passed by reference, so
 * it should not be changed after dispatch.
 */
export function requestBrokerFreightList(
  searchData: Record<string, unknown>,
  start: number,
  limit: number,
): UnknownAction {
  return {
    type: BROKERFREIGHT_LIST_REQUEST,
    module: 'brokerfreight',
    searchData,
    orderby: 'accounts_name',
    order: 'desc',
    start,
    limit,
  };
}

/**
 * The rows travel under `brokerfreightList`, next to the counts rather than inside a payload. The
 * list handler calls this for failures too, with no rows and a limit of 200.
 */
export function onBrokerFreightListResponse(
  brokerfreightList: DocumentRecord[],
  records: unknown,
  start: unknown,
  limit: unknown,
): UnknownAction {
  return { type: BROKERFREIGHT_LIST_RESPONSE, brokerfreightList, records, start, limit };
}

/**
 * The key column is `freight_id`, the field the save handler also takes the record's id from. The
 * id is not checked here, so an undefined one would go out as it is.
 */
export function deleteBrokerFreightList(id: unknown): UnknownAction {
  return { type: BROKERFREIGHT_LIST_DELETE, module: 'brokerfreight', field: 'freight_id', id };
}

/**
 * The parameter lets the function be called with an answer, but nothing is taken from it: the id
 * is 0 in every case.
 */
export function ondeleteBrokerFreightListResponse(_answer?: unknown): UnknownAction {
  return { type: BROKERFREIGHT_LIST_DELETE_RESPONSE, id: 0 };
}

/**
 * `key` names the field and `id` the value to look for in it, so rows can be picked by a column
 * other than `freight_id`.
 */
export function updateBrokerFreightList(id: unknown, key: string): UnknownAction {
  return { type: UPDATE_BROKERFREIGHT_LIST, payload: { id, key } };
}

export function loadBrokerFreightList(id: unknown): UnknownAction {
  return { type: LOAD_BROKERFREIGHT_LIST, payload: { id } };
}

/**
 * The action is a bare signal: it has no id and no module, so whatever serves it must know the
 * document by the type.
 */
export function requestBrokerFreightSelect(): UnknownAction {
  return { type: BROKERFREIGHT_SELECT_REQUEST };
}

/**
 * The parameter name is general, but the action key is `brokerfreightSelectData`; readers of the
 * action must use the longer name.
 */
export function onBrokerFreightSelectResponse(selectData: unknown): UnknownAction {
  return { type: BROKERFREIGHT_SELECT_RESPONSE, brokerfreightSelectData: selectData };
}

export function requestBrokerFreightApiData(): UnknownAction {
  return { type: BROKERFREIGHT_APIDATA_REQUEST };
}

/**
 * The key is plain `apiData`, without the document's name, unlike the select response above.
 */
export function onBrokerFreightApiDataResponse(apiData: unknown): UnknownAction {
  return { type: BROKERFREIGHT_APIDATA_RESPONSE, apiData };
}

export function requestBrokerFreightData(id: unknown): UnknownAction {
  return { type: BROKERFREIGHT_DATA_REQUEST, id };
}

/**
 * The record is expected to bring its lines under `details`, which the data handler adds on
 * success. On failure it is an empty object, with the error and message filled from the answer.
 */
export function onBrokerFreightDataResponse(
  brokerfreightData: DocumentRecord,
  status: unknown,
  error: unknown,
  message: unknown,
): UnknownAction {
  return { type: BROKERFREIGHT_DATA_RESPONSE, brokerfreightData, status, error, message };
}

/**
 * The object is neither copied nor checked, so what the caller holds is what is posted, detail
 * lines included if they are in it.
 */
export function requestBrokerFreightSave(postData: DocumentRecord): UnknownAction {
  return { type: BROKERFREIGHT_SAVE_REQUEST, postData };
}

/**
 * The id is passed separately from the record, because a failed save has an empty record to read
 * it from; the handler sends 0 then.
 */
export function onBrokerFreightSaveResponse(
  id: unknown,
  brokerfreightData: DocumentRecord,
  status: unknown,
  error: unknown,
  message: unknown,
): UnknownAction {
  return { type: BROKERFREIGHT_SAVE_RESPONSE, id, brokerfreightData, status, error, message };
}

/**
 * The payload has the same two keys as the line update below, so a mix-up of the two creators
 * raises no type error. Here the second value is not meant as a single line.
 */
export function updateBrokerFreightData(id: unknown, brokerfreightData: DocumentRecord): UnknownAction {
  return { type: UPDATE_BROKERFREIGHT_DATA, payload: { id, brokerfreightData } };
}

/** The line update: one edited detail line, put in place by the slice, which recomputes the totals. */
export function updateBrokerFreight(id: unknown, brokerfreightData: DocumentRecord): UnknownAction {
  return { type: UPDATE_BROKERFREIGHT, payload: { id, brokerfreightData } };
}

/**
 * Both this and the app data update nest their value in a payload, while the matching response
 * actions keep it at the top level.
 */
export function updateBrokerFreightSelect(selectData: unknown): UnknownAction {
  return { type: UPDATE_BROKERFREIGHT_SELECT, payload: { selectData } };
}

export function updateBrokerFreightApiData(apiData: unknown): UnknownAction {
  return { type: UPDATE_BROKERFREIGHT_APIDATA, payload: { apiData } };
}

/**
 * The reset covers six values together: id, record, status, message, error and edit. The empty
 * record has no `details` key, so code reading the lines must allow for undefined.
 */
export function clearBrokerFreightData(): UnknownAction {
  return {
    type: CLEAR_BROKERFREIGHT_DATA,
    payload: { id: 0, brokerfreightData: {}, status: '', message: '', error: '', edit: 0 },
  };
}

/**
 * Dismissing a message this way says nothing about the record, the status or the error, which the
 * payload leaves out.
 */
export function clearBrokerFreightMessage(): UnknownAction {
  return { type: CLEAR_BROKERFREIGHT_MESSAGE, payload: { message: '' } };
}
