// The owner list watchers: the list request and the list delete.
import { all, put } from 'redux-saga/effects';

import { deleteOwnerList, fetchOwnerList } from '@/api/masters';
import { OWNER_LIST_DELETE, OWNER_LIST_REQUEST } from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { hideLoader, showLoader } from '@/store/loader';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';

export function* ownerListAsync(action: UnknownAction): Effects {
  const result = yield* callApi(
    fetchOwnerList,
    action.ownerName as string,
    action.start as number,
    action.limit as number,
  );
  yield* handOver(result, OWNER_LIST_REQUEST);
}

export function* deleteOwnerListAsync(action: UnknownAction): Effects {
  yield put(showLoader());
  try {
    const result = yield* callApi(deleteOwnerList, action.id as number);
    yield* handOver(result, OWNER_LIST_DELETE);
  } finally {
    yield put(hideLoader());
  }
}

export function* ownerListSagas(): Effects {
  yield all([watch(OWNER_LIST_REQUEST, ownerListAsync), watch(OWNER_LIST_DELETE, deleteOwnerListAsync)]);
}
