// The driver list watchers: the list request and the list delete.
import { all, put } from 'redux-saga/effects';

import { deleteDriverList, fetchDriverList } from '@/api/masters';
import { DRIVER_LIST_DELETE, DRIVER_LIST_REQUEST } from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { hideLoader, showLoader } from '@/store/loader';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';

export function* driverListAsync(action: UnknownAction): Effects {
  const result = yield* callApi(
    fetchDriverList,
    action.driverName as string,
    action.start as number,
    action.limit as number,
  );
  yield* handOver(result, DRIVER_LIST_REQUEST);
}

export function* deleteDriverListAsync(action: UnknownAction): Effects {
  yield put(showLoader());
  try {
    const result = yield* callApi(deleteDriverList, action.id as number);
    yield* handOver(result, DRIVER_LIST_DELETE);
  } finally {
    yield put(hideLoader());
  }
}

export function* driverListSagas(): Effects {
  yield all([watch(DRIVER_LIST_REQUEST, driverListAsync), watch(DRIVER_LIST_DELETE, deleteDriverListAsync)]);
}
