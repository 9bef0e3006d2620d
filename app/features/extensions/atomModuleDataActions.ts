// The extension-module record's creators: its select lists, its fetch and save with their answers,
// and the updates and clears of the record the form edits.
import type { Id } from '@/api';
import type { SelectData } from '@/features/masters/recordActions';
import type { PlainRecord } from '@/helpers/records';
import {
  ATOM_MODULE_DATA_REQUEST,
  ATOM_MODULE_DATA_RESPONSE,
  ATOM_MODULE_SAVE_REQUEST,
  ATOM_MODULE_SAVE_RESPONSE,
  ATOM_MODULE_SELECT_REQUEST,
  ATOM_MODULE_SELECT_RESPONSE,
  CLEAR_ATOM_MODULE_DATA,
  CLEAR_ATOM_MODULE_MESSAGE,
  UPDATE_ATOM_MODULE_DATA,
  UPDATE_ATOM_MODULE_SELECT,
} from '@/store/actionTypes';
import type { ActionOf } from '@/store/createReducer';

import { messageCleared } from './moduleActions';

/**
 * The record reducer is typed against the union of these results. `as const` keeps every `type` a
 * literal, so the reducer can tell one action's fields from another's.
 */
export const atomModuleDataCreators = {
  requestAtomModuleSelect: (module: string) => ({ type: ATOM_MODULE_SELECT_REQUEST, module }) as const,
  // The answer lowers `isLoading` and replaces the held select data, even with undefined. Its
  // `module` is not copied into the slice, which keeps the one the request named.
  onAtomModuleSelectResponse: (module: unknown, moduleSelectData: SelectData) =>
    ({ type: ATOM_MODULE_SELECT_RESPONSE, module, moduleSelectData }) as const,
  // `id` enters the slice with the request, and the answer has no id of its own to put there.
  requestAtomModuleData: (module: string, id: Id) => ({ type: ATOM_MODULE_DATA_REQUEST, module, id }) as const,
  /** Every member absent: the fetch got no answer body. */
  onAtomModuleDataResponse: (
    module: unknown,
    moduleData: PlainRecord | undefined,
    status: unknown,
    error: unknown,
    message: unknown,
  ) => ({ type: ATOM_MODULE_DATA_RESPONSE, module, moduleData, status, error, message }) as const,
  /** (module, record save payload) */
  requestAtomModuleSave: (module: string, moduleData: PlainRecord) =>
    ({ type: ATOM_MODULE_SAVE_REQUEST, module, moduleData }) as const,
  /** Every member absent: the save got no answer body. */
  onAtomModuleSaveResponse: (
    module: unknown,
    id: unknown,
    moduleData: PlainRecord | undefined,
    status: unknown,
    error: unknown,
    message: unknown,
  ) => ({ type: ATOM_MODULE_SAVE_RESPONSE, module, id, moduleData, status, error, message }) as const,
  // The fields sit under `payload`, unlike those of requests and answers. The reducer stores
  // `atomModuleData` under the name `moduleData`.
  updateAtomModuleData: (id: unknown, module: unknown, atomModuleData: PlainRecord) =>
    ({ type: UPDATE_ATOM_MODULE_DATA, payload: { id, module, atomModuleData } }) as const,
  // Replaces the select data as its answer does, but leaves `isLoading` as it was.
  updateAtomModuleSelect: (selectData: SelectData) =>
    ({ type: UPDATE_ATOM_MODULE_SELECT, payload: { selectData } }) as const,
  // The reducer copies these values one by one, so a field added here has no effect until the
  // reducer copies it too.
  clearAtomModuleData: () =>
    ({
      type: CLEAR_ATOM_MODULE_DATA,
      payload: { id: 0, atomModuleData: {} as PlainRecord, status: '', message: '', error: '', edit: 0 },
    }) as const,
  clearAtomModuleMessage: messageCleared(CLEAR_ATOM_MODULE_MESSAGE),
};

export type AtomModuleDataAction = ActionOf<typeof atomModuleDataCreators>;

/**
 * The creators can be taken off the object because they never use `this`.
 */
export const {
  requestAtomModuleSelect,
  onAtomModuleSelectResponse,
  requestAtomModuleData,
  onAtomModuleDataResponse,
  requestAtomModuleSave,
  onAtomModuleSaveResponse,
  updateAtomModuleData,
  updateAtomModuleSelect,
  clearAtomModuleData,
  clearAtomModuleMessage,
} = atomModuleDataCreators;
