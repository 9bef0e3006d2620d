// Creators of the broker memo actions: the list family and the record family.
import {
  BROKERMEMO_APIDATA_REQUEST,
  BROKERMEMO_APIDATA_RESPONSE,
  BROKERMEMO_DATA_REQUEST,
  BROKERMEMO_DATA_RESPONSE,
  BROKERMEMO_LIST_DELETE,
  BROKERMEMO_LIST_DELETE_RESPONSE,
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
import type { UnknownAction } from '@/store/createReducer';

import type { DocumentRecord } from './listState';

export function requestBrokerMemoList(
  searchData: Record<string, unknown>,
  start: number,
  limit: number,
): UnknownAction {
  // Module and sort order are fixed here, so a caller chooses only the search and the range:
  // `requestBrokerMemoList({}, 0, 200)` asks for 200 entries from 0, by `accounts_name`
  // descending.
  return {
    type: BROKERMEMO_LIST_REQUEST,
    module: 'brokermemo',
    searchData,
    orderby: 'accounts_name',
    order: 'desc',
    start,
    limit,
  };
}

/**
 * The last three parameters are `unknown`, so the compiler will not notice swapped arguments. For
 * a failed answer the list handler passes `[], 0, 0, 200`.
 */
export function onBrokerMemoListResponse(
  brokermemoList: DocumentRecord[],
  records: unknown,
  start: unknown,
  limit: unknown,
): UnknownAction {
  return { type: BROKERMEMO_LIST_RESPONSE, brokermemoList, records, start, limit };
}

/**
 * `field` names the key that `id` is matched on; memos are keyed by `freight_id`, so a `memo_id`
 * must not be passed.
 */
export function deleteBrokerMemoList(id: unknown): UnknownAction {
  return { type: BROKERMEMO_LIST_DELETE, module: 'brokermemo', field: 'freight_id', id };
}

/**
 * The answer is ignored and `id` is 0 whatever was deleted.
 */
export function ondeleteBrokerMemoListResponse(_answer?: unknown): UnknownAction {
  return { type: BROKERMEMO_LIST_DELETE_RESPONSE, id: 0 };
}

/**
 * The slices file exports a function of this same name that takes a list and a payload, so check
 * which one an import brings in.
 */
export function updateBrokerMemoList(id: unknown, key: string): UnknownAction {
  return { type: UPDATE_BROKERMEMO_LIST, payload: { id, key } };
}

export function loadBrokerMemoList(id: unknown): UnknownAction {
  return { type: LOAD_BROKERMEMO_LIST, payload: { id } };
}

/**
 * Carries no module name; the select saga supplies 'brokermemo' itself.
 */
export function requestBrokerMemoSelect(): UnknownAction {
  return { type: BROKERMEMO_SELECT_REQUEST };
}

/**
 * The argument is stored under `brokermemoSelectData`, the slice's `selectField`. The handler
 * passes the body on unchecked, so it may be absent.
 */
export function onBrokerMemoSelectResponse(selectData: unknown): UnknownAction {
  return { type: BROKERMEMO_SELECT_RESPONSE, brokermemoSelectData: selectData };
}

export function requestBrokerMemoApiData(): UnknownAction {
  return { type: BROKERMEMO_APIDATA_REQUEST };
}

export function onBrokerMemoApiDataResponse(apiData: unknown): UnknownAction {
  return { type: BROKERMEMO_APIDATA_RESPONSE, apiData };
}

export function requestBrokerMemoData(id: unknown): UnknownAction {
  return { type: BROKERMEMO_DATA_REQUEST, id };
}

/**
 * On success `status` is the server's own `success` value; on failure it is the string '0' with an
 * empty record.
 */
export function onBrokerMemoDataResponse(
  brokermemoData: DocumentRecord,
  status: unknown,
  error: unknown,
  message: unknown,
): UnknownAction {
  return { type: BROKERMEMO_DATA_RESPONSE, brokermemoData, status, error, message };
}

/**
 * The save saga reads the record from `postData`, so this key must not change on one side alone.
 */
export function requestBrokerMemoSave(postData: DocumentRecord): UnknownAction {
  return { type: BROKERMEMO_SAVE_REQUEST, postData };
}

/**
 * `id` comes first, ahead of the record it was read from; a failed save passes 0.
 */
export function onBrokerMemoSaveResponse(
  id: unknown,
  brokermemoData: DocumentRecord,
  status: unknown,
  error: unknown,
  message: unknown,
): UnknownAction {
  return { type: BROKERMEMO_SAVE_RESPONSE, id, brokermemoData, status, error, message };
}

export function updateBrokerMemoData(id: unknown, brokermemoData: DocumentRecord): UnknownAction {
  return { type: UPDATE_BROKERMEMO_DATA, payload: { id, brokermemoData } };
}

/** The line update: one edited detail line, put in place by the slice, which recomputes the totals. */
export function updateBrokerMemo(id: unknown, brokermemoData: DocumentRecord): UnknownAction {
  // The payload has the same shape as in `updateBrokerMemoData`, but `brokermemoData` holds a
  // single line here, so only the type tells the two apart.
  return { type: UPDATE_BROKERMEMO, payload: { id, brokermemoData } };
}

export function updateBrokerMemoSelect(selectData: unknown): UnknownAction {
  return { type: UPDATE_BROKERMEMO_SELECT, payload: { selectData } };
}

export function updateBrokerMemoApiData(apiData: unknown): UnknownAction {
  return { type: UPDATE_BROKERMEMO_APIDATA, payload: { apiData } };
}

/**
 * The cleared `status` is an empty string, which keeps a cleared record distinct from a failed
 * one, whose status is '0'.
 */
export function clearBrokerMemoData(): UnknownAction {
  return {
    type: CLEAR_BROKERMEMO_DATA,
    payload: { id: 0, brokermemoData: {}, status: '', message: '', error: '', edit: 0 },
  };
}

/**
 * Only the message is in the payload; status, error and record are not part of it.
 */
export function clearBrokerMemoMessage(): UnknownAction {
  return { type: CLEAR_BROKERMEMO_MESSAGE, payload: { message: '' } };
}
