// The sign-up watcher. The record, password included, goes only into the request's body.
import { all } from 'redux-saga/effects';

import { type RecordData, signUpCustomer } from '@/api';
import { SIGNUP_REQUEST } from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';

export function* signUpRequestAsync(action: UnknownAction): Effects {
  const result = yield* callApi(signUpCustomer, action.profile as RecordData);
  yield* handOver(result, SIGNUP_REQUEST);
}

export function* signUpSagas(): Effects {
  yield all([watch(SIGNUP_REQUEST, signUpRequestAsync)]);
}
