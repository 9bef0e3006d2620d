// The ten record creators of a master family with a form. Their action types are read from the
// action-type table by the family's prefix.
import type { Id } from '@/api';
import * as actionTypes from '@/store/actionTypes';
import type { ActionOfRoles } from '@/store/createReducer';

import type { MasterRecord } from './listActions';

/** The master families with a record form, by their prefix in the action-type table. */
export type RecordPrefix = 'TRANSPORTER' | 'OWNER' | 'VEHICLE' | 'DRIVER';

/** A select answer's body: its `selects` maps a field to its options. */
export type SelectData = Record<string, unknown> | undefined;

type Types = typeof actionTypes;

export interface RecordTypes<P extends RecordPrefix> {
  selectRequest: Types[`${P}_MODULE_SELECT_REQUEST`];
  selectResponse: Types[`${P}_MODULE_SELECT_RESPONSE`];
  dataRequest: Types[`${P}_MODULE_DATA_REQUEST`];
  dataResponse: Types[`${P}_MODULE_DATA_RESPONSE`];
  saveRequest: Types[`${P}_MODULE_SAVE_REQUEST`];
  saveResponse: Types[`${P}_MODULE_SAVE_RESPONSE`];
  updateData: Types[`UPDATE_${P}_MODULE_DATA`];
  updateSelect: Types[`UPDATE_${P}_MODULE_SELECT`];
  clearData: Types[`CLEAR_${P}_MODULE_DATA`];
  clearMessage: Types[`CLEAR_${P}_MODULE_MESSAGE`];
}

export function recordTypes<P extends RecordPrefix>(prefix: P): RecordTypes<P> {
  return {
    selectRequest: actionTypes[`${prefix}_MODULE_SELECT_REQUEST` as const],
    selectResponse: actionTypes[`${prefix}_MODULE_SELECT_RESPONSE` as const],
    dataRequest: actionTypes[`${prefix}_MODULE_DATA_REQUEST` as const],
    dataResponse: actionTypes[`${prefix}_MODULE_DATA_RESPONSE` as const],
    saveRequest: actionTypes[`${prefix}_MODULE_SAVE_REQUEST` as const],
    saveResponse: actionTypes[`${prefix}_MODULE_SAVE_RESPONSE` as const],
    updateData: actionTypes[`UPDATE_${prefix}_MODULE_DATA` as const],
    updateSelect: actionTypes[`UPDATE_${prefix}_MODULE_SELECT` as const],
    clearData: actionTypes[`CLEAR_${prefix}_MODULE_DATA` as const],
    clearMessage: actionTypes[`CLEAR_${prefix}_MODULE_MESSAGE` as const],
  };
}

/** What an answer tells, beside the record. */
type Outcome = { status: unknown; error: unknown; message: unknown };

/** An action of one role's type (an object type, so it stands where any action may). */
type Typed<P extends RecordPrefix, R extends keyof RecordTypes<P>> = { type: RecordTypes<P>[R] };

/** The family's actions by role; `M` is the entity's module name, which its clear action carries. */
export type RecordRoles<P extends RecordPrefix, M extends string> = {
  selectRequest: Typed<P, 'selectRequest'> & { module: string };
  selectResponse: Typed<P, 'selectResponse'> & { module: unknown; moduleSelectData: SelectData };
  dataRequest: Typed<P, 'dataRequest'> & { module: string; id: Id };
  dataResponse: Typed<P, 'dataResponse'> & { module: unknown; moduleData: MasterRecord } & Outcome;
  saveRequest: Typed<P, 'saveRequest'> & { module: string; moduleData: MasterRecord };
  saveResponse: Typed<P, 'saveResponse'> & { module: unknown; id: unknown; moduleData: MasterRecord } & Outcome;
  updateData: Typed<P, 'updateData'> & { payload: { id: unknown; module: unknown; moduleData: MasterRecord } };
  updateSelect: Typed<P, 'updateSelect'> & { payload: { selectData: SelectData } };
  clearData: Typed<P, 'clearData'> & {
    payload: { id: 0; module: M; moduleData: MasterRecord; status: ''; message: ''; error: ''; edit: 0 };
  };
  clearMessage: Typed<P, 'clearMessage'> & { payload: { message: '' } };
};

export type RecordAction<P extends RecordPrefix, M extends string> = ActionOfRoles<RecordRoles<P, M>>;

/** What sets one record family apart: its prefix and its module name. */
export interface RecordRow<P extends RecordPrefix, M extends string> {
  prefix: P;
  module: M;
}

export function recordCreators<P extends RecordPrefix, M extends string>(row: RecordRow<P, M>) {
  type Role<R extends keyof RecordRoles<P, M>> = RecordRoles<P, M>[R];
  const types = recordTypes(row.prefix);
  return {
    /** (module) */
    requestSelect: (name: string): Role<'selectRequest'> => ({ type: types.selectRequest, module: name }),
    /** (module, select data) */
    onSelectResponse: (name: unknown, moduleSelectData: SelectData): Role<'selectResponse'> => ({
      type: types.selectResponse,
      module: name,
      moduleSelectData,
    }),
    /** (module, id) */
    requestData: (name: string, id: Id): Role<'dataRequest'> => ({ type: types.dataRequest, module: name, id }),
    /** (module, record, status, error, message) */
    onDataResponse: (
      name: unknown,
      moduleData: MasterRecord,
      status: unknown,
      error: unknown,
      message: unknown,
    ): Role<'dataResponse'> => ({ type: types.dataResponse, module: name, moduleData, status, error, message }),
    /** (module, save payload) */
    requestSave: (name: string, moduleData: MasterRecord): Role<'saveRequest'> => ({
      type: types.saveRequest,
      module: name,
      moduleData,
    }),
    /** (module, id, record, status, error, message) */
    onSaveResponse: (
      name: unknown,
      id: unknown,
      moduleData: MasterRecord,
      status: unknown,
      error: unknown,
      message: unknown,
    ): Role<'saveResponse'> => ({ type: types.saveResponse, module: name, id, moduleData, status, error, message }),
    /** (id, module, record) */
    updateData: (id: unknown, name: unknown, moduleData: MasterRecord): Role<'updateData'> => ({
      type: types.updateData,
      payload: { id, module: name, moduleData },
    }),
    /** (select data) */
    updateSelect: (selectData: SelectData): Role<'updateSelect'> => ({
      type: types.updateSelect,
      payload: { selectData },
    }),
    clearData: (): Role<'clearData'> => ({
      type: types.clearData,
      payload: { id: 0, module: row.module, moduleData: {}, status: '', message: '', error: '', edit: 0 },
    }),
    clearMessage: (): Role<'clearMessage'> => ({ type: types.clearMessage, payload: { message: '' } }),
  };
}
