// The about page watcher: the fetch runs under the loader.
import { all, call, put } from 'redux-saga/effects';

import { fetchPage } from '@/api/page';
import { ABOUT_REQUEST } from '@/store/actionTypes';
import type { Action } from '@/store/createReducer';
import { hideLoader, showLoader } from '@/store/loader';
import { handOver } from '@/store/responseController';
import type { ApiResult } from '@/store/responses';
import { watch } from '@/store/watch';

export function* aboutAsync(action: Action): Generator<unknown, void, unknown> {
  yield put(showLoader());
  try {
    const result = (yield call(fetchPage, action.id as number)) as ApiResult;
    yield* handOver(result, ABOUT_REQUEST, { noEmptyFallback: true });
  } finally {
    yield put(hideLoader());
  }
}

export function* aboutSagas(): Generator<unknown, void, unknown> {
  yield all([watch(ABOUT_REQUEST, aboutAsync)]);
}
