// Creators of the B-advise actions: the list family and the record family.
import {
  BADVISE_APIDATA_REQUEST,
  BADVISE_APIDATA_RESPONSE,
  BADVISE_DATA_REQUEST,
  BADVISE_DATA_RESPONSE,
  BADVISE_LIST_DELETE,
  BADVISE_LIST_DELETE_RESPONSE,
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
import type { UnknownAction } from '@/store/createReducer';

import type { DocumentRecord } from './listState';

/**
 * The caller chooses the page window through start and limit, while the ordering is fixed here to
 * accounts_name, descending. badviseListAsync passes this whole action to requestListPage, so
 * these field names are what that worker is handed.
 */
export function requestBAdviseList(searchData: Record<string, unknown>, start: number, limit: number): UnknownAction {
  return {
    type: BADVISE_LIST_REQUEST,
    module: 'badvise',
    searchData,
    orderby: 'accounts_name',
    order: 'desc',
    start,
    limit,
  };
}

/**
 * onBAdviseListRequest fills this with the answer's own counts on success, or with an empty list
 * and 0, 0, 200 otherwise. The list must stay under badviseList, the field name the list slice is
 * built with.
 */
export function onBAdviseListResponse(
  badviseList: DocumentRecord[],
  records: unknown,
  start: unknown,
  limit: unknown,
): UnknownAction {
  return { type: BADVISE_LIST_RESPONSE, badviseList, records, start, limit };
}

/**
 * One type has two listeners: the saga watches it to run the delete call, and the list slice takes
 * it as its remove type. The id and the field it belongs to sit at the top level here, not under
 * payload as in updateBAdviseList.
 */
export function deleteBAdviseList(id: unknown): UnknownAction {
  return { type: BADVISE_LIST_DELETE, module: 'badvise', field: 'consignment_id', id };
}

/**
 * The argument is optional and is not read, so the action is the same whatever the delete call
 * answered.
 */
export function ondeleteBAdviseListResponse(_answer?: unknown): UnknownAction {
  return { type: BADVISE_LIST_DELETE_RESPONSE, id: 0 };
}

/**
 * The payload has the shape that the list slice's remove helper of the same name takes: id is the
 * value to look for and key is the member to look in.
 */
export function updateBAdviseList(id: unknown, key: string): UnknownAction {
  return { type: UPDATE_BADVISE_LIST, payload: { id, key } };
}

export function loadBAdviseList(id: unknown): UnknownAction {
  return { type: LOAD_BADVISE_LIST, payload: { id } };
}

export function requestBAdviseSelect(): UnknownAction {
  return { type: BADVISE_SELECT_REQUEST };
}

/**
 * The parameter is selectData but the field is badviseSelectData, because the record slice is
 * configured with that name as its selectField.
 */
export function onBAdviseSelectResponse(selectData: unknown): UnknownAction {
  return { type: BADVISE_SELECT_RESPONSE, badviseSelectData: selectData };
}

export function requestBAdviseApiData(): UnknownAction {
  return { type: BADVISE_APIDATA_REQUEST };
}

export function onBAdviseApiDataResponse(apiData: unknown): UnknownAction {
  return { type: BADVISE_APIDATA_RESPONSE, apiData };
}

/**
 * The id stays at the top level because badviseDataAsync reads action.id from there.
 */
export function requestBAdviseData(id: unknown): UnknownAction {
  return { type: BADVISE_DATA_REQUEST, id };
}

/**
 * A fetched record comes with an empty error and a message naming the tag; a failed fetch comes
 * with an empty record, status '0' and the answer's own error and message.
 */
export function onBAdviseDataResponse(
  badviseData: DocumentRecord,
  status: unknown,
  error: unknown,
  message: unknown,
): UnknownAction {
  return { type: BADVISE_DATA_RESPONSE, badviseData, status, error, message };
}

export function requestBAdviseSave(postData: DocumentRecord): UnknownAction {
  return { type: BADVISE_SAVE_REQUEST, postData };
}

/**
 * The id leads the argument list, unlike in onBAdviseDataResponse. It is the saved record's
 * consignment_id on success and 0 on failure.
 */
export function onBAdviseSaveResponse(
  id: unknown,
  badviseData: DocumentRecord,
  status: unknown,
  error: unknown,
  message: unknown,
): UnknownAction {
  return { type: BADVISE_SAVE_RESPONSE, id, badviseData, status, error, message };
}

export function updateBAdviseData(id: unknown, badviseData: DocumentRecord): UnknownAction {
  return { type: UPDATE_BADVISE_DATA, payload: { id, badviseData } };
}

/**
 * The payload is the same as that of updateBAdviseData; only the type differs. This one is the
 * line update, the case for which the record slice supplies its freight_charged recompute.
 */
export function updateBAdvise(id: unknown, badviseData: DocumentRecord): UnknownAction {
  return { type: UPDATE_BADVISE, payload: { id, badviseData } };
}

export function updateBAdviseSelect(selectData: unknown): UnknownAction {
  return { type: UPDATE_BADVISE_SELECT, payload: { selectData } };
}

export function updateBAdviseApiData(apiData: unknown): UnknownAction {
  return { type: UPDATE_BADVISE_APIDATA, payload: { apiData } };
}

/**
 * The status is cleared to an empty text, which keeps a cleared editor distinct from a failed
 * answer, whose status is '0'.
 */
export function clearBAdviseData(): UnknownAction {
  return { type: CLEAR_BADVISE_DATA, payload: { id: 0, badviseData: {}, status: '', message: '', error: '', edit: 0 } };
}

export function clearBAdviseMessage(): UnknownAction {
  return { type: CLEAR_BADVISE_MESSAGE, payload: { message: '' } };
}
