// The about page watcher: the fetch runs under the loader.
import { all, put } from 'redux-saga/effects';

import { fetchPage } from '@/api/page';
import { ABOUT_REQUEST } from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import { hideLoader, showLoader } from '@/store/loader';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';

import type { aboutCreators } from './aboutActions';

/**
 * Shows the loader once and hides it once. The `finally` also runs when the call or the handover
 * throws or the saga is cancelled; without it the loader count would stay raised after such an
 * end.
 */
export function* aboutAsync(action: ReturnType<(typeof aboutCreators)['requestAbout']>): Effects {
  yield put(showLoader());
  try {
    const result = yield* callApi(fetchPage, action.id);
    yield* handOver(result, ABOUT_REQUEST, { noEmptyFallback: true });
  } finally {
    yield put(hideLoader());
  }
}

export function* aboutSagas(): Effects {
  // Registers the worker for the about request only.
  yield all([watch(ABOUT_REQUEST, aboutAsync)]);
}
