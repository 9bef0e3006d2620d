// The extension-module slices: the page of records the list shows, and the record the form edits
// with the module's select answer and the outcome of its last fetch or save.
import { removeByKey } from '@/features/documents/listSlice';
import { recordInitialState, type RecordState } from '@/features/masters/recordSlice';
import type { PlainRecord } from '@/helpers/records';
import { log } from '@/log';
import { createReducer } from '@/store/createReducer';

import type { AtomModuleDataAction } from './atomModuleDataActions';
import type { AtomModuleListAction } from './atomModuleListActions';
import { MODULE_PAGE_FIELDS, type ModulePageFields, modulePageRoles, recordAnswered, savedIdOr } from './moduleSlice';

/**
 * The page without the rows whose `key` field is identical to `id` (the text "12" is not the
 * number 12), in their order. The list creator of the same name asks the slice for it.
 */
export const updateAtomModuleList = removeByKey;

export interface AtomModuleListState extends ModulePageFields {
  moduleDataList: PlainRecord[];
  moduleDataName: string;
}

export const atomModuleListInitialState: AtomModuleListState = {
  ...MODULE_PAGE_FIELDS,
  moduleDataList: [],
  moduleDataName: '',
};

const atomModuleListRoles = modulePageRoles<AtomModuleListState, 'moduleDataList'>('moduleDataList', {
  moduleDataList: [],
  moduleDataName: '',
});

export const atomModuleListReducer = createReducer<AtomModuleListState, AtomModuleListAction>(
  atomModuleListInitialState,
  {
    ATOM_MODULE_LIST_REQUEST: atomModuleListRoles.request,
    ATOM_MODULE_LIST_RESPONSE: atomModuleListRoles.response,
    ATOM_MODULE_LIST_DELETE: atomModuleListRoles.remove,
    UPDATE_ATOM_MODULE_LIST: atomModuleListRoles.update,
    LOAD_NEW_MODULE_LIST: atomModuleListRoles.load,
  },
);

/**
 * The record being edited (a list row, the fetched record, a save's payload or the saved record),
 * the module's select answer and the outcome of the last fetch or save: the masters' record shape.
 */
export type AtomModuleDataState = RecordState;

export const atomModuleDataInitialState: AtomModuleDataState = recordInitialState();

export const atomModuleDataReducer = createReducer<AtomModuleDataState, AtomModuleDataAction>(
  atomModuleDataInitialState,
  {
    ATOM_MODULE_SELECT_REQUEST: (state, a) => ({ ...state, module: a.module, isLoading: true }),
    ATOM_MODULE_SELECT_RESPONSE: (state, a) => ({ ...state, moduleSelectData: a.moduleSelectData, isLoading: false }),
    // From here on `id` is the record being opened; its answer never changes it.
    ATOM_MODULE_DATA_REQUEST: (state, a) => ({ ...state, module: a.module, id: a.id, isLoading: true }),
    ATOM_MODULE_DATA_RESPONSE: (state, a) => recordAnswered(state, a, () => ({ moduleData: a.moduleData ?? {} })),
    // While the save runs the slice holds its payload.
    ATOM_MODULE_SAVE_REQUEST: (state, a) => ({ ...state, module: a.module, moduleData: a.moduleData, isLoading: true }),
    ATOM_MODULE_SAVE_RESPONSE: (state, a) =>
      recordAnswered(state, a, () => ({ id: savedIdOr(state.id, a.id), moduleData: a.moduleData ?? {} })),
    UPDATE_ATOM_MODULE_DATA: (state, a) => ({
      ...state,
      id: a.payload.id,
      module: a.payload.module,
      moduleData: a.payload.atomModuleData,
    }),
    UPDATE_ATOM_MODULE_SELECT: (state, a) => {
      log.info('WHATS INSIDE UPDATE_ATOM_MODULE_DATA', a);
      return { ...state, moduleSelectData: a.payload.selectData };
    },
    // The module and its select lists stay.
    CLEAR_ATOM_MODULE_DATA: (state, a) => {
      const { id, atomModuleData, status, message, error, edit } = a.payload;
      return { ...state, id, moduleData: atomModuleData, status, message, error, edit };
    },
    CLEAR_ATOM_MODULE_MESSAGE: (state, a) => ({ ...state, message: a.payload.message }),
  },
);
