// The forgotten-password watcher.
import { all, call } from 'redux-saga/effects';

import { forgotRequest } from '@/api/session';
import { log } from '@/log';
import { FORGOT_REQUEST } from '@/store/actionTypes';
import { type ApiOutcome, callApi } from '@/store/callApi';
import { controlledStates, handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';

import type { forgotCreators } from './forgotActions';

export function* forgotRequestAsync(action: ReturnType<(typeof forgotCreators)['requestForgot']>): Effects {
  let result: ApiOutcome;
  try {
    // A refused request comes back as the client's failure, whose `response` is the refused answer.
    result = yield* callApi(forgotRequest, action.email);
  } catch (error) {
    // The screen stays disabled until a response comes: a call that throws counts as no answer.
    log.error('forgotRequestAsync', error);
    yield call(controlledStates, undefined, FORGOT_REQUEST, 500);
    return;
  }
  yield* handOver(result, FORGOT_REQUEST);
}

export function* forgotSagas(): Effects {
  yield all([watch(FORGOT_REQUEST, forgotRequestAsync)]);
}
