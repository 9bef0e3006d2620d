// The owner record watchers: select lists, record fetch and save.
import { all, call } from 'redux-saga/effects';

import { fetchAtomModuleApi, fetchAtomModuleData, fetchAtomModuleSave } from '@/api/modules';
import { OWNER_MODULE_DATA_REQUEST, OWNER_MODULE_SAVE_REQUEST, OWNER_MODULE_SELECT_REQUEST } from '@/store/actionTypes';
import type { Action } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import type { ApiResult } from '@/store/responses';
import { watch } from '@/store/watch';

export function* ownerSelectAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchAtomModuleApi, action.module as string)) as ApiResult;
  yield* handOver(result, OWNER_MODULE_SELECT_REQUEST);
}

export function* ownerDataAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchAtomModuleData, action.module as string, action.id as number)) as ApiResult;
  yield* handOver(result, OWNER_MODULE_DATA_REQUEST);
}

export function* ownerSaveAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(
    fetchAtomModuleSave,
    action.module as string,
    action.moduleData as Record<string, unknown>,
  )) as ApiResult;
  yield* handOver(result, OWNER_MODULE_SAVE_REQUEST);
}

export function* ownerDataSagas(): Generator<unknown, void, unknown> {
  yield all([
    watch(OWNER_MODULE_SELECT_REQUEST, ownerSelectAsync),
    watch(OWNER_MODULE_DATA_REQUEST, ownerDataAsync),
    watch(OWNER_MODULE_SAVE_REQUEST, ownerSaveAsync),
  ]);
}
