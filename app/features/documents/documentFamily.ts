// One document's state from one row of values: the creators of its list and record families, both
// slices, both watcher groups and the response controller's handlers. families.ts holds the rows.
import { all } from 'redux-saga/effects';

import type { ApiResult, Id, RecordData, SearchData } from '@/api';
import { entry, withMember } from '@/helpers/records';
import { log } from '@/log';
import { callApi } from '@/store/callApi';
import type { Reducer } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import { bodyOf, getCurrentStatus, type ResponseHandler } from '@/store/responses';
import { isEqualToOne, isGreaterThanZero } from '@/store/successValues';
import { type Effects, watch } from '@/store/watch';
import { type DeleteCall, deleteWithLoader } from '@/store/workers';

import { detailLinesOf, errorOf, errorsMsg, idOf, listUnder, recordUnder, statusForLog, tagOf } from './answerParts';
import { familyTypes } from './familyTypes';
import {
  createListReducer,
  documentListInitialState,
  type DocumentListState,
  type DocumentRecord,
  type ListActions,
  type ListField,
  removeByKey,
} from './listSlice';
import {
  createRecordReducer,
  type DataField,
  type RecordActions,
  type RecordState,
  type SelectField,
} from './recordSlice';

/** The API functions of a document. */
export type DocumentApi = {
  list: (module: string, searchData: SearchData, start: number, limit: number) => Promise<ApiResult>;
  remove: DeleteCall;
  select: (module: string) => Promise<ApiResult>;
  appData: (module: string) => Promise<ApiResult>;
  data: (module: string, id: Id) => Promise<ApiResult>;
} & (
  | { save: (module: string, record: RecordData) => Promise<ApiResult> }
  /** A save at the document's own address, which takes the record alone. */
  | { saveRecord: (record: RecordData) => Promise<ApiResult> }
);

/** The slices' fields: the list page and its name, the record being edited and its select lists. */
export interface DocumentFields {
  list: ListField;
  name: string;
  data: DataField;
  select: SelectField;
}

export interface DocumentRow<P extends string, M extends string, F extends DocumentFields> {
  /** The prefix of the action types: `${prefix}_LIST_REQUEST` and the rest of the action-type table's family. */
  prefix: P;
  /** The server's module name: sent with every call, the key of the list in its answer, the slices' names. */
  module: M;
  /** The document's name in the log lines. */
  label: string;
  fields: F;
  /** The field the server deletes by, and a saved record's id is read from. */
  idField: string;
  /** Read for a saved record's id when the record has nothing under `idField`. */
  idFallback?: string;
  /** The list slice's sort field until its first request (every request sorts by account name). */
  orderby: string;
  /** Whether the record slice keeps the module name as a field of its own. */
  recordKeepsModule: boolean;
  /** Whether the document has detail lines: its data and save answers carry them beside the record. */
  hasLines: boolean;
  api: DocumentApi;
  /** The line update's rule: the held record and the payload's record or line to the new record. */
  recompute: (held: DocumentRecord, changed: unknown) => DocumentRecord;
}

/** What a data or save outcome tells: the server's success value, its error and its message. */
type Told = [status: unknown, error: unknown, message: unknown];

/** Every list asks for its page sorted so, whatever its slice's first sort field. */
const REQUEST_ORDER = { orderby: 'accounts_name', order: 'desc' } as const;

export function documentFamily<P extends string, M extends string, const F extends DocumentFields>(
  row: DocumentRow<P, M, F>,
) {
  const { prefix, module, label, fields, api } = row;
  type L = F['list'];
  type D = F['data'];
  type S = F['select'];
  type List = ListActions<P, L, M>;
  type Doc = RecordActions<P, D, S>;
  const types = familyTypes(prefix);
  const { list: listType, record: recordType } = types;

  // The list family's creators.
  const requestList = (searchData: Record<string, unknown>, start: number, limit: number): List['request'] => ({
    type: listType.request,
    module,
    searchData,
    ...REQUEST_ORDER,
    start,
    limit,
  });
  const onListResponse = (list: DocumentRecord[], records: unknown, start: unknown, limit: unknown): List['response'] =>
    withMember({ type: listType.response, records, start, limit }, fields.list, list);
  const deleteList = (id: Id): List['remove'] => ({ type: listType.remove, module, field: row.idField, id });
  const onDeleteListResponse = (_answer?: unknown): List['removed'] => ({ type: listType.removed, id: 0 });
  const updateList = (id: unknown, key: string): List['update'] => ({ type: listType.update, payload: { id, key } });
  const loadList = (id: unknown): List['load'] => ({ type: listType.load, payload: { id } });

  // The record family's creators.
  const requestSelect = (): Doc['selectRequest'] => ({ type: recordType.selectRequest });
  const onSelectResponse = (selectData: unknown): Doc['selectResponse'] =>
    withMember({ type: recordType.selectResponse }, fields.select, selectData);
  const requestApiData = (): Doc['apiDataRequest'] => ({ type: recordType.apiDataRequest });
  const onApiDataResponse = (apiData: unknown): Doc['apiDataResponse'] => ({
    type: recordType.apiDataResponse,
    apiData,
  });
  const requestData = (id: Id): Doc['dataRequest'] => ({ type: recordType.dataRequest, id });
  const onDataResponse = (record: DocumentRecord, ...[status, error, message]: Told): Doc['dataResponse'] =>
    withMember({ type: recordType.dataResponse, status, error, message }, fields.data, record);
  const requestSave = (postData: DocumentRecord): Doc['saveRequest'] => ({ type: recordType.saveRequest, postData });
  const onSaveResponse = (
    id: unknown,
    record: DocumentRecord,
    ...[status, error, message]: Told
  ): Doc['saveResponse'] =>
    withMember({ type: recordType.saveResponse, id, status, error, message }, fields.data, record);
  const updateData = (id: unknown, record: DocumentRecord): Doc['updateData'] => ({
    type: recordType.updateData,
    payload: withMember({ id }, fields.data, record),
  });
  /** The line update: a record (or, for a document with lines, one edited line) for the recompute. */
  const update = (id: unknown, record: DocumentRecord): Doc['update'] => ({
    type: recordType.update,
    payload: withMember({ id }, fields.data, record),
  });
  const updateSelect = (selectData: unknown): Doc['updateSelect'] => ({
    type: recordType.updateSelect,
    payload: { selectData },
  });
  const updateApiData = (apiData: unknown): Doc['updateApiData'] => ({
    type: recordType.updateApiData,
    payload: { apiData },
  });
  const clearData = (): Doc['clearData'] => ({
    type: recordType.clearData,
    payload: withMember({ id: 0, status: '', message: '', error: '', edit: 0 } as const, fields.data, {}),
  });
  const clearMessage = (): Doc['clearMessage'] => ({ type: recordType.clearMessage, payload: { message: '' } });

  // The slices.
  const initialList: DocumentListState<L, F['name']> = documentListInitialState(fields.list, fields.name, row.orderby);
  const listReducer: Reducer<DocumentListState<L, F['name']>> = createListReducer({
    prefix,
    listField: fields.list,
    nameField: fields.name,
    initialState: initialList,
  });
  const reducer: Reducer<RecordState<D, S>> = createRecordReducer({
    prefix,
    dataField: fields.data,
    selectField: fields.select,
    ...(row.recordKeepsModule ? { module } : {}),
    recompute: row.recompute,
  });

  // The watchers: each hands its API result to the response controller.
  function* listAsync(action: List['request']): Effects {
    const result = yield* callApi(api.list, action.module, action.searchData, action.start, action.limit);
    yield* handOver(result, action.type);
  }
  function* deleteListAsync(action: List['remove']): Effects {
    yield* deleteWithLoader(api.remove, action);
  }
  function* listSagas(): Effects {
    yield all([watch(listType.request, listAsync), watch(listType.remove, deleteListAsync)]);
  }
  function* selectAsync(action: Doc['selectRequest']): Effects {
    const result = yield* callApi(api.select, module);
    yield* handOver(result, action.type);
  }
  function* apiDataAsync(action: Doc['apiDataRequest']): Effects {
    const result = yield* callApi(api.appData, module);
    yield* handOver(result, action.type);
  }
  function* dataAsync(action: Doc['dataRequest']): Effects {
    const result = yield* callApi(api.data, module, action.id);
    yield* handOver(result, action.type);
  }
  function* saveAsync(action: Doc['saveRequest']): Effects {
    const result =
      'save' in api
        ? yield* callApi(api.save, module, action.postData)
        : yield* callApi(api.saveRecord, action.postData);
    yield* handOver(result, action.type);
  }
  function* sagas(): Effects {
    yield all([
      watch(recordType.selectRequest, selectAsync),
      watch(recordType.apiDataRequest, apiDataAsync),
      watch(recordType.dataRequest, dataAsync),
      watch(recordType.saveRequest, saveAsync),
    ]);
  }

  // The response controller's handlers.
  /** The record under the answer's tag; a document with lines has them listed beside, as the editor holds them. */
  const recordOf = (body: DocumentRecord, tag: string): DocumentRecord =>
    row.hasLines ? { ...recordUnder(body, tag), details: detailLinesOf(body) } : recordUnder(body, tag);

  /** `success` 1: the page under the module's key with the body's counts; otherwise the empty page. */
  const onListRequest: ResponseHandler = (answer) => {
    const body = bodyOf(answer);
    if (body && isEqualToOne(body.success)) {
      return onListResponse(listUnder(body, module), body.records, body.start, body.limit);
    }
    return onListResponse([], 0, 0, 200);
  };
  const onSelectRequest: ResponseHandler = (answer) => {
    const body = bodyOf(answer);
    log.info(`${label} select data`, body);
    return onSelectResponse(body);
  };
  const onApiDataRequest: ResponseHandler = (answer) => {
    const body = bodyOf(answer);
    log.info(`${label} app data`, body);
    return onApiDataResponse(body);
  };
  const onDataRequest: ResponseHandler = (answer) => {
    const body = bodyOf(answer);
    const tag = tagOf(body);
    if (body && tag !== undefined && isGreaterThanZero(body.success)) {
      return onDataResponse(recordOf(body, tag), body.success, '', `Successfully Fetched the ${tag}`);
    }
    return onDataResponse({}, '0', errorOf(body), errorsMsg(body));
  };
  const onSaveRequest: ResponseHandler = (answer) => {
    const body = bodyOf(answer);
    const tag = tagOf(body);
    log.info(`${label} save`, statusForLog(getCurrentStatus()));
    if (body && tag !== undefined && isGreaterThanZero(body.success)) {
      const record = recordOf(body, tag);
      const id = idOf(record, row.idField, row.idFallback);
      return onSaveResponse(id, record, body.success, '', `Successfully Saved the ${tag}`);
    }
    return onSaveResponse(0, {}, '0', errorOf(body), errorsMsg(body));
  };

  const responseHandlers: [string, ResponseHandler][] = [
    [recordType.selectRequest, onSelectRequest],
    [recordType.apiDataRequest, onApiDataRequest],
    [recordType.dataRequest, onDataRequest],
    [recordType.saveRequest, onSaveRequest],
    [listType.request, onListRequest],
  ];

  return {
    row,
    /** The action types by role: `types.list.request` is `${prefix}_LIST_REQUEST`, and so on. */
    types,
    requestList,
    onListResponse,
    deleteList,
    onDeleteListResponse,
    updateList,
    loadList,
    requestSelect,
    onSelectResponse,
    requestApiData,
    onApiDataResponse,
    requestData,
    onDataResponse,
    requestSave,
    onSaveResponse,
    updateData,
    update,
    updateSelect,
    updateApiData,
    clearData,
    clearMessage,
    listInitialState: initialList,
    listReducer,
    reducer,
    /** The list slice's remove-by-key rule: the slice function that shares `updateList`'s name. */
    removeFromList: removeByKey,
    /** The line update's rule: the slice function that shares `update`'s name. */
    recompute: row.recompute,
    listAsync,
    deleteListAsync,
    listSagas,
    selectAsync,
    apiDataAsync,
    dataAsync,
    saveAsync,
    sagas,
    onListRequest,
    onSelectRequest,
    onApiDataRequest,
    onDataRequest,
    onSaveRequest,
    /** The rows of the store's tables, in their order there: the record slice, then the list. */
    slices: { ...entry(`${module}Reducer`, reducer), ...entry(`${module}ListReducer`, listReducer) },
    watchers: [sagas, listSagas],
    responseHandlers,
  };
}
