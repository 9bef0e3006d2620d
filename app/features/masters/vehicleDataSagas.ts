// The vehicle record watchers: select lists, record fetch and save.
import { all, call } from 'redux-saga/effects';

import { fetchAtomModuleApi, fetchAtomModuleData, fetchAtomModuleSave } from '@/api/modules';
import {
  VEHICLE_MODULE_DATA_REQUEST,
  VEHICLE_MODULE_SAVE_REQUEST,
  VEHICLE_MODULE_SELECT_REQUEST,
} from '@/store/actionTypes';
import type { Action } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import type { ApiResult } from '@/store/responses';
import { watch } from '@/store/watch';

export function* vehicleSelectAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchAtomModuleApi, action.module as string)) as ApiResult;
  yield* handOver(result, VEHICLE_MODULE_SELECT_REQUEST);
}

export function* vehicleDataAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchAtomModuleData, action.module as string, action.id as number)) as ApiResult;
  yield* handOver(result, VEHICLE_MODULE_DATA_REQUEST);
}

export function* vehicleSaveAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(
    fetchAtomModuleSave,
    action.module as string,
    action.moduleData as Record<string, unknown>,
  )) as ApiResult;
  yield* handOver(result, VEHICLE_MODULE_SAVE_REQUEST);
}

export function* vehicleDataSagas(): Generator<unknown, void, unknown> {
  yield all([
    watch(VEHICLE_MODULE_SELECT_REQUEST, vehicleSelectAsync),
    watch(VEHICLE_MODULE_DATA_REQUEST, vehicleDataAsync),
    watch(VEHICLE_MODULE_SAVE_REQUEST, vehicleSaveAsync),
  ]);
}
