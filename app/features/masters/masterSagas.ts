// The master watchers: a list family's list request and list delete, a record family's select,
// fetch and save. Each worker hands its answer to the controller under its request's type.
import { all } from 'redux-saga/effects';

import type { ApiResult, Id } from '@/api';
import { fetchAtomModuleApi, fetchAtomModuleData, fetchAtomModuleSave } from '@/api/modules';
import { callApi } from '@/store/callApi';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';
import { deleteWithLoader } from '@/store/workers';

import { type ListPrefix, type ListRemove, type ListRequest, listTypes } from './listActions';
import { type RecordPrefix, type RecordRoles, recordTypes } from './recordActions';

/** A watched list's server calls and what the kit's delete names besides the id. */
export interface ListCalls<P extends ListPrefix, N extends string, M extends string = string> {
  prefix: P;
  name: N;
  module: M;
  /** The field that holds the record's id. */
  keyField: string;
  fetchList: (name: string, start: number, limit: number) => Promise<ApiResult>;
  /** The list-delete function: the record's id alone. */
  removeList: (id: Id) => Promise<ApiResult>;
}

export function listWatchers<P extends ListPrefix, N extends string>(row: ListCalls<P, N>) {
  const types = listTypes(row.prefix);
  // The kit's delete names module and field too; a master's delete function takes the id alone.
  const removeById = (_module: string, _field: string, id: Id) => row.removeList(id);

  function* listAsync(action: ListRequest<P, N>): Effects {
    const result = yield* callApi(row.fetchList, action[row.name], action.start, action.limit);
    yield* handOver(result, types.request);
  }

  function* deleteListAsync(action: ListRemove<P>): Effects {
    yield* deleteWithLoader(removeById, { type: action.type, module: row.module, field: row.keyField, id: action.id });
  }

  function* listSagas(): Effects {
    yield all([watch(types.request, listAsync), watch(types.remove, deleteListAsync)]);
  }

  return { listAsync, deleteListAsync, listSagas };
}

export function recordWatchers<P extends RecordPrefix>(prefix: P) {
  type Role<R extends keyof RecordRoles<P, string>> = RecordRoles<P, string>[R];
  const types = recordTypes(prefix);

  function* selectAsync(action: Role<'selectRequest'>): Effects {
    const result = yield* callApi(fetchAtomModuleApi, action.module);
    yield* handOver(result, types.selectRequest);
  }

  function* dataAsync(action: Role<'dataRequest'>): Effects {
    const result = yield* callApi(fetchAtomModuleData, action.module, action.id);
    yield* handOver(result, types.dataRequest);
  }

  function* saveAsync(action: Role<'saveRequest'>): Effects {
    const result = yield* callApi(fetchAtomModuleSave, action.module, action.moduleData);
    yield* handOver(result, types.saveRequest);
  }

  function* dataSagas(): Effects {
    yield all([
      watch(types.selectRequest, selectAsync),
      watch(types.dataRequest, dataAsync),
      watch(types.saveRequest, saveAsync),
    ]);
  }

  return { selectAsync, dataAsync, saveAsync, dataSagas };
}
