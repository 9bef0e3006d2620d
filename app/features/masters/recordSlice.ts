// The record slice of a master family: the one record its form edits, with the select lists.
import { log, redact } from '@/log';
import { createReducer, type Reducer, type UnknownAction } from '@/store/createReducer';
import { isGreaterThanZero } from '@/store/successTests';

import type { MasterRecord } from './listSlice';
import type { RecordTypes } from './recordFamily';

export interface RecordState {
  module: unknown;
  /** The record of the last answer (accounts with their address under `child`), or the payload of a save under way. */
  moduleData: MasterRecord;
  /** The module's select answer; its `selects` maps a field to its options. */
  moduleSelectData: Record<string, unknown>;
  /** The id of the record in the form, 0 for a new one. */
  id: unknown;
  refreshing: boolean;
  status: unknown;
  message: unknown;
  error: unknown;
  isLoading: boolean;
  edit: unknown;
}

export const recordInitialState = (): RecordState => ({
  module: '',
  moduleData: {},
  moduleSelectData: {},
  id: 0,
  refreshing: false,
  status: '',
  message: '',
  error: '',
  isLoading: false,
  edit: 0,
});

export interface RecordSliceSpec {
  types: RecordTypes;
  /** The upper-case entity word of the log lines, e.g. TRANSPORTER. */
  entity: string;
  /** The transporter and vehicle slices log the record a data answer brings. */
  logsRecord: boolean;
}

function payloadOf(action: UnknownAction): Record<string, unknown> {
  const payload = action.payload;
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
}

/** The answer only tells; the record in the form stays. */
function answerOnly(state: RecordState, action: UnknownAction): RecordState {
  return { ...state, status: action.status, error: action.error, message: action.message, isLoading: false };
}

/** A usable record id: a number, or a text holding one. */
function isId(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
  );
}

export function createRecordSlice(spec: RecordSliceSpec, initialState: RecordState): Reducer<RecordState> {
  const { types, entity } = spec;
  return createReducer<RecordState>(initialState, {
    [types.selectRequest]: (state, action) => ({ ...state, module: action.module, isLoading: true }),
    [types.selectResponse]: (state, action) => ({
      ...state,
      moduleSelectData: action.moduleSelectData as RecordState['moduleSelectData'],
      isLoading: false,
    }),
    // From here on `id` is the record being opened, before its answer arrives.
    [types.dataRequest]: (state, action) => ({ ...state, module: action.module, id: action.id, isLoading: true }),
    [types.dataResponse]: (state, action) => {
      if (isGreaterThanZero(action.error)) return answerOnly(state, action);
      if (spec.logsRecord) log.info(`${entity} record`, JSON.stringify(redact(action.moduleData)));
      return {
        ...answerOnly(state, action),
        module: action.module,
        moduleData: action.moduleData as MasterRecord,
      };
    },
    [types.saveRequest]: (state, action) => ({
      ...state,
      module: action.module,
      moduleData: action.moduleData as MasterRecord,
      isLoading: true,
    }),
    // A refused or failed save keeps the record and its id, so saving again is still an edit;
    // a saved one takes the answer's record and id (the id it had when the answer names none).
    [types.saveResponse]: (state, action) => {
      if (isGreaterThanZero(action.error) || !isGreaterThanZero(action.status)) return answerOnly(state, action);
      return {
        ...answerOnly(state, action),
        module: action.module,
        id: isId(action.id) ? action.id : state.id,
        moduleData: action.moduleData as MasterRecord,
      };
    },
    [types.updateData]: (state, action) => {
      log.info(`WHATS INSIDE UPDATE_${entity}_MODULE_DATA`, JSON.stringify(redact(action)));
      const payload = payloadOf(action);
      return { ...state, id: payload.id, module: payload.module, moduleData: payload.moduleData as MasterRecord };
    },
    [types.updateSelect]: (state, action) => {
      log.info(`WHATS INSIDE UPDATE_${entity}_MODULE_SELECT`, JSON.stringify(redact(action)));
      return { ...state, moduleSelectData: payloadOf(action).selectData as RecordState['moduleSelectData'] };
    },
    // Module and select lists stay: the form is opened again on the same module.
    [types.clearData]: (state, action) => {
      const payload = payloadOf(action);
      return {
        ...state,
        id: payload.id,
        moduleData: payload.moduleData as MasterRecord,
        status: payload.status,
        message: payload.message,
        error: payload.error,
        edit: payload.edit,
      };
    },
    [types.clearMessage]: (state, action) => ({ ...state, message: payloadOf(action).message }),
  });
}
