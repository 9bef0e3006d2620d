// A master entity from its row: the creators, slices, watchers and controller handlers of its list
// family and, for the entities with a form, of its record family.
import { entry } from '@/helpers/records';
import type { HandlerRows } from '@/store/responses';

import { listCreators, type ListPrefix, type ListRow, listTypes } from './listActions';
import { createListSlice, masterListInitialState } from './listSlice';
import {
  fetchAnswer,
  listAnswer,
  type ListAnswerRow,
  type RecordAnswerRow,
  saveAnswer,
  selectAnswer,
} from './masterAnswers';
import { type ListCalls, listWatchers, recordWatchers } from './masterSagas';
import { recordCreators, type RecordPrefix, recordTypes } from './recordActions';
import { createRecordSlice, recordInitialState, type RecordSliceRow } from './recordSlice';

/** The start of an entity's slice names: `transporter` of `transporterListReducer`. */
const sliceStem = <P extends string>(prefix: P) => prefix.toLowerCase() as Lowercase<P>;

/** A list with a slice and no watcher (the customer and product lists). */
export function masterList<P extends ListPrefix, L extends string, N extends string>(row: ListRow<P, L, N>) {
  const listState = masterListInitialState(row);
  const listReducer = createListSlice(row, listState);
  return {
    ...listCreators(row),
    listInitialState: listState,
    listReducer,
    /** The store's slice row. */
    slices: entry(`${sliceStem(row.prefix)}ListReducer`, listReducer),
  };
}

export interface WatchedListRow<P extends ListPrefix, L extends string, N extends string, M extends string = string>
  extends ListRow<P, L, N>, ListCalls<P, N, M>, ListAnswerRow {}

/** A list whose request and delete are watched and whose answer the controller reads (the supplier list). */
export function watchedList<P extends ListPrefix, L extends string, N extends string>(row: WatchedListRow<P, L, N>) {
  const list = masterList(row);
  const onListRequest = listAnswer(row, list.onListResponse);
  const responseHandlers: HandlerRows = [[listTypes(row.prefix).request, onListRequest]];
  const watchers = listWatchers(row);
  return { ...list, ...watchers, onListRequest, watchers: [watchers.listSagas], responseHandlers };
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
  const dataReducer = createRecordSlice(row, dataState);
  const watchers = recordWatchers(row.prefix);
  const responseHandlers: HandlerRows = [
    [types.selectRequest, onSelectRequest],
    [types.dataRequest, onDataRequest],
    [types.saveRequest, onSaveRequest],
    ...list.responseHandlers,
  ];
  return {
    ...list,
    ...record,
    recordTypes: types,
    dataInitialState: dataState,
    dataReducer,
    ...watchers,
    onSelectRequest,
    onDataRequest,
    onSaveRequest,
    /** The store's rows, in their order there: the list, then the record. */
    slices: { ...list.slices, ...entry(`${sliceStem(row.prefix)}DataReducer`, dataReducer) },
    watchers: [...list.watchers, watchers.dataSagas],
    responseHandlers,
  };
}
