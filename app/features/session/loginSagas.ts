// The session's watchers: login and logout requests.
import { all, call, put } from 'redux-saga/effects';

import { loginUser, logoutUser } from '@/api/session';
import { log } from '@/log';
import { LOGIN_REQUEST, LOGOUT_REQUEST } from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';

import { type loginCreators, sessionOf } from './loginActions';
import { loginVerdict } from './loginHandlers';
import { afterUserDataReset, belongsToOther, keepDataOwner, readDataOwner, resetUserData } from './userData';

type LoginRequest = ReturnType<(typeof loginCreators)['requestLogin']>;
type LogoutRequest = ReturnType<(typeof loginCreators)['requestLogout']>;

export function* loginRequestAsync(action: LoginRequest): Effects {
  const result = yield* callApi(loginUser, action.username, action.password, action.deviceID);
  // Another user's data goes before the answer is handed over, so Home never shows it.
  const owner = (yield call(readDataOwner)) as string | null;
  const answer = 'error' in result && result.error ? undefined : (result.response ?? undefined);
  const userId = sessionOf(answer).userId;
  if (loginVerdict(answer, answer?.status).isLoggedIn && belongsToOther(owner, userId)) {
    yield put(resetUserData());
    afterUserDataReset();
    yield call(keepDataOwner, userId);
  }
  yield* handOver(result, LOGIN_REQUEST);
}

export function* logoutRequestAsync(_action: LogoutRequest): Effects {
  // The marker brackets the session token, which is always empty and never logged.
  log.info('-------------->', '<-----------------');
  const result = yield* callApi(logoutUser);
  yield* handOver(result, LOGOUT_REQUEST);
}

export function* loginSagas(): Effects {
  yield all([watch(LOGIN_REQUEST, loginRequestAsync), watch(LOGOUT_REQUEST, logoutRequestAsync)]);
}
