// The vehicle list watchers: the list request and the list delete.
import { all, call, put } from 'redux-saga/effects';

import { deleteVehicleList, fetchVehicleList } from '@/api/masters';
import { VEHICLE_LIST_DELETE, VEHICLE_LIST_REQUEST } from '@/store/actionTypes';
import type { Action } from '@/store/createReducer';
import { hideLoader, showLoader } from '@/store/loader';
import { handOver } from '@/store/responseController';
import type { ApiResult } from '@/store/responses';
import { watch } from '@/store/watch';

export function* vehicleListAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(
    fetchVehicleList,
    action.vehicleName as string,
    action.start as number,
    action.limit as number,
  )) as ApiResult;
  yield* handOver(result, VEHICLE_LIST_REQUEST);
}

export function* deleteVehicleListAsync(action: Action): Generator<unknown, void, unknown> {
  yield put(showLoader());
  try {
    const result = (yield call(deleteVehicleList, action.id as number)) as ApiResult;
    yield* handOver(result, VEHICLE_LIST_DELETE);
  } finally {
    yield put(hideLoader());
  }
}

export function* vehicleListSagas(): Generator<unknown, void, unknown> {
  yield all([watch(VEHICLE_LIST_REQUEST, vehicleListAsync), watch(VEHICLE_LIST_DELETE, deleteVehicleListAsync)]);
}
