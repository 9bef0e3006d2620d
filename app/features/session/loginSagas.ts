// The session's watchers: login and logout requests.
import { all, call } from 'redux-saga/effects';

import { loginUser, logoutUser } from '@/api/session';
import { log } from '@/log';
import { LOGIN_REQUEST, LOGOUT_REQUEST } from '@/store/actionTypes';
import type { Action } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import type { ApiResult } from '@/store/responses';
import { watch } from '@/store/watch';

export function* loginRequestAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(
    loginUser,
    action.username as string,
    action.password as string,
    action.deviceID as string,
  )) as ApiResult;
  yield* handOver(result, LOGIN_REQUEST);
}

export function* logoutRequestAsync(_action: Action): Generator<unknown, void, unknown> {
  // The marker brackets the session token, which is always empty and never logged.
  log.info('-------------->', '<-----------------');
  const result = (yield call(logoutUser)) as ApiResult;
  yield* handOver(result, LOGOUT_REQUEST);
}

export function* loginSagas(): Generator<unknown, void, unknown> {
  yield all([watch(LOGIN_REQUEST, loginRequestAsync), watch(LOGOUT_REQUEST, logoutRequestAsync)]);
}
