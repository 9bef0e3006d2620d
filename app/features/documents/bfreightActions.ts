// Creators of the B-freight actions: the list family and the record family.
import {
  BFREIGHT_APIDATA_REQUEST,
  BFREIGHT_APIDATA_RESPONSE,
  BFREIGHT_DATA_REQUEST,
  BFREIGHT_DATA_RESPONSE,
  BFREIGHT_LIST_DELETE,
  BFREIGHT_LIST_DELETE_RESPONSE,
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
import type { UnknownAction } from '@/store/createReducer';

import type { DocumentRecord } from './listState';

/**
 * The module name and the accounts_name descending order are fixed, so callers vary only the
 * search and the page window. The action goes whole to requestListPage through bfreightListAsync.
 */
export function requestBFreightList(searchData: Record<string, unknown>, start: number, limit: number): UnknownAction {
  return {
    type: BFREIGHT_LIST_REQUEST,
    module: 'bfreight',
    searchData,
    orderby: 'accounts_name',
    order: 'desc',
    start,
    limit,
  };
}

/**
 * The counts are of unknown type because onBFreightListRequest copies them from the answer as they
 * came; on failure it supplies 0, 0 and 200 itself.
 */
export function onBFreightListResponse(
  bfreightList: DocumentRecord[],
  records: unknown,
  start: unknown,
  limit: unknown,
): UnknownAction {
  return { type: BFREIGHT_LIST_RESPONSE, bfreightList, records, start, limit };
}

/**
 * The field tells which member the id belongs to, so the id must be a consignment_id and not a
 * position in the list. bfreightListSagas watches this type and runs deleteFreightList for it.
 */
export function deleteBFreightList(id: unknown): UnknownAction {
  return { type: BFREIGHT_LIST_DELETE, module: 'bfreight', field: 'consignment_id', id };
}

/**
 * Nothing is taken from the answer: the id is 0 on each call, so a reader of this action cannot
 * learn from it which entry was deleted.
 */
export function ondeleteBFreightListResponse(_answer?: unknown): UnknownAction {
  return { type: BFREIGHT_LIST_DELETE_RESPONSE, id: 0 };
}

/**
 * Here id and key travel under payload, whereas deleteBFreightList keeps id and field at the top
 * level. The two shapes are not interchangeable.
 */
export function updateBFreightList(id: unknown, key: string): UnknownAction {
  return { type: UPDATE_BFREIGHT_LIST, payload: { id, key } };
}

export function loadBFreightList(id: unknown): UnknownAction {
  return { type: LOAD_BFREIGHT_LIST, payload: { id } };
}

export function requestBFreightSelect(): UnknownAction {
  return { type: BFREIGHT_SELECT_REQUEST };
}

/**
 * The field carries the document's prefix, bfreightSelectData, although the parameter does not.
 * The app data response below keeps the plain name apiData.
 */
export function onBFreightSelectResponse(selectData: unknown): UnknownAction {
  return { type: BFREIGHT_SELECT_RESPONSE, bfreightSelectData: selectData };
}

export function requestBFreightApiData(): UnknownAction {
  return { type: BFREIGHT_APIDATA_REQUEST };
}

export function onBFreightApiDataResponse(apiData: unknown): UnknownAction {
  return { type: BFREIGHT_APIDATA_RESPONSE, apiData };
}

/**
 * bfreightDataAsync reads action.id, so moving the id under payload would send undefined to the
 * fetch.
 */
export function requestBFreightData(id: unknown): UnknownAction {
  return { type: BFREIGHT_DATA_REQUEST, id };
}

/**
 * The last three arguments are all unknown, so the compiler does not notice if they are swapped.
 * The order is status, error, message.
 */
export function onBFreightDataResponse(
  bfreightData: DocumentRecord,
  status: unknown,
  error: unknown,
  message: unknown,
): UnknownAction {
  return { type: BFREIGHT_DATA_RESPONSE, bfreightData, status, error, message };
}

/**
 * bfreightSaveAsync reads the record back under this same name, postData, and passes it to the
 * save call.
 */
export function requestBFreightSave(postData: DocumentRecord): UnknownAction {
  return { type: BFREIGHT_SAVE_REQUEST, postData };
}

/**
 * This takes one argument more than the data response, the id in front. A failed save passes 0
 * there with an empty record, and a successful one the record's consignment_id.
 */
export function onBFreightSaveResponse(
  id: unknown,
  bfreightData: DocumentRecord,
  status: unknown,
  error: unknown,
  message: unknown,
): UnknownAction {
  return { type: BFREIGHT_SAVE_RESPONSE, id, bfreightData, status, error, message };
}

/**
 * This and updateBFreight build the same payload and are told apart by type alone, so choosing the
 * wrong creator gives no compile error.
 */
export function updateBFreightData(id: unknown, bfreightData: DocumentRecord): UnknownAction {
  return { type: UPDATE_BFREIGHT_DATA, payload: { id, bfreightData } };
}

export function updateBFreight(id: unknown, bfreightData: DocumentRecord): UnknownAction {
  return { type: UPDATE_BFREIGHT, payload: { id, bfreightData } };
}

export function updateBFreightSelect(selectData: unknown): UnknownAction {
  return { type: UPDATE_BFREIGHT_SELECT, payload: { selectData } };
}

export function updateBFreightApiData(apiData: unknown): UnknownAction {
  return { type: UPDATE_BFREIGHT_APIDATA, payload: { apiData } };
}

/**
 * The payload names each field with its empty value, the id and edit as the number 0 and the texts
 * as ''. A new object is built on each call, so no two clears share the same empty record.
 */
export function clearBFreightData(): UnknownAction {
  return {
    type: CLEAR_BFREIGHT_DATA,
    payload: { id: 0, bfreightData: {}, status: '', message: '', error: '', edit: 0 },
  };
}

/**
 * Only the message is in the payload; the record, its id, the status and the error are left out,
 * unlike in clearBFreightData.
 */
export function clearBFreightMessage(): UnknownAction {
  return { type: CLEAR_BFREIGHT_MESSAGE, payload: { message: '' } };
}
