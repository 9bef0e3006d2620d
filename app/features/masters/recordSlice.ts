// The record slice of a master family: the one record its form edits, with the select lists.
import { log } from '@/log';
import { byRole, createReducer, type Reducer } from '@/store/createReducer';
import {
  answered,
  cleared,
  type HeldRecordFields,
  heldRecordStart,
  loading,
  messageSet,
  takenByStatusWithoutError,
  takenWithoutError,
} from '@/store/heldRecord';

import type { MasterRecord } from './listActions';
import {
  type RecordAction,
  type RecordPrefix,
  type RecordRoles,
  type RecordRow,
  recordTypes,
  type SelectData,
} from './recordActions';

export interface RecordState extends HeldRecordFields {
  module: unknown;
  /** The record of the last answer (accounts with their address under `child`), or the payload of a save under way. */
  moduleData: MasterRecord;
  /** The module's select answer (none when the select request got no answer). */
  moduleSelectData: SelectData;
}

export const recordInitialState = (): RecordState => ({
  module: '',
  moduleData: {},
  moduleSelectData: {},
  ...heldRecordStart(),
});

export interface RecordSliceRow<P extends RecordPrefix, M extends string> extends RecordRow<P, M> {
  /** The transporter and vehicle slices log the record a data answer brings. */
  logsRecord: boolean;
}

/** A usable record id: a number, or a text holding one. */
export function isId(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
  );
}

export function createRecordSlice<P extends RecordPrefix, M extends string>(
  row: RecordSliceRow<P, M>,
  initialState: RecordState,
): Reducer<RecordState> {
  // The upper-case entity word of the log lines, e.g. TRANSPORTER.
  const entity = row.prefix;
  return createReducer<RecordState, RecordAction<P, M>>(
    initialState,
    byRole<RecordState, RecordRoles<P, M>>(recordTypes(row.prefix), {
      selectRequest: (state, action) => ({ ...loading(state), module: action.module }),
      selectResponse: (state, action) => ({ ...state, moduleSelectData: action.moduleSelectData, isLoading: false }),
      // From here on `id` is the record being opened, before its answer arrives.
      dataRequest: (state, action) => ({ ...state, module: action.module, id: action.id, isLoading: true }),
      // Only an error above 0 keeps the record in the form, whatever the status.
      dataResponse: (state, action) =>
        answered(state, action, takenWithoutError, () => {
          if (row.logsRecord) log.info(`${entity} record`, action.moduleData);
          return { module: action.module, moduleData: action.moduleData };
        }),
      saveRequest: (state, action) => ({
        ...state,
        module: action.module,
        moduleData: action.moduleData,
        isLoading: true,
      }),
      // A refused or failed save keeps the record and its id, so saving again is still an edit;
      // a saved one takes the answer's record and id (the id it had when the answer names none).
      saveResponse: (state, action) =>
        answered(state, action, takenByStatusWithoutError, () => ({
          module: action.module,
          id: isId(action.id) ? action.id : state.id,
          moduleData: action.moduleData,
        })),
      updateData: (state, action) => {
        log.info(`WHATS INSIDE UPDATE_${entity}_MODULE_DATA`, action);
        const { id, module, moduleData } = action.payload;
        return { ...state, id, module, moduleData };
      },
      updateSelect: (state, action) => {
        log.info(`WHATS INSIDE UPDATE_${entity}_MODULE_SELECT`, action);
        return { ...state, moduleSelectData: action.payload.selectData };
      },
      // Module and select lists stay: the form is opened again on the same module.
      clearData: (state, action) => cleared(state, 'moduleData', action.payload),
      clearMessage: messageSet,
    }),
  );
}
