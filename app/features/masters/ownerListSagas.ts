// The owner list watchers: the list request and the list delete.
import { all, call, put } from 'redux-saga/effects';

import { deleteOwnerList, fetchOwnerList } from '@/api/masters';
import { OWNER_LIST_DELETE, OWNER_LIST_REQUEST } from '@/store/actionTypes';
import type { Action } from '@/store/createReducer';
import { hideLoader, showLoader } from '@/store/loader';
import { handOver } from '@/store/responseController';
import type { ApiResult } from '@/store/responses';
import { watch } from '@/store/watch';

export function* ownerListAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(
    fetchOwnerList,
    action.ownerName as string,
    action.start as number,
    action.limit as number,
  )) as ApiResult;
  yield* handOver(result, OWNER_LIST_REQUEST);
}

export function* deleteOwnerListAsync(action: Action): Generator<unknown, void, unknown> {
  yield put(showLoader());
  try {
    const result = (yield call(deleteOwnerList, action.id as number)) as ApiResult;
    yield* handOver(result, OWNER_LIST_DELETE);
  } finally {
    yield put(hideLoader());
  }
}

export function* ownerListSagas(): Generator<unknown, void, unknown> {
  yield all([watch(OWNER_LIST_REQUEST, ownerListAsync), watch(OWNER_LIST_DELETE, deleteOwnerListAsync)]);
}
