// The forgotten-password watcher.
import { all, call } from 'redux-saga/effects';

import { forgotRequest } from '@/api/session';
import { log } from '@/log';
import { FORGOT_REQUEST } from '@/store/actionTypes';
import type { Action } from '@/store/createReducer';
import { controlledStates, handOver } from '@/store/responseController';
import type { ApiResult } from '@/store/responses';
import { watch } from '@/store/watch';

export function* forgotRequestAsync(action: Action): Generator<unknown, void, unknown> {
  let result: ApiResult;
  try {
    // A refused request comes back as the client's failure, whose `response` is the refused answer.
    result = (yield call(forgotRequest, action.email as string)) as ApiResult;
  } catch (error) {
    // The screen stays disabled until a response comes: a call that throws counts as no answer.
    log.error('forgotRequestAsync', error);
    yield call(controlledStates, undefined, FORGOT_REQUEST, 500);
    return;
  }
  yield* handOver(result, FORGOT_REQUEST);
}

export function* forgotSagas(): Generator<unknown, void, unknown> {
  yield all([watch(FORGOT_REQUEST, forgotRequestAsync)]);
}
