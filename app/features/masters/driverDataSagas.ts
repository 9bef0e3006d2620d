// The driver record watchers: select lists, record fetch and save.
import { all, call } from 'redux-saga/effects';

import { fetchAtomModuleApi, fetchAtomModuleData, fetchAtomModuleSave } from '@/api/modules';
import {
  DRIVER_MODULE_DATA_REQUEST,
  DRIVER_MODULE_SAVE_REQUEST,
  DRIVER_MODULE_SELECT_REQUEST,
} from '@/store/actionTypes';
import type { Action } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import type { ApiResult } from '@/store/responses';
import { watch } from '@/store/watch';

export function* driverSelectAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchAtomModuleApi, action.module as string)) as ApiResult;
  yield* handOver(result, DRIVER_MODULE_SELECT_REQUEST);
}

export function* driverDataAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchAtomModuleData, action.module as string, action.id as number)) as ApiResult;
  yield* handOver(result, DRIVER_MODULE_DATA_REQUEST);
}

export function* driverSaveAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(
    fetchAtomModuleSave,
    action.module as string,
    action.moduleData as Record<string, unknown>,
  )) as ApiResult;
  yield* handOver(result, DRIVER_MODULE_SAVE_REQUEST);
}

export function* driverDataSagas(): Generator<unknown, void, unknown> {
  yield all([
    watch(DRIVER_MODULE_SELECT_REQUEST, driverSelectAsync),
    watch(DRIVER_MODULE_DATA_REQUEST, driverDataAsync),
    watch(DRIVER_MODULE_SAVE_REQUEST, driverSaveAsync),
  ]);
}
