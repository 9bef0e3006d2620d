// Creators of the broker advise actions: the list family and the record family.
import {
  BROKERADVISE_APIDATA_REQUEST,
  BROKERADVISE_APIDATA_RESPONSE,
  BROKERADVISE_DATA_REQUEST,
  BROKERADVISE_DATA_RESPONSE,
  BROKERADVISE_LIST_DELETE,
  BROKERADVISE_LIST_DELETE_RESPONSE,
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
import type { UnknownAction } from '@/store/createReducer';

import type { DocumentRecord } from './listState';

/**
 * The caller chooses the filter and the page window, but the sort is fixed to `accounts_name`,
 * descending. `module` names the document, since the list saga passes the action on with an API
 * function that is not specific to broker advise.
 */
export function requestBrokerAdviseList(
  searchData: Record<string, unknown>,
  start: number,
  limit: number,
): UnknownAction {
  return {
    type: BROKERADVISE_LIST_REQUEST,
    module: 'brokeradvise',
    searchData,
    orderby: 'accounts_name',
    order: 'desc',
    start,
    limit,
  };
}

/**
 * The counts are typed unknown because the handler passes them straight from the answer's body.
 * For an unsuccessful answer it passes an empty list with 0, 0 and 200 instead.
 */
export function onBrokerAdviseListResponse(
  brokeradviseList: DocumentRecord[],
  records: unknown,
  start: unknown,
  limit: unknown,
): UnknownAction {
  return { type: BROKERADVISE_LIST_RESPONSE, brokeradviseList, records, start, limit };
}

/**
 * `field` names the key column that `id` belongs to. It is the same `advise_id` that the save
 * handler reads from a saved record, so the two must change together.
 */
export function deleteBrokerAdviseList(id: unknown): UnknownAction {
  return { type: BROKERADVISE_LIST_DELETE, module: 'brokeradvise', field: 'advise_id', id };
}

/**
 * The answer is accepted but not read, and the action carries id 0 whatever the server replied.
 */
export function ondeleteBrokerAdviseListResponse(_answer?: unknown): UnknownAction {
  return { type: BROKERADVISE_LIST_DELETE_RESPONSE, id: 0 };
}

/**
 * The payload has the id and key that the slice's remove-by-key helper works with. The broker
 * advise sagas do not watch this type, so dispatching it there starts no API call.
 */
export function updateBrokerAdviseList(id: unknown, key: string): UnknownAction {
  return { type: UPDATE_BROKERADVISE_LIST, payload: { id, key } };
}

export function loadBrokerAdviseList(id: unknown): UnknownAction {
  return { type: LOAD_BROKERADVISE_LIST, payload: { id } };
}

/**
 * No module is needed here, because the select saga supplies 'brokeradvise' itself.
 */
export function requestBrokerAdviseSelect(): UnknownAction {
  return { type: BROKERADVISE_SELECT_REQUEST };
}

/**
 * The argument is stored under `brokeradviseSelectData`, the name the record slice is given as its
 * `selectField`. Renaming one without the other would separate the answer from its state field.
 */
export function onBrokerAdviseSelectResponse(selectData: unknown): UnknownAction {
  return { type: BROKERADVISE_SELECT_RESPONSE, brokeradviseSelectData: selectData };
}

export function requestBrokerAdviseApiData(): UnknownAction {
  return { type: BROKERADVISE_APIDATA_REQUEST };
}

export function onBrokerAdviseApiDataResponse(apiData: unknown): UnknownAction {
  return { type: BROKERADVISE_APIDATA_RESPONSE, apiData };
}

/**
 * The data saga reads `id` from the top level of the action and casts it to a number. The cast
 * converts nothing at run time, so the caller should already hold a number.
 */
export function requestBrokerAdviseData(id: unknown): UnknownAction {
  return { type: BROKERADVISE_DATA_REQUEST, id };
}

/**
 * Unlike the save response, this action carries no id, just the record and its outcome. `status`
 * is the body's `success` value, or the string '0' on failure.
 */
export function onBrokerAdviseDataResponse(
  brokeradviseData: DocumentRecord,
  status: unknown,
  error: unknown,
  message: unknown,
): UnknownAction {
  return { type: BROKERADVISE_DATA_RESPONSE, brokeradviseData, status, error, message };
}

export function requestBrokerAdviseSave(postData: DocumentRecord): UnknownAction {
  return { type: BROKERADVISE_SAVE_REQUEST, postData };
}

/**
 * On success `id` is the record's own `advise_id`; on failure it is 0, with an empty record.
 */
export function onBrokerAdviseSaveResponse(
  id: unknown,
  brokeradviseData: DocumentRecord,
  status: unknown,
  error: unknown,
  message: unknown,
): UnknownAction {
  return { type: BROKERADVISE_SAVE_RESPONSE, id, brokeradviseData, status, error, message };
}

/**
 * This creator and `updateBrokerAdvise` build the same payload, so the type alone tells the slice
 * which update is meant. The record slice registers this one as `updateData` and the other as
 * `update`.
 */
export function updateBrokerAdviseData(id: unknown, brokeradviseData: DocumentRecord): UnknownAction {
  return { type: UPDATE_BROKERADVISE_DATA, payload: { id, brokeradviseData } };
}

export function updateBrokerAdvise(id: unknown, brokeradviseData: DocumentRecord): UnknownAction {
  return { type: UPDATE_BROKERADVISE, payload: { id, brokeradviseData } };
}

/**
 * The key is `selectData` inside a payload, whereas the select response puts
 * `brokeradviseSelectData` at the top level. The two shapes are not interchangeable.
 */
export function updateBrokerAdviseSelect(selectData: unknown): UnknownAction {
  return { type: UPDATE_BROKERADVISE_SELECT, payload: { selectData } };
}

export function updateBrokerAdviseApiData(apiData: unknown): UnknownAction {
  return { type: UPDATE_BROKERADVISE_APIDATA, payload: { apiData } };
}

/**
 * The blank values are written out here and travel in the payload. The literal is built anew on
 * each call, so two clears do not share one empty record object.
 */
export function clearBrokerAdviseData(): UnknownAction {
  return {
    type: CLEAR_BROKERADVISE_DATA,
    payload: { id: 0, brokeradviseData: {}, status: '', message: '', error: '', edit: 0 },
  };
}

/**
 * The payload holds just the message; status and error are not part of it.
 */
export function clearBrokerAdviseMessage(): UnknownAction {
  return { type: CLEAR_BROKERADVISE_MESSAGE, payload: { message: '' } };
}
