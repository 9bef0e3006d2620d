// The extension-module watchers: the list's page and delete, the record's select lists, fetch and
// save. Each worker hands its answer to the controller under its request's type.
import { all, select } from 'redux-saga/effects';

import {
  deleteAtomModuleList as deleteAtomModuleRecord,
  fetchAtomModuleApi,
  fetchAtomModuleData,
  fetchAtomModuleList,
  fetchAtomModuleSave,
} from '@/api/modules';
import { hasOwn } from '@/helpers/records';
import { log } from '@/log';
import {
  ATOM_MODULE_DATA_REQUEST,
  ATOM_MODULE_LIST_DELETE,
  ATOM_MODULE_LIST_REQUEST,
  ATOM_MODULE_SAVE_REQUEST,
  ATOM_MODULE_SELECT_REQUEST,
} from '@/store/actionTypes';
import { type Effects, watch } from '@/store/watch';
import { deleteWithLoader } from '@/store/workers';

import type { atomModuleDataCreators } from './atomModuleDataActions';
import type { atomModuleListCreators } from './atomModuleListActions';
import type { AtomModuleListState } from './atomModuleSlices';
import { serveModule } from './moduleSagas';
import { isExtensionId } from './packages';

type ListCreators = typeof atomModuleListCreators;
type DataCreators = typeof atomModuleDataCreators;

export function* atomModuleListAsync(action: ReturnType<ListCreators['requestAtomModuleList']>): Effects {
  yield* serveModule(action.type, fetchAtomModuleList, action.module, action.searchData, action.start, action.limit);
}

const shownList = (state: { atomModuleListReducer: AtomModuleListState }) => state.atomModuleListReducer;

/**
 * The delete action names the record alone: it goes to the module the list shows, on the plural
 * services when the list asks them (its search data holds `multiple`), with the loader shown.
 */
export function* deleteAtomModuleListAsync(action: ReturnType<ListCreators['deleteAtomModuleList']>): Effects {
  const list = (yield select(shownList)) as AtomModuleListState;
  if (!isExtensionId(list.module)) {
    log.warn('No module to delete the record of', action.id);
    return;
  }
  const plural = hasOwn(list.searchData, 'multiple');
  yield* deleteWithLoader((name, _field, id) => deleteAtomModuleRecord(name, id, plural), {
    type: action.type,
    module: list.module,
    field: '',
    id: action.id,
  });
}

export function* atomModuleListSagas(): Effects {
  yield all([
    watch(ATOM_MODULE_LIST_REQUEST, atomModuleListAsync),
    watch(ATOM_MODULE_LIST_DELETE, deleteAtomModuleListAsync),
  ]);
}

export function* atomModuleSelectAsync(action: ReturnType<DataCreators['requestAtomModuleSelect']>): Effects {
  yield* serveModule(action.type, fetchAtomModuleApi, action.module);
}

export function* atomModuleDataAsync(action: ReturnType<DataCreators['requestAtomModuleData']>): Effects {
  yield* serveModule(action.type, fetchAtomModuleData, action.module, action.id);
}

export function* atomModuleSaveAsync(action: ReturnType<DataCreators['requestAtomModuleSave']>): Effects {
  yield* serveModule(action.type, fetchAtomModuleSave, action.module, action.moduleData);
}

export function* atomModuleDataSagas(): Effects {
  yield all([
    watch(ATOM_MODULE_SELECT_REQUEST, atomModuleSelectAsync),
    watch(ATOM_MODULE_DATA_REQUEST, atomModuleDataAsync),
    watch(ATOM_MODULE_SAVE_REQUEST, atomModuleSaveAsync),
  ]);
}
