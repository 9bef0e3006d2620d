// The vehicle list watchers: the list request and the list delete.
import { all, put } from 'redux-saga/effects';

import { deleteVehicleList, fetchVehicleList } from '@/api/masters';
import { VEHICLE_LIST_DELETE, VEHICLE_LIST_REQUEST } from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { hideLoader, showLoader } from '@/store/loader';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';

export function* vehicleListAsync(action: UnknownAction): Effects {
  const result = yield* callApi(
    fetchVehicleList,
    action.vehicleName as string,
    action.start as number,
    action.limit as number,
  );
  yield* handOver(result, VEHICLE_LIST_REQUEST);
}

export function* deleteVehicleListAsync(action: UnknownAction): Effects {
  yield put(showLoader());
  try {
    const result = yield* callApi(deleteVehicleList, action.id as number);
    yield* handOver(result, VEHICLE_LIST_DELETE);
  } finally {
    yield put(hideLoader());
  }
}

export function* vehicleListSagas(): Effects {
  yield all([watch(VEHICLE_LIST_REQUEST, vehicleListAsync), watch(VEHICLE_LIST_DELETE, deleteVehicleListAsync)]);
}
