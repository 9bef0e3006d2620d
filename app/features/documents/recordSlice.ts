// The record family of a document: its actions, its slice's record, the outcome rule and the handlers.
import type { Id } from '@/api';
import { entry, isRecord, payloadOf, type With } from '@/helpers/records';
import { type ActionOfRoles, byRole, createReducer, type Reducer } from '@/store/createReducer';
import {
  answered,
  type AnswerRule,
  cleared,
  type HeldRecordFields,
  heldRecordStart,
  loading,
  messageSet,
  type Outcome,
  takenByStatus,
} from '@/store/heldRecord';

import { familyTypes } from './familyTypes';
import type { DocumentRecord } from './listSlice';

/** The fields every record slice has besides its record and select fields. */
export interface RecordFields extends HeldRecordFields {
  module?: string;
  /** The app data; absent after a failed request. */
  apiData: unknown;
  postData: unknown;
  /** The success value of the last outcome as the server gave it, "0" after a failure. */
  status: unknown;
}

export type RecordState<D extends DataField, S extends SelectField> = RecordFields &
  Record<D, DocumentRecord> &
  Record<S, unknown>;

/** A record slice's record field and its select lists' field, named by the pattern. */
export type DataField = `${string}Data`;
export type SelectField = `${string}SelectData`;

/** The record family's actions by role: `P` prefixes their types, `D` is the record field, `S` the select field. */
export type RecordActions<P extends string, D extends DataField, S extends SelectField> = {
  selectRequest: { type: `${P}_SELECT_REQUEST` };
  selectResponse: With<{ type: `${P}_SELECT_RESPONSE` }, S, unknown>;
  apiDataRequest: { type: `${P}_APIDATA_REQUEST` };
  apiDataResponse: { type: `${P}_APIDATA_RESPONSE`; apiData: unknown };
  dataRequest: { type: `${P}_DATA_REQUEST`; id: Id };
  dataResponse: With<{ type: `${P}_DATA_RESPONSE` } & Outcome, D, DocumentRecord>;
  saveRequest: { type: `${P}_SAVE_REQUEST`; postData: DocumentRecord };
  saveResponse: With<{ type: `${P}_SAVE_RESPONSE`; id: unknown } & Outcome, D, DocumentRecord>;
  updateData: { type: `UPDATE_${P}_DATA`; payload: With<{ id: unknown }, D, DocumentRecord> };
  /** The line update: the payload's record or line goes through the family's recompute. */
  update: { type: `UPDATE_${P}`; payload: With<{ id: unknown }, D, DocumentRecord> };
  updateSelect: { type: `UPDATE_${P}_SELECT`; payload: { selectData: unknown } };
  updateApiData: { type: `UPDATE_${P}_APIDATA`; payload: { apiData: unknown } };
  clearData: {
    type: `CLEAR_${P}_DATA`;
    payload: With<{ id: 0; status: ''; message: ''; error: ''; edit: 0 }, D, DocumentRecord>;
  };
  clearMessage: { type: `CLEAR_${P}_MESSAGE`; payload: { message: '' } };
};

export interface RecordSpec<P extends string, D extends DataField, S extends SelectField> {
  prefix: P;
  dataField: D;
  selectField: S;
  /** The server module name, kept by the slices that have the field. */
  module?: string;
  /**
   * The line update's recompute: the held record and the payload's record or line (and the whole
   * payload) to the new record.
   */
  recompute: (held: DocumentRecord, changed: unknown, payload: Record<string, unknown>) => DocumentRecord;
  /** What a data or save answer does to the held record and id; by default a status above 0 replaces them. */
  answerRule?: AnswerRule;
}

export function recordInitialState<D extends DataField, S extends SelectField>(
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
    ...heldRecordStart(),
  } as RecordState<D, S>;
}

export function createRecordReducer<P extends string, D extends DataField, S extends SelectField>(
  spec: RecordSpec<P, D, S>,
): Reducer<RecordState<D, S>> {
  const { dataField, selectField, recompute } = spec;
  const rule = spec.answerRule ?? takenByStatus;
  type State = RecordState<D, S>;
  return createReducer<State, ActionOfRoles<RecordActions<P, D, S>>>(
    recordInitialState(dataField, selectField, spec.module),
    byRole<State, RecordActions<P, D, S>>(familyTypes(spec.prefix).record, {
      selectRequest: loading,
      selectResponse: (state, action) => ({ ...state, [selectField]: action[selectField], isLoading: false }),
      apiDataRequest: loading,
      apiDataResponse: (state, action) => ({ ...state, apiData: action.apiData, isLoading: false }),
      dataRequest: (state, action) => ({ ...state, id: action.id, isLoading: true }),
      // A refused answer keeps the held record and id; either way the outcome is stored.
      dataResponse: (state, action) =>
        answered(state, action, rule, () => entry(dataField, action[dataField]) as Partial<State>),
      saveRequest: (state, action) => ({ ...state, postData: action.postData, isLoading: true }),
      saveResponse: (state, action) =>
        answered(
          state,
          action,
          rule,
          () => ({ ...entry(dataField, action[dataField]), id: action.id }) as Partial<State>,
        ),
      updateData: (state, action) => {
        const payload = payloadOf(action);
        return { ...state, id: payload.id, [dataField]: payload[dataField] };
      },
      update: (state, action) => {
        const payload = payloadOf(action);
        const held = state[dataField];
        return {
          ...state,
          id: payload.id,
          // A held record that is not a record (odd restored data) is left for the screens to replace.
          [dataField]: isRecord(held) ? recompute(held, payload[dataField], payload) : held,
          refreshing: !state.refreshing,
        };
      },
      updateSelect: (state, action) => ({ ...state, [selectField]: payloadOf(action).selectData }),
      updateApiData: (state, action) => ({ ...state, apiData: payloadOf(action).apiData }),
      clearData: (state, action) => cleared(state, dataField, payloadOf(action)),
      clearMessage: messageSet,
    }),
  );
}
