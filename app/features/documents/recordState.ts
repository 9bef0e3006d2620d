// What the five document record slices share: their record, the outcome rule and the handlers.
import { createReducer, type Reducer, type UnknownAction } from '@/store/createReducer';
import { isGreaterThanZero } from '@/store/successTests';
import { isRecord, payloadOf } from '@/toolkit/records';

import type { DocumentRecord } from './listState';

/** The fields every record slice has besides its record and select fields. */
export interface RecordFields {
  module?: string;
  /** The app data; absent after a failed request. */
  apiData: unknown;
  postData: unknown;
  /** The held record's id, 0 for a new record (a save is an edit when it is above 0). */
  id: unknown;
  refreshing: boolean;
  /** The success value of the last outcome as the server gave it, "0" after a failure. */
  status: unknown;
  message: unknown;
  error: unknown;
  isLoading: boolean;
  edit: unknown;
}

export type RecordState<D extends string, S extends string> = RecordFields &
  Record<D, DocumentRecord> &
  Record<S, unknown>;

export interface RecordTypes {
  selectRequest: string;
  selectResponse: string;
  apiDataRequest: string;
  apiDataResponse: string;
  dataRequest: string;
  dataResponse: string;
  saveRequest: string;
  saveResponse: string;
  updateData: string;
  update: string;
  updateSelect: string;
  updateApiData: string;
  clearData: string;
  clearMessage: string;
}

export interface RecordSpec<D extends string, S extends string> {
  dataField: D;
  selectField: S;
  /** The server module name, kept by the slices that have the field. */
  module?: string;
  types: RecordTypes;
  /** The line update's recompute: the held record and the payload's record or line to the new record. */
  recompute: (held: DocumentRecord, changed: unknown) => DocumentRecord;
}

export function recordInitialState<D extends string, S extends string>(
  dataField: D,
  selectField: S,
  module?: string,
): RecordState<D, S> {
  return {
    [dataField]: {},
    [selectField]: {},
    ...(module === undefined ? {} : { module }),
    apiData: {},
    postData: {},
    id: 0,
    refreshing: false,
    status: '',
    message: '',
    error: '',
    isLoading: false,
    edit: 0,
  } as RecordState<D, S>;
}

/**
 * Data and save responses: a success (status above 0) takes the action's record (and, for a save,
 * its id); a failure keeps the held record and id whatever `error` holds. Both store the outcome.
 */
function outcome<D extends string, S extends string>(
  state: RecordState<D, S>,
  action: UnknownAction,
  dataField: D,
  withId: boolean,
): RecordState<D, S> {
  const told = { status: action.status, error: action.error, message: action.message, isLoading: false };
  if (!isGreaterThanZero(action.status)) return { ...state, ...told };
  return {
    ...state,
    [dataField]: action[dataField],
    ...(withId ? { id: action.id } : {}),
    ...told,
  };
}

export function createRecordReducer<D extends string, S extends string>(
  spec: RecordSpec<D, S>,
): Reducer<RecordState<D, S>> {
  const { dataField, selectField, types, recompute } = spec;
  const loading = (state: RecordState<D, S>): RecordState<D, S> => ({ ...state, isLoading: true });
  return createReducer<RecordState<D, S>>(recordInitialState(dataField, selectField, spec.module), {
    [types.selectRequest]: loading,
    [types.selectResponse]: (state, action) => ({ ...state, [selectField]: action[selectField], isLoading: false }),
    [types.apiDataRequest]: loading,
    [types.apiDataResponse]: (state, action) => ({ ...state, apiData: action.apiData, isLoading: false }),
    [types.dataRequest]: (state, action) => ({ ...state, id: action.id, isLoading: true }),
    [types.dataResponse]: (state, action) => outcome(state, action, dataField, false),
    [types.saveRequest]: (state, action) => ({ ...state, postData: action.postData, isLoading: true }),
    [types.saveResponse]: (state, action) => outcome(state, action, dataField, true),
    [types.updateData]: (state, action) => {
      const payload = payloadOf(action);
      return { ...state, id: payload.id, [dataField]: payload[dataField] };
    },
    [types.update]: (state, action) => {
      const payload = payloadOf(action);
      const held = state[dataField];
      return {
        ...state,
        id: payload.id,
        // A held record that is not a record (odd restored data) is left for the screens to replace.
        [dataField]: isRecord(held) ? recompute(held, payload[dataField]) : held,
        refreshing: !state.refreshing,
      };
    },
    [types.updateSelect]: (state, action) => ({ ...state, [selectField]: payloadOf(action).selectData }),
    [types.updateApiData]: (state, action) => ({ ...state, apiData: payloadOf(action).apiData }),
    [types.clearData]: (state, action) => {
      const payload = payloadOf(action);
      return {
        ...state,
        id: payload.id,
        [dataField]: payload[dataField],
        status: payload.status,
        message: payload.message,
        error: payload.error,
        edit: payload.edit,
      };
    },
    [types.clearMessage]: (state, action) => ({ ...state, message: payloadOf(action).message }),
  });
}
