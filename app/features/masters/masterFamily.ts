// A master entity from its row: the creators, slices, watchers and controller handlers of its list
// family and, for the entities with a form, of its record family.
import type { ResponseHandler } from '@/store/responses';

import { listCreators, type ListPrefix, type ListRow, listTypes } from './listFamily';
import { createListSlice, masterListInitialState } from './listSlice';
import {
  fetchAnswer,
  listAnswer,
  type ListAnswerRow,
  type RecordAnswerRow,
  saveAnswer,
  selectAnswer,
} from './masterAnswers';
import { type ListCalls, listWatchers, recordWatchers } from './masterWatchers';
import { recordCreators, type RecordPrefix, recordTypes } from './recordFamily';
import { createRecordSlice, recordInitialState, type RecordSliceRow } from './recordSlice';

/** The controller's rows of an entity: request type and the handler of its answer. */
export type HandlerRows = ReadonlyArray<[string, ResponseHandler]>;

/** A list with a slice and no watcher (the customer and product lists). */
export function masterList<P extends ListPrefix, L extends string, N extends string>(row: ListRow<P, L, N>) {
  const listState = masterListInitialState(row);
  return { ...listCreators(row), listInitialState: listState, listReducer: createListSlice(row, listState) };
}

export interface WatchedListRow<P extends ListPrefix, L extends string, N extends string, M extends string = string>
  extends ListRow<P, L, N>, ListCalls<P, N, M>, ListAnswerRow {}

/** A list whose request and delete are watched and whose answer the controller reads (the supplier list). */
export function watchedList<P extends ListPrefix, L extends string, N extends string>(row: WatchedListRow<P, L, N>) {
  const list = masterList(row);
  const onListRequest = listAnswer(row, list.onListResponse);
  const handlers: HandlerRows = [[listTypes(row.prefix).request, onListRequest]];
  return { ...list, ...listWatchers(row), onListRequest, handlers };
}

export interface EntityRow<P extends RecordPrefix, M extends string, L extends string, N extends string>
  extends WatchedListRow<P, L, N, M>, RecordSliceRow<P, M>, RecordAnswerRow {}

/** An entity with a list and a record form. */
export function masterEntity<P extends RecordPrefix, M extends string, L extends string, N extends string>(
  row: EntityRow<P, M, L, N>,
) {
  const list = watchedList(row);
  const record = recordCreators(row);
  const types = recordTypes(row.prefix);
  const dataState = recordInitialState();
  const onSelectRequest = selectAnswer(record.onSelectResponse);
  const onDataRequest = fetchAnswer(row, record.onDataResponse);
  const onSaveRequest = saveAnswer(row, record.onSaveResponse);
  const handlers: HandlerRows = [
    [types.selectRequest, onSelectRequest],
    [types.dataRequest, onDataRequest],
    [types.saveRequest, onSaveRequest],
    ...list.handlers,
  ];
  return {
    ...list,
    ...record,
    recordTypes: types,
    dataInitialState: dataState,
    dataReducer: createRecordSlice(row, dataState),
    ...recordWatchers(row.prefix),
    onSelectRequest,
    onDataRequest,
    onSaveRequest,
    handlers,
  };
}
