// The driver list watchers: the list request and the list delete.
import { all, call, put } from 'redux-saga/effects';

import { deleteDriverList, fetchDriverList } from '@/api/masters';
import { DRIVER_LIST_DELETE, DRIVER_LIST_REQUEST } from '@/store/actionTypes';
import type { Action } from '@/store/createReducer';
import { hideLoader, showLoader } from '@/store/loader';
import { handOver } from '@/store/responseController';
import type { ApiResult } from '@/store/responses';
import { watch } from '@/store/watch';

export function* driverListAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(
    fetchDriverList,
    action.driverName as string,
    action.start as number,
    action.limit as number,
  )) as ApiResult;
  yield* handOver(result, DRIVER_LIST_REQUEST);
}

export function* deleteDriverListAsync(action: Action): Generator<unknown, void, unknown> {
  yield put(showLoader());
  try {
    const result = (yield call(deleteDriverList, action.id as number)) as ApiResult;
    yield* handOver(result, DRIVER_LIST_DELETE);
  } finally {
    yield put(hideLoader());
  }
}

export function* driverListSagas(): Generator<unknown, void, unknown> {
  yield all([watch(DRIVER_LIST_REQUEST, driverListAsync), watch(DRIVER_LIST_DELETE, deleteDriverListAsync)]);
}
